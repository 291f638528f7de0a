// Who may take which action on a pickup, and from which statuses: the status steps of its road and
// the actions around it (offers, a new time, problem reports, the safety alert and gate feedback).
// Every route that acts on a pickup asks `checkPermission`, so these rules live in this one table.
// The client reads the same rules from its transition table; jobPermissions.test.ts keeps the two in step.
import type { FastifyReply } from 'fastify';
import type { UserRecord } from '../core/store.ts';
import { isOpenAndUnclaimed, type JobRecord, type JobStatus } from './jobStore.ts';
import { OWNER_CANCELLABLE } from './jobView.ts';

/** The actions that move a pickup to its next status. */
export type StatusAction = 'accept' | 'start' | 'arrive' | 'collect' | 'complete' | 'cancel';

/** The actions that come around a pickup's road and leave its status as it is (or move it by their own rules). */
export type AfterCareAction =
  | 'send_offer'
  | 'accept_offer'
  | 'dispute'
  | 'mismatch'
  | 'withdraw_mismatch'
  | 'report_issue'
  | 'sos'
  | 'propose_reschedule'
  | 'answer_reschedule'
  | 'gate_feedback';

export type JobAction = StatusAction | AfterCareAction;

/**
 * `claimant`: someone holding the collector role who is not the pickup's owner, taking it;
 * `offering_collector`: someone acting as a collector now who is not the owner, bidding on it.
 */
type Actor = 'owner' | 'assigned_collector' | 'participant' | 'claimant' | 'offering_collector';

interface Permission {
  actor: Actor;
  from: { in: readonly JobStatus[] } | { notIn: readonly JobStatus[] };
  /** Only once a collector is assigned (`claimed`), or only while the pickup is open and nobody is (`unclaimed`). */
  claim?: 'claimed' | 'unclaimed';
}

const OPEN: readonly JobStatus[] = ['open_for_claim', 'pending'];
const ACTIVE: readonly JobStatus[] = ['accepted', 'in_progress', 'arrived', 'collected'];
const DISPUTABLE: readonly JobStatus[] = ['accepted', 'in_progress', 'arrived', 'collected', 'completed'];
const MISMATCH: readonly JobStatus[] = ['arrived', 'collected'];
const RESCHEDULABLE: readonly JobStatus[] = ['created', 'pending', 'open_for_claim', 'accepted', 'in_progress'];
const GATE_FEEDBACK: readonly JobStatus[] = ['in_progress', 'arrived', 'collected', 'completed'];

export const JOB_PERMISSIONS: Record<JobAction, Permission> = {
  accept: { actor: 'claimant', from: { in: OPEN }, claim: 'unclaimed' },
  start: { actor: 'assigned_collector', from: { in: ['accepted'] } },
  arrive: { actor: 'assigned_collector', from: { in: ['in_progress'] } },
  collect: { actor: 'assigned_collector', from: { in: ['arrived'] } },
  complete: { actor: 'owner', from: { in: ['collected'] } },
  cancel: { actor: 'owner', from: { in: OWNER_CANCELLABLE } },
  send_offer: { actor: 'offering_collector', from: { in: OPEN }, claim: 'unclaimed' },
  accept_offer: { actor: 'owner', from: { in: OPEN }, claim: 'unclaimed' },
  dispute: { actor: 'participant', from: { in: DISPUTABLE } },
  mismatch: { actor: 'assigned_collector', from: { in: MISMATCH } },
  withdraw_mismatch: { actor: 'assigned_collector', from: { in: MISMATCH } },
  report_issue: { actor: 'owner', from: { notIn: ['pending', 'cancelled'] }, claim: 'claimed' },
  sos: { actor: 'participant', from: { in: ACTIVE } },
  propose_reschedule: { actor: 'participant', from: { in: RESCHEDULABLE } },
  answer_reschedule: { actor: 'participant', from: { in: RESCHEDULABLE } },
  gate_feedback: { actor: 'assigned_collector', from: { in: GATE_FEEDBACK } },
};

export interface Refusal {
  statusCode: 400 | 403;
  detail: string;
}

/** Why this user does not count as the rule's actor on this pickup, or nothing when they do. */
function actorRefusal(actor: Actor, job: JobRecord, user: UserRecord): string | undefined {
  const owner = job.ownerId === user.id;
  const collector = job.collectorId !== null && job.collectorId === user.id;
  switch (actor) {
    case 'owner':
      return owner ? undefined : 'Only the owner of this pickup can do this.';
    case 'assigned_collector':
      return collector ? undefined : 'Only the collector assigned to this pickup can do this.';
    case 'participant':
      return owner || collector ? undefined : 'Only the owner and the collector of this pickup can do this.';
    case 'claimant':
      if (owner) return 'You cannot accept your own pickup.';
      return user.roles.includes('collector') ? undefined : 'Only collectors can accept pickups.';
    case 'offering_collector':
      return !owner && user.role === 'collector' ? undefined : 'Only collectors other than the owner can make offers on an open pickup.';
  }
}

const statusWords = (status: JobStatus) => status.replace(/_/g, ' ');

/**
 * Why this user may not take this action on this pickup now, or nothing when they may. A pickup
 * someone else has taken says so before its status does: the collector who lost the race learns why.
 */
export function checkPermission(action: JobAction, job: JobRecord, user: UserRecord): Refusal | undefined {
  const rule = JOB_PERMISSIONS[action];
  const wrongActor = actorRefusal(rule.actor, job, user);
  if (wrongActor) return { statusCode: 403, detail: wrongActor };
  if (rule.claim === 'unclaimed' && !isOpenAndUnclaimed(job)) {
    return { statusCode: 400, detail: 'This pickup is no longer open: another collector has it or it was called off.' };
  }
  const allowed = 'in' in rule.from ? rule.from.in.includes(job.status) : !rule.from.notIn.includes(job.status);
  if (!allowed) return { statusCode: 400, detail: `This cannot be done while the pickup is ${statusWords(job.status)}.` };
  if (rule.claim === 'claimed' && job.collectorId === null)
    return { statusCode: 400, detail: 'No collector is assigned to this pickup yet.' };
  return undefined;
}

/** Sends the refusal, if any; true when the caller may go on. */
export function allowAction(action: JobAction, job: JobRecord, user: UserRecord, reply: FastifyReply): boolean {
  const refusal = checkPermission(action, job, user);
  if (!refusal) return true;
  void reply.code(refusal.statusCode).send({ detail: refusal.detail });
  return false;
}
