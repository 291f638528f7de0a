/*
 * Shows a closing card with an icon, a heading and a link back to the pickup, all drawn from the
 * job it is given.
 */
import { CircleCheck, CircleX } from 'lucide-react';
import type { Job } from '@/domain/job';
import { useLanguage } from '@/i18n/LanguageProvider';
import { ButtonLink } from '@/ui/controls/ButtonLink';

/** In place of the map once the pickup is over: nothing is left to follow. */
export function TrackingEndCard({ job, jobPath }: { job: Job; jobPath: string }) {
  const { t } = useLanguage();
  // Only this status is told apart: a finished status added later would get the green check and
  // the all-done heading.
  const cancelled = job.status === 'cancelled';
  // The capital letter matters, since JSX reads a lowercase tag as an HTML element.
  const Icon = cancelled ? CircleX : CircleCheck;
  return (
    <main className="flex min-h-dvh items-center justify-center bg-surface-grey p-4 dark:bg-night-page">
      <div className="w-full max-w-sm rounded-3xl bg-surface p-6 text-center shadow-card dark:bg-night-raised">
        <Icon aria-hidden="true" className={cancelled ? 'mx-auto h-12 w-12 text-danger' : 'mx-auto h-12 w-12 text-success'} />
        <h1 className="mt-3 text-lg font-bold text-ink dark:text-night-ink">
          {cancelled ? t('tracking.wasCancelled') : t('tracking.allDone')}
        </h1>
        {job.status_display ? <p className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">{job.status_display}</p> : null}
        <ButtonLink to={jobPath} fullWidth className="mt-5">
          {t('tracking.seePickup')}
        </ButtonLink>
      </div>
    </main>
  );
}
