/** A point in decimal degrees. */
export interface RoutePoint {
  lat: number;
  lng: number;
}

/** A driving route between two points; a straight line when no route service answered. */
export interface TravelRoute {
  /** [longitude, latitude] pairs, at least two. */
  coordinates: Array<[number, number]>;
  durationMinutes: number | null;
  distanceKm: number | null;
  /** The backend's own engine name, `osrm_direct` or `straight_line`. */
  engine: string;
}

export function isLineString(value: unknown): value is Array<[number, number]> {
  return (
    Array.isArray(value) &&
    value.length >= 2 &&
    value.every((point) => Array.isArray(point) && point.length >= 2 && Number.isFinite(point[0]) && Number.isFinite(point[1]))
  );
}

export function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Runs `work` with a signal that aborts after `ms`; the timer goes when the work ends. */
export async function withTimeout<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  try {
    return await work(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}
