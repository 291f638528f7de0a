import type { Job, JobId } from '../../domain/job';
import { getParkedOr } from '../http/parkedRequests';
import { JOB_PATHS } from './jobPaths';

/** One pickup as the backend holds it now (or as the route asked for it a moment ago, while the screen came). */
export function fetchJob(id: JobId, signal?: AbortSignal): Promise<Job> {
  return getParkedOr<Job>(JOB_PATHS.job(id), { signal });
}
