import type { LatLng } from '@/domain/coordinates';

/** A point of the trip as latitude, longitude in decimal degrees. */
export type TrackPoint = LatLng;

/** The trail keeps the last this many positions, so a long trip does not grow the map overlay. */
export const TRAIL_MAX_POINTS = 60;
/** A position closer than this to the last trail point adds nothing to the line. */
export const TRAIL_STEP_DEG = 0.000001;
/** The road is asked for again only once the collector has moved further than this. */
export const REROUTE_DISTANCE_DEG = 0.0006;

/**
 * The cheap distance the tracking rules use: latitude and longitude differences added, in
 * degrees. Only ever compared with small thresholds, where it is good enough and needs no trigonometry.
 */
export function degreeDistance(a: TrackPoint, b: TrackPoint): number {
  return Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]);
}

/** The trail with `point` appended, oldest first, unless it repeats the last point. */
export function appendTrailPoint(trail: readonly TrackPoint[], point: TrackPoint): readonly TrackPoint[] {
  const last = trail.at(-1);
  if (last && degreeDistance(last, point) < TRAIL_STEP_DEG) return trail;
  const next = [...trail, point];
  return next.length > TRAIL_MAX_POINTS ? next.slice(next.length - TRAIL_MAX_POINTS) : next;
}

/** Where the shown route was fetched: from the collector's position to the pickup place. */
export interface RouteOrigin {
  from: TrackPoint;
  to: TrackPoint;
}

/**
 * Whether the route must be fetched again for the collector at `position` going to `destination`.
 * A route to another place is no route to this one, so a moved pickup pin fetches again too.
 */
export function needsReroute(last: RouteOrigin | null, position: TrackPoint, destination: TrackPoint): boolean {
  if (!last) return true;
  if (last.to[0] !== destination[0] || last.to[1] !== destination[1]) return true;
  return degreeDistance(last.from, position) > REROUTE_DISTANCE_DEG;
}
