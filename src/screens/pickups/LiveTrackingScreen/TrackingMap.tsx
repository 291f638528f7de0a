import type { Job } from '@/domain/job';
import { readCoordinates } from '@/domain/coordinates';
import { CollectorMarker } from '@/map/markers/CollectorMarker';
import { PulseMarker } from '@/map/markers/PulseMarker';
import { RouteLine } from '@/map/overlays/RouteLine';
import { TrailLine } from '@/map/overlays/TrailLine';
import { MapView } from '@/map/view/MapView';
import type { TravelRoute } from '@/services/routing/travelRoute';
import type { LiveTrack } from './livePosition';
import { TrackingCamera } from './TrackingCamera';
import type { TrackPoint } from './trackingTrail';

/** Where the map opens for a pickup without a pin: the centre of Molyko, Buea. */
export const TRACKING_FALLBACK_CENTER: TrackPoint = [4.1527, 9.292];

/**
 * The margin the map draws past the screen's edges: the follow camera's pans up to this far (about
 * 230 m at zoom 15, ten seconds at 80 km/h) slide in what is already drawn; longer ones ease.
 */
const FOLLOW_OVERSCAN_PX = 96;

const START_PIN = '#9CA3AF';
const GATE_PIN_AT_GATE = '#1F814A';
const GATE_PIN = '#EEC41A';

interface TrackingMapProps {
  job: Job;
  place: TrackPoint | null;
  track: LiveTrack;
  route: TravelRoute | null;
  collectorView: boolean;
  atGate: boolean;
  arrivalMinutes: number | null;
  sheetExpanded: boolean;
  followMode: boolean;
  onFollow: () => void;
}

/** Where the trip began: where the collector accepted, else the first position seen here. */
function startPoint(job: Job, first: TrackPoint | null): TrackPoint | null {
  return readCoordinates(job.accepted_latitude, job.accepted_longitude) ?? first;
}

export function TrackingMap(props: TrackingMapProps) {
  const { job, place, track, route, collectorView, atGate, arrivalMinutes, sheetExpanded, followMode, onFollow } = props;
  const { live, first, trail } = track;
  const start = collectorView ? null : startPoint(job, first);
  const trailLine = trail.map(([lat, lng]) => [lng, lat] as const);

  return (
    <MapView
      center={place ?? TRACKING_FALLBACK_CENTER}
      zoom={15}
      showNavigationControl={false}
      styleToggleClassName="right-3 top-[5.25rem]"
      overscan={FOLLOW_OVERSCAN_PX}
    >
      <TrackingCamera
        collectorView={collectorView}
        place={place}
        live={live}
        sheetExpanded={sheetExpanded}
        followMode={followMode}
        onFollow={onFollow}
      />
      <TrailLine coordinates={trailLine} />
      <RouteLine route={route} />
      {start ? <PulseMarker lat={start[0]} lng={start[1]} color={START_PIN} size={14} pulse={false} /> : null}
      {place ? <PulseMarker lat={place[0]} lng={place[1]} color={atGate ? GATE_PIN_AT_GATE : GATE_PIN} /> : null}
      {live ? <CollectorMarker lat={live.lat} lng={live.lng} etaMinutes={arrivalMinutes} /> : null}
    </MapView>
  );
}
