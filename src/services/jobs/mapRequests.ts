import type { Job, JobId } from '@/domain/job';
import { apiClient } from '../http/apiClient';
import { unwrapAllPages } from '../http/allPages';
import { JOB_PATHS } from './jobPaths';

export type AvailableQuery = Record<string, string>;

// The maps count what they place (pickups in view, active of all): every page is read.

/** Open pickups nobody has claimed yet, narrowed by the query (bounds, a position, or nothing). */
export async function fetchAvailableJobs(query: AvailableQuery): Promise<Job[]> {
  return unwrapAllPages<Job>(await apiClient.get<unknown>(JOB_PATHS.available, { searchParams: query }));
}

/** The pickups that this collector holds. */
export async function fetchHeldJobs(collectorId: JobId): Promise<Job[]> {
  return unwrapAllPages<Job>(await apiClient.get<unknown>(JOB_PATHS.jobs, { searchParams: { collector: String(collectorId) } }));
}

/** The user's own pickups, newest first. */
export async function fetchOwnJobsNewestFirst(): Promise<Job[]> {
  return unwrapAllPages<Job>(await apiClient.get<unknown>(JOB_PATHS.jobs, { searchParams: { ordering: '-created_at' } }));
}
