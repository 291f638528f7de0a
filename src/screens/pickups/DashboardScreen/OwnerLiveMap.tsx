import type { LatLng } from '@/map/engine/mapEngine';
import { MapFitPoints } from '@/map/camera/MapFitPoints';
import { CollectorMarker } from '@/map/markers/CollectorMarker';
import { PulseMarker } from '@/map/markers/PulseMarker';
import { RouteLine } from '@/map/overlays/RouteLine';
import { MapView } from '@/map/view/MapView';
import type { CollectorPosition } from '@/services/jobs/useCollectorPosition';
import type { TravelRoute } from '@/services/routing/fetchRoute';

const GATE_PIN = '#EEC41A';

export interface OwnerLiveMapProps {
  /** The pickup's point. */
  place: LatLng;
  position: CollectorPosition | null;
  route: TravelRoute | null;
  /** The arrival estimate the collector's marker carries. */
  minutes: number | null;
}

/** The live card's small map: the gate, the collector on the way and the road between them. */
export function OwnerLiveMap({ place, position, route, minutes }: OwnerLiveMapProps) {
  return (
    <MapView center={place} zoom={14} interactive={false} showNavigationControl={false}>
      {position ? <MapFitPoints points={[place, [position.lat, position.lng]]} padding={50} /> : null}
      <RouteLine route={route} />
      <PulseMarker lat={place[0]} lng={place[1]} color={GATE_PIN} />
      {position ? <CollectorMarker lat={position.lat} lng={position.lng} etaMinutes={minutes} /> : null}
    </MapView>
  );
}
