import type { Job } from '@/domain/job';
import { unwrapAllPages } from '../http/allPages';
import { apiClient } from '../http/apiClient';
import type { User } from '../session/types';
import { mergeCollectorJobs } from '@/domain/jobListMerge';
import { collectorListReads } from './jobListReads';
import { JOB_PATHS } from './jobPaths';

/** The list's filters count the pickups of each kind, so every page is read. */
export async function fetchOwnerJobs(signal?: AbortSignal): Promise<Job[]> {
  return unwrapAllPages<Job>(await apiClient.get<unknown>(JOB_PATHS.jobs, { signal }), { signal });
}

/**
 * The collector's list is one answer made of two reads, and fails when either does: half of it
 * would pass for the whole (their own pickup under way missing, as if there were none), so a
 * failed first load offers to load again and a failed refresh keeps the list already shown.
 */
export async function fetchCollectorJobs(user: Pick<User, 'id' | 'latitude' | 'longitude'>, signal?: AbortSignal): Promise<Job[]> {
  const [own, available] = await Promise.all(
    collectorListReads(user).map(async ({ path, searchParams }) =>
      unwrapAllPages<Job>(await apiClient.get<unknown>(path, { searchParams, signal }), { signal }),
    ),
  );
  return mergeCollectorJobs(own, available);
}
