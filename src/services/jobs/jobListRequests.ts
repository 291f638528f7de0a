import type { Job } from '../../domain/job';
import { unwrapList } from '../http/lists';
import { apiClient } from '../http/apiClient';
import type { User } from '../session/types';
import { mergeCollectorJobs } from '../../domain/jobListMerge';
import { collectorListReads } from './jobListReads';
import { JOB_PATHS } from './jobPaths';

export async function fetchOwnerJobs(signal?: AbortSignal): Promise<Job[]> {
  return unwrapList<Job>(await apiClient.get<unknown>(JOB_PATHS.jobs, { signal }));
}

/**
 * The collector's list is one answer made of two reads, and fails when either does: half of it
 * would pass for the whole (their own pickup under way missing, as if there were none), so a
 * failed first load offers to load again and a failed refresh keeps the list already shown.
 */
export async function fetchCollectorJobs(user: Pick<User, 'id' | 'latitude' | 'longitude'>, signal?: AbortSignal): Promise<Job[]> {
  const [own, available] = await Promise.all(
    collectorListReads(user).map(async ({ path, searchParams }) =>
      unwrapList<Job>(await apiClient.get<unknown>(path, { searchParams, signal })),
    ),
  );
  return mergeCollectorJobs(own, available);
}
