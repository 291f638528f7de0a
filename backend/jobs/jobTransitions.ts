// Where each status action takes a pickup. Every status change goes through `moveJob`, so every
// change is dated and reaches the pickup's socket; who may take the action is in jobPermissions.ts.
import { nowIso } from '../core/clock.ts';
import { publishToPickup } from '../live/events.ts';
import type { StatusAction } from './jobPermissions.ts';
import type { JobRecord, JobStatus } from './jobStore.ts';

export const NEXT_STATUS: Record<StatusAction, JobStatus> = {
  accept: 'accepted',
  start: 'in_progress',
  arrive: 'arrived',
  collect: 'collected',
  complete: 'completed',
  cancel: 'cancelled',
};

const STAMPS: Partial<Record<JobStatus, 'accepted_at' | 'collected_at' | 'completed_at' | 'cancelled_at'>> = {
  accepted: 'accepted_at',
  collected: 'collected_at',
  completed: 'completed_at',
  cancelled: 'cancelled_at',
};

/** Puts the pickup in its new status, dates the step and tells everyone following the pickup. */
export function moveJob(job: JobRecord, status: JobStatus): void {
  job.status = status;
  const stamp = STAMPS[status];
  if (stamp) job[stamp] = nowIso();
  publishToPickup(job.id, { type: 'pickup.status', status });
}
