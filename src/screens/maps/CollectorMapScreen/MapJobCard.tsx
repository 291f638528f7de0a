/*
 * Turns one job into a map popup from its props alone, working out the badge, distance, age and
 * photo again on each render and keeping no state of its own. The viewer's position and the job's
 * place meet in the distance line, which is left out when either is unknown. The price line and
 * the button label both turn on whether the price is by agreement, so they change together. The
 * button is a link to the job's page, so accepting or offering is not done here, and closing is
 * left to `onClose`.
 */
import type { Job } from '@/domain/job';
import { MapPopupCard } from '@/map/markers/MapPopupCard';
import { jobPlace } from '@/domain/coordinates';
import { jobPrice, showsPriceByAgreement } from '@/domain/jobViewer';
import { paths } from '@/domain/paths';
import type { TranslateFunction } from '@/domain/translateFunction';
import { trashTypeLabel } from '@/domain/vocabularyLabels';
import { useLanguage } from '@/i18n/LanguageProvider';
import { formatWeekdayTime } from '@/i18n/formatDate';
import { formatFcfa } from '@/i18n/formatNumber';
import { useLocale } from '@/i18n/useLocale';
import { resolveMediaUrl } from '@/services/mediaUrl';
import { ButtonLink } from '@/ui/controls/ButtonLink';
import { TonePill } from '@/ui/StatusBadge';
import { approxDistanceKm, formatKm, formatPostedAgo, isOwnPickup, openJobLabelKey, type Position } from './collectorMapRules';

/**
 * Priority is tested before ownership, so an own pickup marked critical shows "critical" and not
 * its status. An own pickup shows `status_display`, or the raw `status` when that is null or
 * undefined. `as const` keeps each tone a literal type instead of a plain string.
 */
function badgeOf(job: Job, t: TranslateFunction) {
  if (job.priority === 'critical') return { text: t('priority.critical'), tone: 'danger' } as const;
  if (job.priority === 'urgent') return { text: t('priority.urgent'), tone: 'warning' } as const;
  if (isOwnPickup(job)) return { text: job.status_display ?? job.status, tone: 'info' } as const;
  return { text: t('map.claimable'), tone: 'neutral' } as const;
}

interface MapJobCardProps {
  job: Job;
  me: Position | null;
  onClose: () => void;
}

/** The tapped pickup's card on the map. */
export function MapJobCard({ job, me, onClose }: MapJobCardProps) {
  const { t, language } = useLanguage();
  const locale = useLocale();
  const badge = badgeOf(job, t);
  const point = jobPlace(job);
  // The clock is read during render and no timer runs here, so the age moves on only when the card
  // renders again. It is shown as the tail of the distance line.
  const posted = formatPostedAgo(job.created_at, Date.now(), t);
  // Index 0 of the place is passed as latitude and index 1 as longitude. The result is finished
  // text, not a number, so standing right at the pickup still gives a line ("0.0" in English)
  // instead of being dropped as zero.
  const distance = me && point ? t('map.kmFromYou', { km: formatKm(approxDistanceKm(me, point[0], point[1]), language) }) : null;
  // A null, missing or empty `photo` never reaches `resolveMediaUrl`, and the image element is
  // then left out.
  const photo = job.photo ? resolveMediaUrl(job.photo) : null;

  return (
    <MapPopupCard
      title={job.title}
      badge={
        <TonePill tone={badge.tone} className="mt-1 inline-block">
          {badge.text}
        </TonePill>
      }
      closeLabel={t('common.cancel')}
      onClose={onClose}
      widthClass="w-[230px]"
    >
      {photo ? <img src={photo} alt="" loading="lazy" className="h-20 w-full rounded-xl object-cover" /> : null}
      <p className="flex flex-wrap items-center gap-1.5 text-xs text-ink-muted dark:text-night-ink-muted">
        {job.total_bag_count ?? 0}×{job.primary_bag_size_liters ?? 0}L • {trashTypeLabel(job.trash_type, t)}
        {job.recurrence && job.recurrence !== 'none' ? (
          <span className="rounded-full bg-info-container px-1.5 py-0.5 font-semibold text-on-info-container dark:bg-info/15 dark:text-info-container">
            {job.recurrence_display ?? job.recurrence}
          </span>
        ) : null}
      </p>
      {distance ? (
        <p className="text-xs text-ink-muted dark:text-night-ink-muted">
          {distance}
          {posted ? ` · ${posted}` : null}
        </p>
      ) : null}
      {job.scheduled_at ? (
        <p className="text-xs text-ink-muted dark:text-night-ink-muted">
          {t('map.pickupBy', { time: formatWeekdayTime(job.scheduled_at, language) })}
        </p>
      ) : null}
      <p className="text-lg font-extrabold">{showsPriceByAgreement(job) ? t('offers.byAgreement') : formatFcfa(jobPrice(job))}</p>
      {job.location_approximate ? <p className="text-xs text-ink-muted dark:text-night-ink-muted">{t('map.exactPinAfterAccept')}</p> : null}
      <ButtonLink to={paths.job(locale, job.id)} fullWidth size="sm">
        {t(openJobLabelKey(job, 'map.viewAndAccept'))}
      </ButtonLink>
    </MapPopupCard>
  );
}
