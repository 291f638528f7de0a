/*
 * Draws the form's title, place and price in one row, reading them from the form object it is
 * given and holding no state of its own.
 */
import { formatFcfa } from '@/i18n/formatNumber';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { MUTED_TEXT } from '../formClasses';
import type { JobForm } from '../state/useJobForm';

/** What is being sent, where to, and for how much, just above the send button. */
export function SummaryBar({ form }: { form: JobForm }) {
  const { t } = useLanguage();
  const { draft, pin } = form.state;
  // A typed address wins over the resolved label. One of only spaces trims to an empty text and
  // must fall through, so this needs || and not ??.
  const place = draft.address.trim() || pin.resolved?.label || t('createJob.pinReady');
  // The mode is tested first because a clearance also has a null price and would otherwise show
  // the dash.
  const price = form.mode === 'clearance' ? t('offers.byAgreement') : form.price === null ? '—' : formatFcfa(form.price);
  return (
    <section className="flex items-center justify-between gap-3 rounded-2xl bg-surface-grey p-3 dark:bg-night-overlay">
      <div className="min-w-0">
        <p className="truncate font-semibold text-ink dark:text-night-ink">{form.title}</p>
        <p className={cx('line-clamp-2 text-xs', MUTED_TEXT)}>{place}</p>
      </div>
      <p className="shrink-0 font-display font-bold tabular-nums text-brand-darker dark:text-brand">{price}</p>
    </section>
  );
}
