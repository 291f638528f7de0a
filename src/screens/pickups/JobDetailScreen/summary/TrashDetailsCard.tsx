/*
 * Lists the bags of a pickup and, below them, the price to be paid in cash. The rows come from
 * trashRows, which returns at least one, so the list is not empty even for a record without lines:
 * 3 bags of 50 litres kept only on the job itself read "3× 50L". The price comes from jobPrice and
 * is one sum for the whole pickup, not one for each row.
 */
import { Package } from 'lucide-react';
import { jobPrice } from '@/domain/jobViewer';
import { priorityLabel, trashTypeLabel } from '@/domain/vocabularyLabels';
import { useLanguage } from '@/i18n/LanguageProvider';
import { formatFcfa } from '@/i18n/formatNumber';
import { trashRows } from './trashRows';
import { useJobDetail } from '../JobDetailContext';

/** What is to be collected, line by line, and the cash that changes hands at the gate. */
export function TrashDetailsCard() {
  // isOwner changes only the wording, paying or collecting; both sides see the same amount.
  const { job, isOwner } = useJobDetail();
  const { t } = useLanguage();
  // The priority belongs to the pickup, not to a line, so it is worked out once and repeated on
  // each row. An empty label leaves the row without it.
  const priority = priorityLabel(job.priority, t, job.priority_display);

  return (
    <section className="rounded-3xl border border-line bg-surface p-4 shadow-card dark:border-night-line dark:bg-night-raised sm:p-5">
      <h2 className="mb-3 flex items-center gap-2 text-base font-bold text-ink dark:text-night-ink">
        <Package aria-hidden="true" className="h-5 w-5 text-brand-dark dark:text-brand" />
        {t('job.trashDetails')}
      </h2>
      <ul className="divide-y divide-line dark:divide-night-line">
        {trashRows(job).map((line, index) => (
          <li key={index} className="flex items-center justify-between gap-3 py-2.5">
            <div className="min-w-0">
              <p className="font-semibold text-ink dark:text-night-ink">
                {line.bag_count}× {line.bag_size_liters}L
              </p>
              <p className="text-sm text-ink-muted dark:text-night-ink-muted">{trashTypeLabel(line.trash_type, t)}</p>
            </div>
            {priority ? <span className="shrink-0 text-sm font-medium text-ink-muted dark:text-night-ink-muted">{priority}</span> : null}
          </li>
        ))}
      </ul>
      <div className="mt-3 flex items-center justify-between gap-3 rounded-2xl bg-brand-muted px-4 py-3 dark:bg-brand/10">
        <div className="min-w-0">
          <p className="font-semibold text-ink dark:text-night-ink">{t(isOwner ? 'job.youPayAtPickup' : 'job.youCollectAtPickup')}</p>
          <p className="text-sm text-ink-muted dark:text-night-ink-muted">{t(isOwner ? 'job.cashToCollector' : 'job.cashFromOwner')}</p>
        </div>
        <p className="shrink-0 text-lg font-bold text-brand-dark dark:text-brand">{formatFcfa(jobPrice(job))}</p>
      </div>
    </section>
  );
}
