import { useRef } from 'react';
import { usePolledResource } from '@/services/data/usePolledResource';
import { fetchRoute, type TravelRoute } from '@/services/routing/fetchRoute';
import type { LivePosition } from './livePosition';
import { needsReroute, type RouteOrigin, type TrackPoint } from './trackingTrail';

interface Routed extends RouteOrigin {
  route: TravelRoute;
}

/**
 * The road from the collector to the gate, asked for again only once the collector has moved
 * far enough from where the shown route began. An answer overtaken by a newer position or place
 * is dropped without being counted, so the next position asks again.
 */
export function useTrackingRoute(live: LivePosition | null, place: TrackPoint | null, vehicle: string | null): TravelRoute | null {
  // The leg asked for last: it changes only when the shown route no longer fits where the collector is.
  const asked = useRef<RouteOrigin | null>(null);
  const vehicleRef = useRef(vehicle);
  // The vehicle shapes the request, but a new word alone is no reason to ask again.
  vehicleRef.current = vehicle;
  const shownRef = useRef<RouteOrigin | null>(null);

  const from: TrackPoint | null = live ? [live.lat, live.lng] : null;
  if (from && place && needsReroute(shownRef.current, from, place)) {
    const last = asked.current;
    if (!last || last.from[0] !== from[0] || last.from[1] !== from[1] || last.to[0] !== place[0] || last.to[1] !== place[1]) {
      asked.current = { from, to: place };
    }
  }
  const leg = asked.current;
  const { data } = usePolledResource<Routed>(
    leg && `${leg.from.join(',')} to ${leg.to.join(',')}`,
    async () => {
      const { from: start, to: end } = leg as RouteOrigin;
      const route = await fetchRoute({ lat: start[0], lng: start[1] }, { lat: end[0], lng: end[1] }, vehicleRef.current);
      return { from: start, to: end, route };
    },
    { keepShown: true },
  );
  shownRef.current = data;
  return data?.route ?? null;
}
