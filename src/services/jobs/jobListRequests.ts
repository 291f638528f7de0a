import type { Job } from '../../domain/job';
import { ApiError } from '../http/ApiError';
import { failureSummary } from '../http/apiErrors';
import { unwrapList } from '../http/lists';
import { getParkedOr } from '../http/parkedRequests';
import type { User } from '../session/types';
import { mergeCollectorJobs } from '../../domain/jobListMerge';
import { collectorListReads } from './jobListReads';
import { JOB_PATHS } from './jobPaths';

/** A request given up because the screen moved on: nothing failed. */
export const isAborted = (error: unknown) => error instanceof ApiError && error.kind === 'aborted';

export async function fetchOwnerJobs(signal?: AbortSignal): Promise<Job[]> {
  return unwrapList<Job>(await getParkedOr(JOB_PATHS.jobs, { signal }));
}

// Either half of the collector's list may fail on its own: the other half is still worth showing.
async function listOrNothing(load: Promise<unknown>): Promise<Job[]> {
  try {
    return unwrapList<Job>(await load);
  } catch (error) {
    if (!isAborted(error)) {
      const { message, status } = failureSummary(error);
      console.warn('Jobs list request failed:', message, status);
    }
    return [];
  }
}

export async function fetchCollectorJobs(user: Pick<User, 'id' | 'latitude' | 'longitude'>, signal?: AbortSignal): Promise<Job[]> {
  const [own, available] = await Promise.all(
    collectorListReads(user).map(({ path, searchParams }) => listOrNothing(getParkedOr(path, { searchParams, signal }))),
  );
  return mergeCollectorJobs(own, available);
}
