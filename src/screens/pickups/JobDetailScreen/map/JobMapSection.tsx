/*
 * Draws the map card of a pickup from the shared job detail context. The stored coordinates go
 * through readNumber first, and the resulting pair feeds both the map and the coordinate caption.
 * The chip and the caption are chosen by plain functions that return translation keys and kinds,
 * and this component turns those into text. A caption of kind 'coords' carries no numbers of its
 * own, so they are formatted here.
 */
import { Navigation } from 'lucide-react';
import { Link } from 'react-router';
import { isStatusIn } from '@/domain/jobStatus';
import { TRACKABLE_JOB_STATUSES } from '@/domain/jobStatusGroups';
import { paths } from '@/domain/paths';
import { readNumber } from '@/domain/readNumber';
import { useLanguage } from '@/i18n/LanguageProvider';
import { formatCoords } from '@/services/position/formatCoords';
import { cx } from '@/ui/classNames';
import { useJobDetail } from '../JobDetailContext';
import { mapCaption, mapChip } from './jobMapTexts';
import { LazyJobMap } from './LazyJobMap';

/**
 * The pickup's place: the map, with the live chip and the way to the tracking page over it and
 * the caption under it. Only the map waits until the user comes near; the chip and the link show
 * with the page, so the live tracking is one tap away without scrolling.
 */
export function JobMapSection() {
  const { t } = useLanguage();
  const { job, trip, locale, isOwner, isAssignedCollector } = useJobDetail();
  const lat = readNumber(job.latitude);
  const lng = readNumber(job.longitude);
  // One missing coordinate is enough to drop the whole section, caption included. The test is
  // against null rather than for a falsy value because 0 is a valid latitude and longitude.
  if (lat === null || lng === null) return null;

  // The chip learns only whether a live position exists, not where it is. An owner with a position
  // and 7 minutes left gets 'tracking.collectorMinAway' with n = 7.
  const chip = mapChip(job.status, { isOwner, isAssignedCollector }, trip.livePosition !== null, trip.arrivalMinutes);
  const caption = mapCaption(job, isOwner);
  // Being a participant is not enough for the tracking link: the status must be trackable too, a
  // test made apart from the chip's own.
  const participant = isOwner || isAssignedCollector;

  return (
    <section className="overflow-hidden rounded-3xl border border-line bg-surface shadow-card dark:border-night-line dark:bg-night-raised">
      <div className="relative h-[300px]">
        <LazyJobMap lat={lat} lng={lng} />
        {chip ? (
          <p className="pointer-events-none absolute top-3 left-3 flex items-center gap-2 rounded-full bg-surface/95 px-3 py-1.5 text-xs font-bold text-ink shadow-card dark:bg-night-raised/95 dark:text-night-ink">
            <span
              aria-hidden="true"
              className={cx('h-2.5 w-2.5 rounded-full', chip.live ? 'animate-pulse bg-success motion-reduce:animate-none' : 'bg-warning')}
            />
            {t(chip.textKey, chip.vars)}
          </p>
        ) : null}
        {participant && isStatusIn(TRACKABLE_JOB_STATUSES, job.status) ? (
          <Link
            to={paths.jobTrack(locale, job.id)}
            className="absolute bottom-3 left-3 inline-flex min-h-11 items-center gap-2 rounded-full bg-brand-dark px-4 text-sm font-bold text-white shadow-card focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/40"
          >
            <Navigation aria-hidden="true" className="h-4 w-4" />
            {t(isOwner ? 'job.trackLive' : 'job.navigate')}
          </Link>
        ) : null}
      </div>
      <p className={cx('px-4 py-3 text-sm text-ink dark:text-night-ink', caption.kind === 'coords' && 'font-mono')}>
        {caption.kind === 'approximate' ? t('map.exactPinAfterAccept') : caption.kind === 'place' ? caption.text : formatCoords(lat, lng)}
      </p>
    </section>
  );
}
