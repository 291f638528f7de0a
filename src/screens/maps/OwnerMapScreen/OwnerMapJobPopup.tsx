/*
 * Builds the card shown over the owner's map for one selected pickup. It only reads the job and
 * reports closing through onClose; the selection itself belongs to the caller. Lines whose data is
 * missing are left out or replaced by a waiting text, so a sparsely filled job still gives a
 * usable card. The price line and the link to the job are shown in all cases.
 */
import type { Job } from '@/domain/job';
import { MapPopupCard } from '@/map/markers/MapPopupCard';
import { jobPrice, showsPriceByAgreement } from '@/domain/jobViewer';
import { paths } from '@/domain/paths';
import { recurrenceLabel, trashTypeLabel } from '@/domain/vocabularyLabels';
import { useLanguage } from '@/i18n/LanguageProvider';
import { formatWeekdayTime } from '@/i18n/formatDate';
import { formatFcfa, formatFixed } from '@/i18n/formatNumber';
import { useLocale } from '@/i18n/useLocale';
import { ButtonLink } from '@/ui/controls/ButtonLink';
import { StatusBadge } from '@/ui/StatusBadge';

/** The owner's card for a tapped pickup. */
export function OwnerMapJobPopup({ job, onClose }: { job: Job; onClose: () => void }) {
  // The language drives number and date formats, while the locale below only builds the link.
  const { t, language } = useLanguage();
  const locale = useLocale();
  // Only a finite number counts as a rating; a text such as '4.66' becomes null and the star is
  // left out. Null is the marker for "no rating", so a rating of 0 is still shown, where a plain
  // truth test would hide it.
  const rating = typeof job.collector_rating === 'number' && Number.isFinite(job.collector_rating) ? job.collector_rating : null;
  // The bag line is tested against undefined and null, so a count of 0 still prints; a missing bag
  // size prints as 0L. Two 50-litre bags read "2×50L". The rating and the verified mark sit inside
  // the collector branch, so neither can appear while the pickup still waits for a collector.
  return (
    <MapPopupCard
      title={job.title}
      badge={<StatusBadge status={job.status} fallback={job.status_display} />}
      closeLabel={t('common.cancel')}
      onClose={onClose}
      widthClass="w-[215px]"
    >
      {job.total_bag_count !== undefined && job.total_bag_count !== null ? (
        <p className="flex flex-wrap items-center gap-1.5 text-xs text-ink-muted dark:text-night-ink-muted">
          {job.total_bag_count}×{job.primary_bag_size_liters ?? 0}L · {trashTypeLabel(job.trash_type, t)}
          {job.recurrence && job.recurrence !== 'none' ? (
            <span className="rounded-full bg-info-container px-1.5 py-0.5 font-semibold text-on-info-container dark:bg-info/15 dark:text-info-container">
              {recurrenceLabel(job.recurrence, t, job.recurrence_display)}
            </span>
          ) : null}
        </p>
      ) : null}
      <p className="text-xs text-ink-muted dark:text-night-ink-muted">
        {job.collector_username ? (
          <>
            @{job.collector_username}
            {rating !== null ? ` · ★${formatFixed(rating, 1, language)}` : null}
            {job.collector_verified ? (
              <span className="ml-1 font-semibold text-success dark:text-success-container">✓ {t('map.idVerified')}</span>
            ) : null}
          </>
        ) : (
          t('map.awaitingCollector')
        )}
      </p>
      {job.scheduled_at ? (
        <p className="text-xs text-ink-muted dark:text-night-ink-muted">
          {t('map.pickupBy', { time: formatWeekdayTime(job.scheduled_at, language) })}
        </p>
      ) : null}
      {/* As collectors see it: a price still to be agreed is no sum to hand over at the door. */}
      <p className="text-sm">
        {showsPriceByAgreement(job) ? (
          <span className="font-extrabold">{t('offers.byAgreement')}</span>
        ) : (
          <>
            <span className="font-extrabold">{formatFcfa(jobPrice(job))}</span> {t('map.cashAtDoor')}
          </>
        )}
      </p>
      <ButtonLink to={paths.job(locale, job.id)} fullWidth size="sm">
        {t('map.openJob')}
      </ButtonLink>
    </MapPopupCard>
  );
}
