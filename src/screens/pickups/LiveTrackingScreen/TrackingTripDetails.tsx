/*
 * Lays out the facts of one pickup for whoever is looking, without state of its own. Two flags
 * steer it separately: collectorView picks the place and distance parts, isOwner the wording over
 * the price. A collector gets the address in a box on top and the distance left in the grid; other
 * viewers get the address in that same grid cell, so it appears once either way.
 */
import { MapPin, Package } from 'lucide-react';
import type { Job } from '@/domain/job';
import { jobPrice } from '@/domain/jobViewer';
import { trashTypeLabel } from '@/domain/vocabularyLabels';
import { useLanguage } from '@/i18n/LanguageProvider';
import { formatFcfa } from '@/i18n/formatNumber';
import { formatCoords } from '@/services/position/formatCoords';
import type { TravelRoute } from '@/services/routing/travelRoute';
import { bagsLine, distanceLeftText, placeCode } from './tripFacts';

interface TrackingTripDetailsProps {
  job: Job;
  /**
   * May be null: distanceLeftText then falls back on the distance in the job's own estimate, and
   * on a dash when that is missing too.
   */
  route: TravelRoute | null;
  /**
   * Changes only the label over the price; the amount is jobPrice(job) for both sides.
   */
  isOwner: boolean;
  collectorView: boolean;
}

/**
 * Tailwind finds class names by scanning the source, so these shared strings hold them whole
 * rather than pieced together.
 */
const BOX = 'rounded-2xl bg-surface-grey p-3 dark:bg-night-overlay';
const LABEL = 'text-[11px] font-semibold uppercase tracking-wide text-ink-muted dark:text-night-ink-muted';
const VALUE = 'mt-0.5 text-sm font-bold text-ink dark:text-night-ink';

/** The sheet's opened part: where to, how far or where, what is paid, and what is carried. */
export function TrackingTripDetails({ job, route, isOwner, collectorView }: TrackingTripDetailsProps) {
  const { t, language } = useLanguage();
  // An empty result hides the whole line, so a place code is shown only beside coordinates.
  const coords = formatCoords(job.latitude, job.longitude);
  // Empty when the job has neither a short code nor a plus code; the coordinates then stand alone,
  // without the dot.
  const code = placeCode(job);

  return (
    <div className="space-y-3">
      {collectorView ? (
        <div className={BOX}>
          <p className={LABEL}>{t('tracking.goingTo')}</p>
          <p className={`${VALUE} flex items-start gap-1.5`}>
            <MapPin aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0 text-brand-dark dark:text-brand" />
            <span className="min-w-0 break-words">{job.address}</span>
          </p>
          {job.landmark ? <p className="mt-1 text-sm text-ink dark:text-night-ink">{job.landmark}</p> : null}
          {coords ? (
            <p className="mt-1 break-all font-mono text-xs text-ink-muted dark:text-night-ink-muted">
              {code ? `${coords} · ${code}` : coords}
            </p>
          ) : null}
        </div>
      ) : null}
      <div className="grid grid-cols-2 gap-3">
        <div className={BOX}>
          <p className={LABEL}>{collectorView ? t('tracking.distanceLeft') : t('tracking.destination')}</p>
          <p className={`${VALUE} break-words`}>{collectorView ? distanceLeftText(route, job, language) : job.address}</p>
        </div>
        <div className={BOX}>
          <p className={LABEL}>{isOwner ? t('job.youPay') : t('job.youCollect')}</p>
          <p className={VALUE}>{formatFcfa(jobPrice(job))}</p>
        </div>
      </div>
      <p className="flex items-center gap-1.5 text-sm text-ink-muted dark:text-night-ink-muted">
        <Package aria-hidden="true" className="h-4 w-4 shrink-0" />
        <span>{bagsLine(job, trashTypeLabel(job.trash_type, t))}</span>
      </p>
    </div>
  );
}
