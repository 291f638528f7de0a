/*
 * Puts the pickup's pin, the route and the collector's marker on one map. The pin's place comes in
 * as props, already resolved to numbers, while the job and the trip come from the detail context.
 * The camera and the marker follow different rules for which position counts.
 */
import { MapFitPoints } from '@/map/camera/MapFitPoints';
import { MapFlyTo } from '@/map/camera/MapFlyTo';
import { CollectorMarker } from '@/map/markers/CollectorMarker';
import { PulseMarker } from '@/map/markers/PulseMarker';
import { ApproxAreaCircles } from '@/map/overlays/ApproxAreaCircles';
import { RouteLine } from '@/map/overlays/RouteLine';
import { MapView } from '@/map/view/MapView';
import { useJobDetail } from '../JobDetailContext';
import { pinLook } from './jobMapTexts';

export interface JobMapProps {
  lat: number;
  lng: number;
}

/** The map itself: the pickup's pin, the collector's live position, the route and the arrival estimate. */
export default function JobMap({ lat, lng }: JobMapProps) {
  const { job, trip, isAssignedCollector } = useJobDetail();
  const livePoint = trip.livePosition ? { lat: trip.livePosition.lat, lng: trip.livePosition.lng } : null;
  // Without a live position the assigned collector sees themselves where their device is.
  const marker = livePoint ?? (isAssignedCollector && trip.ownPosition ? trip.ownPosition : null);
  const pin = pinLook(job.status);

  // Only a live position makes the camera fit both points. A marker from the device's own position
  // leaves it on the pin at zoom 15. An exact location passes an empty list, so no area is given
  // to the circles.
  return (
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
      <ApproxAreaCircles places={job.location_approximate ? [[lat, lng]] : []} />
      <RouteLine route={trip.route} />
      <PulseMarker lat={lat} lng={lng} color={pin.color} pulse={pin.pulse} />
      {marker ? <CollectorMarker lat={marker.lat} lng={marker.lng} etaMinutes={trip.arrivalMinutes} /> : null}
    </MapView>
  );
}
