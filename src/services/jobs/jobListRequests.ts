import type { Job } from '../../domain/job';
import { ApiError } from '../http/ApiError';
import { apiClient } from '../http/apiClient';
import { failureSummary } from '../http/apiErrors';
import { unwrapList } from '../http/lists';
import type { User } from '../session/types';
import { mergeCollectorJobs } from '../../domain/jobListMerge';
import { JOB_PATHS } from './jobPaths';

/** A request given up because the screen moved on: nothing failed. */
export const isAborted = (error: unknown) => error instanceof ApiError && error.kind === 'aborted';

const hasCoordinate = (value: number | string | null | undefined) => value !== null && value !== undefined && value !== '';

/** The search position is the profile's; without both coordinates the backend picks its own order. */
export function availableSearch(user: Pick<User, 'latitude' | 'longitude'>): Record<string, string> | undefined {
  if (!hasCoordinate(user.latitude) || !hasCoordinate(user.longitude)) return undefined;
  return { lat: String(user.latitude), lng: String(user.longitude) };
}

export async function fetchOwnerJobs(signal?: AbortSignal): Promise<Job[]> {
  return unwrapList<Job>(await apiClient.get(JOB_PATHS.jobs, { signal }));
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
  const [own, available] = await Promise.all([
    listOrNothing(
      apiClient.get(JOB_PATHS.jobs, { searchParams: { collector: String(user.id), ordering: '-created_at' }, signal }),
    ),
    listOrNothing(apiClient.get(JOB_PATHS.available, { searchParams: availableSearch(user), signal })),
  ]);
  return mergeCollectorJobs(own, available);
}
