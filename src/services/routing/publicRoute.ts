/*
 * Asks an OSRM server for a driving route and converts its answer to the minutes and kilometres of
 * a `TravelRoute`. The base address is worked out once, when the module loads. `fetchRoute` calls
 * this only after the backend has given null, and null from here leads it to the straight line.
 */
import { isLineString, numberOrNull, withTimeout, type RoutePoint, type TravelRoute } from './travelRoute';

const PUBLIC_TIMEOUT_MS = 5000;
const PROFILE = 'driving';

/**
 * Dropping the slash keeps the joined address from containing `//route`. Only one is removed.
 */
export function routeServiceBase(setting: string | undefined): string {
  return (setting || 'https://router.project-osrm.org').replace(/\/$/, '');
}

/** The public OSRM route service (`VITE_ROUTE_SERVICE_URL`), one trailing slash dropped. */
export const ROUTING_FALLBACK_BASE_URL = routeServiceBase(import.meta.env.VITE_ROUTE_SERVICE_URL as string | undefined);

interface OsrmAnswer {
  code?: unknown;
  routes?: Array<{ geometry?: { coordinates?: unknown }; duration?: unknown; distance?: unknown }>;
}

/** The public route service, asked without our credentials; null on any failure. */
export async function publicRoute(origin: RoutePoint, destination: RoutePoint): Promise<TravelRoute | null> {
  const url =
    `${ROUTING_FALLBACK_BASE_URL}/route/v1/${PROFILE}/` +
    `${origin.lng},${origin.lat};${destination.lng},${destination.lat}?overview=full&geometries=geojson`;
  try {
    // The body is read inside the timed work, so a reply that stalls after its headers is cut off
    // too.
    const answer = await withTimeout(PUBLIC_TIMEOUT_MS, async (signal) => {
      const response = await fetch(url, { credentials: 'omit', signal });
      return (await response.json()) as OsrmAnswer;
    });
    const route = answer?.code === 'Ok' && Array.isArray(answer.routes) ? answer.routes[0] : undefined;
    if (!route || !isLineString(route.geometry?.coordinates)) return null;
    // Null is tested before dividing, because null / 60 would be 0 in JavaScript and pass for a
    // real estimate.
    const seconds = numberOrNull(route.duration);
    const metres = numberOrNull(route.distance);
    return {
      coordinates: route.geometry.coordinates,
      durationMinutes: seconds === null ? null : seconds / 60,
      distanceKm: metres === null ? null : metres / 1000,
      engine: 'osrm_direct',
    };
  } catch {
    return null;
  }
}
