import type { Job, JobId } from '@/domain/job';
import { LIST_FRESH_MS, RECORD_FRESH_MS, type Read } from '../data/read';
import { apiClient } from '../http/apiClient';
import type { User } from '../session/types';
import { JOB_PATHS } from './jobPaths';
import { fetchCollectorJobs, fetchOwnerJobs } from './jobListRequests';

/** One pickup as the backend holds it: behind its detail, chat, tracking and edit screens alike. */
export function jobRead(id: JobId): Read<Job> {
  const path = JOB_PATHS.job(id);
  return { key: path, load: (signal) => apiClient.get<Job>(path, { signal }), freshFor: RECORD_FRESH_MS };
}

export type ListReader = Pick<User, 'id' | 'role' | 'latitude' | 'longitude'>;

/**
 * The pickups list the user sees: a collector's own pickups with what is open near them, anyone
 * else's own requests. The one place that decides which by the role.
 */
export function jobsListRead(user: ListReader): Read<Job[]> {
  if (user.role === 'collector') {
    return {
      key: `${JOB_PATHS.jobs} list of collector ${user.id} near ${user.latitude ?? ''},${user.longitude ?? ''}`,
      load: (signal) => fetchCollectorJobs(user, signal),
      freshFor: LIST_FRESH_MS,
    };
  }
  return { key: `${JOB_PATHS.jobs} list`, load: (signal) => fetchOwnerJobs(signal), freshFor: LIST_FRESH_MS };
}
