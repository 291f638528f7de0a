import type { Job, JobId } from '@/domain/job';
import type { MapBounds } from '@/map/engine/mapEngine';
import { fetchAvailableJobs, fetchHeldJobs, type AvailableQuery } from '@/services/jobs/mapRequests';
import { placedJobs, unfinishedOwnJobs, type Position } from './collectorMapRules';

/** The bounds' edges, then the position, in that order; no query at all when neither is known. */
export function mapJobsQuery(bounds: MapBounds | null, position: Position | null): AvailableQuery {
  const query: AvailableQuery = {};
  if (bounds) {
    query.north = String(bounds.north);
    query.south = String(bounds.south);
    query.east = String(bounds.east);
    query.west = String(bounds.west);
  }
  if (position) {
    query.lat = String(position.lat);
    query.lng = String(position.lng);
  }
  return query;
}

export interface MapJobs {
  claimable: Job[];
  own: Job[];
}

/**
 * Both lists at once. The own list failing counts as empty; the available list failing fails
 * the load, so the caller keeps what it showed.
 */
export async function loadMapJobs(bounds: MapBounds | null, position: Position | null, collectorId: JobId | undefined): Promise<MapJobs> {
  const own = collectorId === undefined ? Promise.resolve([]) : fetchHeldJobs(collectorId).catch(() => [] as Job[]);
  const [available, mine] = await Promise.all([fetchAvailableJobs(mapJobsQuery(bounds, position)), own]);
  return { claimable: placedJobs(available), own: unfinishedOwnJobs(mine) };
}
