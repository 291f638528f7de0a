// Who may move a pickup from which status to which. Every status action goes through `checkTransition`
// and `moveJob`, so the rules live in one table and every change reaches the pickup's socket.
import { publishToPickup } from '../live/events.ts';
import { isOpenAndUnclaimed, type JobRecord, type JobStatus } from './jobStore.ts';
import { OWNER_CANCELLABLE } from './jobView.ts';
import type { UserRecord } from '../core/store.ts';
import { nowIso } from '../core/clock.ts';

export type JobAction = 'accept' | 'start' | 'arrive' | 'collect' | 'complete' | 'cancel';

/** `claimant`: a collector who is not the pickup's owner, taking an open pickup that nobody has claimed. */
type Actor = 'owner' | 'assigned_collector' | 'claimant';

export const TRANSITIONS: Record<JobAction, { from: readonly JobStatus[]; actor: Actor; to: JobStatus }> = {
  accept: { from: ['open_for_claim', 'pending'], actor: 'claimant', to: 'accepted' },
  start: { from: ['accepted'], actor: 'assigned_collector', to: 'in_progress' },
  arrive: { from: ['in_progress'], actor: 'assigned_collector', to: 'arrived' },
  collect: { from: ['arrived'], actor: 'assigned_collector', to: 'collected' },
  complete: { from: ['collected'], actor: 'owner', to: 'completed' },
  cancel: { from: OWNER_CANCELLABLE, actor: 'owner', to: 'cancelled' },
};

export interface Refusal {
  statusCode: 400 | 403;
  detail: string;
}

const ACTOR_REFUSALS: Record<Actor, string> = {
  owner: 'Only the owner of this pickup can do this.',
  assigned_collector: 'Only the collector assigned to this pickup can do this.',
  claimant: 'Only collectors can accept pickups.',
};

function actorRefusal(actor: Actor, job: JobRecord, user: UserRecord): string | undefined {
  if (actor === 'owner') return job.ownerId === user.id ? undefined : ACTOR_REFUSALS.owner;
  if (actor === 'assigned_collector') return job.collectorId === user.id ? undefined : ACTOR_REFUSALS.assigned_collector;
  if (job.ownerId === user.id) return 'You cannot accept your own pickup.';
  return user.roles.includes('collector') ? undefined : ACTOR_REFUSALS.claimant;
}

/** Why this user may not take this action on this pickup now, or nothing when they may. */
export function checkTransition(action: JobAction, job: JobRecord, user: UserRecord): Refusal | undefined {
  const rule = TRANSITIONS[action];
  const wrongActor = actorRefusal(rule.actor, job, user);
  if (wrongActor) return { statusCode: 403, detail: wrongActor };
  if (action === 'accept' && !isOpenAndUnclaimed(job)) {
    return { statusCode: 400, detail: 'This pickup is no longer open: another collector has it or it was called off.' };
  }
  if (!rule.from.includes(job.status)) {
    return { statusCode: 400, detail: `This cannot be done while the pickup is ${job.status.replace(/_/g, ' ')}.` };
  }
  return undefined;
}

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
