import type { Job, JobId } from '@/domain/job';
import { jobRead } from './jobReads';

/** One pickup as the backend holds it now, asked afresh (after an action, whatever the cache holds). */
export function fetchJob(id: JobId, signal?: AbortSignal): Promise<Job> {
  return jobRead(id).load(signal);
}
