/*
 * Draws one repeating pickup as a list item: its linked title, the address if there is one, the
 * repetition, the price and a stop button. It keeps no state of its own: the parent says through
 * `stopping` whether the button waits, and a press goes back up through `onStop`.
 */
import { Link } from 'react-router';
import type { Job } from '@/domain/job';
import { recurrenceLabel } from '@/domain/vocabularyLabels';
import { useLanguage } from '@/i18n/LanguageProvider';
import { formatFcfa } from '@/i18n/formatNumber';
import { Button } from '@/ui/controls/Button';

interface RecurringPickupCardProps {
  job: Job;
  to: string;
  /**
   * True while this pickup's own stop request is under way; the button is then disabled, so a
   * second press cannot send it again.
   */
  stopping: boolean;
  /**
   * Called straight from the press: the confirmation question is left to the caller.
   */
  onStop: () => void;
}

export function RecurringPickupCard({ job, to, stopping, onStop }: RecurringPickupCardProps) {
  const { t } = useLanguage();
  return (
    <li className="rounded-2xl border border-line bg-surface p-4 shadow-card dark:border-night-line dark:bg-night-raised">
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <Link to={to} className="font-bold text-ink underline-offset-2 hover:underline dark:text-night-ink">
            {job.title}
          </Link>
          {job.address ? <p className="truncate text-sm text-ink-muted dark:text-night-ink-muted">{job.address}</p> : null}
          <p className="mt-1 text-sm font-semibold text-brand-darker dark:text-brand">
            {recurrenceLabel(job.recurrence, t, job.recurrence_display)}
          </p>
        </div>
        <p className="shrink-0 font-bold text-ink dark:text-night-ink">{formatFcfa(job.price)}</p>
      </div>
      <Button variant="danger" fullWidth className="mt-3" onClick={onStop} disabled={stopping}>
        {stopping ? t('recurring.stopping') : t('recurring.stop')}
      </Button>
    </li>
  );
}
