import { useEffect, useRef, useState } from 'react';
import { fetchRoute, type TravelRoute } from '../../../services/routing/fetchRoute';
import type { LivePosition } from './livePosition';
import { needsReroute, type RouteOrigin, type TrackPoint } from './trackingTrail';

/**
 * The road from the collector to the gate, asked for again only once the collector has moved
 * far enough from where the shown route began. An answer overtaken by a newer position or place
 * is dropped without being counted, so the next position asks again.
 */
export function useTrackingRoute(live: LivePosition | null, place: TrackPoint | null, vehicle: string | null): TravelRoute | null {
  const [route, setRoute] = useState<TravelRoute | null>(null);
  const origin = useRef<RouteOrigin | null>(null);
  // The vehicle shapes the request, but a new word alone is no reason to ask again.
  const vehicleRef = useRef(vehicle);
  vehicleRef.current = vehicle;

  const fromLat = live?.lat ?? null;
  const fromLng = live?.lng ?? null;
  const toLat = place?.[0] ?? null;
  const toLng = place?.[1] ?? null;

  useEffect(() => {
    if (fromLat === null || fromLng === null || toLat === null || toLng === null) return undefined;
    const from: TrackPoint = [fromLat, fromLng];
    const to: TrackPoint = [toLat, toLng];
    if (!needsReroute(origin.current, from, to)) return undefined;
    let current = true;
    void fetchRoute({ lat: fromLat, lng: fromLng }, { lat: toLat, lng: toLng }, vehicleRef.current).then((answer) => {
      if (!current) return;
      origin.current = { from, to };
      setRoute(answer);
    });
    return () => {
      current = false;
    };
  }, [fromLat, fromLng, toLat, toLng]);

  return route;
}
