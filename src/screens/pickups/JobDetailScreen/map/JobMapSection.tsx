import { Navigation } from 'lucide-react';
import { Link } from 'react-router';
import { isStatusIn } from '../../../../domain/jobStatus';
import { TRACKABLE_JOB_STATUSES } from '../../../../domain/jobStatusGroups';
import { paths } from '../../../../domain/paths';
import { readNumber } from '../../../../domain/readNumber';
import { useLanguage } from '../../../../i18n/LanguageProvider';
import { MapFitPoints } from '../../../../map/camera/MapFitPoints';
import { MapFlyTo } from '../../../../map/camera/MapFlyTo';
import { CollectorMarker } from '../../../../map/markers/CollectorMarker';
import { PulseMarker } from '../../../../map/markers/PulseMarker';
import { ApproxAreaCircle } from '../../../../map/overlays/ApproxAreaCircle';
import { RouteLine } from '../../../../map/overlays/RouteLine';
import { MapView } from '../../../../map/view/MapView';
import { formatCoords } from '../../../../services/position/formatCoords';
import { cx } from '../../../../ui/classNames';
import { useJobDetail } from '../JobDetailContext';
import { mapCaption, mapChip, pinLook } from './jobMapTexts';

/** The pickup's pin with the collector's live position, the route and the arrival estimate. */
export default function JobMapSection() {
  const { t } = useLanguage();
  const { job, trip, locale, isOwner, isAssignedCollector } = useJobDetail();
  const lat = readNumber(job.latitude);
  const lng = readNumber(job.longitude);
  if (lat === null || lng === null) return null;

  const livePoint = trip.livePosition ? { lat: trip.livePosition.lat, lng: trip.livePosition.lng } : null;
  // Without a live position the assigned collector sees themselves where their device is.
  const marker = livePoint ?? (isAssignedCollector && trip.ownPosition ? trip.ownPosition : null);
  const pin = pinLook(job.status);
  const chip = mapChip(job.status, { isOwner, isAssignedCollector }, livePoint !== null, trip.arrivalMinutes);
  const caption = mapCaption(job, isOwner);
  const participant = isOwner || isAssignedCollector;

  return (
    <section className="overflow-hidden rounded-3xl border border-line bg-surface shadow-card dark:border-night-line dark:bg-night-raised">
      <div className="relative h-[300px]">
        <MapView center={[lat, lng]} zoom={15} styleToggleClassName="right-3 top-3">
          {livePoint ? (
            <MapFitPoints
              points={[
                [lat, lng],
                [livePoint.lat, livePoint.lng],
              ]}
            />
          ) : (
            <MapFlyTo center={[lat, lng]} zoom={15} />
          )}
          {job.location_approximate ? <ApproxAreaCircle lat={lat} lng={lng} /> : null}
          <RouteLine route={trip.route} />
          <PulseMarker lat={lat} lng={lng} color={pin.color} pulse={pin.pulse} />
          {marker ? <CollectorMarker lat={marker.lat} lng={marker.lng} etaMinutes={trip.arrivalMinutes} /> : null}
        </MapView>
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
