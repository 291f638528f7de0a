import type { Job } from './job';
import { ACTIVE_JOB_STATUSES, isStatusIn } from './jobStatus';

/**
 * The collector's one list: their pickups under way first (the work at hand), then what is
 * open nearby, then the rest of their own history. Each pickup shows once, in the first run
 * that holds it, so an own active pickup that the nearby search also returns stays on top.
 */
export function mergeCollectorJobs(own: readonly Job[], available: readonly Job[]): Job[] {
  const active = own.filter((job) => isStatusIn(ACTIVE_JOB_STATUSES, job.status));
  const rest = own.filter((job) => !isStatusIn(ACTIVE_JOB_STATUSES, job.status));
  const seen = new Set<string>();
  const merged: Job[] = [];
  for (const job of [...active, ...available, ...rest]) {
    const id = String(job.id);
    if (seen.has(id)) continue;
    seen.add(id);
    merged.push(job);
  }
  return merged;
}
