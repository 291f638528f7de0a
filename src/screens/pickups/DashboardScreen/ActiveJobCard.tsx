/*
 * Shows a collector the job in progress: its status, title, address, price and links back into it.
 * The job and locale come from the parent, and the card neither loads nor changes anything; both
 * actions are plain navigation. The locale goes into the link paths, while the texts come from the
 * language provider.
 */
import type { Job } from '@/domain/job';
import { TRACKABLE_JOB_STATUSES } from '@/domain/jobStatusGroups';
import { isStatusIn } from '@/domain/jobStatus';
import { paths, type Locale } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { formatFcfa } from '@/i18n/formatNumber';
import { ButtonLink } from '@/ui/controls/ButtonLink';
import { StatusBadge } from '@/ui/StatusBadge';
import { CARD_CLASSES, MUTED_TEXT } from './dashboardClasses';

/** The collector's pickup under way, with the way back into it. */
export function ActiveJobCard({ job, locale }: { job: Job; locale: Locale }) {
  const { t } = useLanguage();
  // The address line is left out when it is null or empty. The link to the job is present for
  // every status, but the navigate link only for those in `TRACKABLE_JOB_STATUSES`, so changing
  // that group changes this card too.
  return (
    <section aria-labelledby="active-job-title" className={`${CARD_CLASSES} border-brand`}>
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h2 id="active-job-title" className="font-bold text-ink dark:text-night-ink">
          {t('collector.activePickupTitle')}
        </h2>
        <StatusBadge status={job.status} fallback={job.status_display} />
      </div>
      <p className="mt-2 font-semibold text-ink dark:text-night-ink">{job.title}</p>
      {job.address ? <p className={`text-sm ${MUTED_TEXT}`}>{job.address}</p> : null}
      <p className={`mt-2 text-xs ${MUTED_TEXT}`}>{t('job.youCollect')}</p>
      <p className="text-lg font-bold text-ink dark:text-night-ink">{formatFcfa(job.price)}</p>
      <div className="mt-3 flex flex-wrap gap-2">
        <ButtonLink to={paths.job(locale, job.id)} size="sm" className="min-h-11">
          {t('collector.continueJob')}
        </ButtonLink>
        {isStatusIn(TRACKABLE_JOB_STATUSES, job.status) ? (
          <ButtonLink to={paths.jobTrack(locale, job.id)} variant="outline" size="sm" className="min-h-11">
            {t('job.navigate')}
          </ButtonLink>
        ) : null}
      </div>
    </section>
  );
}
