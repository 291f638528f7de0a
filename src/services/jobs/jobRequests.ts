import type { Job, JobId } from '../../domain/job';
import { apiClient } from '../http/apiClient';
import { JOB_PATHS } from './jobPaths';

/** One pickup as the backend holds it now. */
export function fetchJob(id: JobId, signal?: AbortSignal): Promise<Job> {
  return apiClient.get<Job>(JOB_PATHS.job(id), { signal });
}
