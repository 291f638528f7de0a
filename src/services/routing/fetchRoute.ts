import type { TransportType } from '@/domain/transport';
import { backendRoute } from './backendRoute';
import { publicRoute } from './publicRoute';
import type { RoutePoint, TravelRoute } from './travelRoute';

export type { RoutePoint, TravelRoute } from './travelRoute';

/**
 * The driving route from `origin` to `destination`: the backend's first, the
 * public route service's second, and the straight line when neither answers in
 * time. It never rejects, so a caller always has a line to draw; a route without
 * an estimate has null `durationMinutes` and `distanceKm`.
 */
export async function fetchRoute(
  origin: RoutePoint,
  destination: RoutePoint,
  transportType?: TransportType | (string & {}) | null,
): Promise<TravelRoute> {
  return (
    (await backendRoute(origin, destination, transportType)) ??
    (await publicRoute(origin, destination)) ?? {
      coordinates: [
        [origin.lng, origin.lat],
        [destination.lng, destination.lat],
      ],
      durationMinutes: null,
      distanceKm: null,
      engine: 'straight_line',
    }
  );
}
