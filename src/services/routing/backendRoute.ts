/*
 * Asks the backend for a route and narrows its untyped answer into a `TravelRoute`, turning a
 * timeout, a failed request or an unusable line alike into null, so that `fetchRoute` moves on to
 * the next source.
 */
import { apiClient } from '../http/apiClient';
import { isLineString, numberOrNull, withTimeout, type RoutePoint, type TravelRoute } from './travelRoute';

const BACKEND_TIMEOUT_MS = 5500;

interface BackendRouteAnswer {
  coordinates?: unknown;
  duration_minutes?: unknown;
  distance_km?: unknown;
  engine?: unknown;
}

/** The backend's route, which knows local roads and vehicle speeds; null on any failure. */
export async function backendRoute(
  origin: RoutePoint,
  destination: RoutePoint,
  transportType?: string | null,
): Promise<TravelRoute | null> {
  const searchParams: Record<string, string> = {
    origin_lat: origin.lat.toFixed(6),
    origin_lng: origin.lng.toFixed(6),
    dest_lat: destination.lat.toFixed(6),
    dest_lng: destination.lng.toFixed(6),
  };
  if (transportType) searchParams.transport_type = transportType;
  try {
    const answer = await withTimeout(BACKEND_TIMEOUT_MS, (signal) =>
      apiClient.get<BackendRouteAnswer | undefined>('/v1/gorvex/route/', { searchParams, signal }),
    );
    // The line is the one indispensable part. A missing or non-numeric estimate becomes null on
    // its own, and a missing or empty engine name becomes `backend`.
    if (!answer || !isLineString(answer.coordinates)) return null;
    return {
      coordinates: answer.coordinates,
      durationMinutes: numberOrNull(answer.duration_minutes),
      distanceKm: numberOrNull(answer.distance_km),
      engine: typeof answer.engine === 'string' && answer.engine ? answer.engine : 'backend',
    };
  } catch {
    return null;
  }
}
