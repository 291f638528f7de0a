// Who may take the actions that come around a pickup's road (offers, a new time, problem reports,
// the safety alert and gate feedback), and from which statuses. The client reads the same rules
// from its transition table; afterCareRules.test.ts keeps the two in step.
import type { FastifyReply } from 'fastify';
import { isOpenAndUnclaimed, type JobRecord, type JobStatus } from './jobStore.ts';
import type { UserRecord } from '../core/store.ts';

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

/** `claimant`: a collector other than the owner (the rule's statuses and claim keep it to open pickups). */
type Actor = 'owner' | 'assigned_collector' | 'participant' | 'claimant';

interface Rule {
  actor: Actor;
  from: { in: readonly JobStatus[] } | { notIn: readonly JobStatus[] };
  /** Only once a collector is assigned (`claimed`), or only while nobody is (`unclaimed`). */
  claim?: 'claimed' | 'unclaimed';
}

const OPEN: readonly JobStatus[] = ['open_for_claim', 'pending'];
const ACTIVE: readonly JobStatus[] = ['accepted', 'in_progress', 'arrived', 'collected'];
const DISPUTABLE: readonly JobStatus[] = ['accepted', 'in_progress', 'arrived', 'collected', 'completed'];
const MISMATCH: readonly JobStatus[] = ['arrived', 'collected'];
const RESCHEDULABLE: readonly JobStatus[] = ['created', 'pending', 'open_for_claim', 'accepted', 'in_progress'];
const GATE_FEEDBACK: readonly JobStatus[] = ['in_progress', 'arrived', 'collected', 'completed'];

export const AFTER_CARE_RULES: Record<AfterCareAction, Rule> = {
  send_offer: { actor: 'claimant', from: { in: OPEN }, claim: 'unclaimed' },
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

const ACTOR_REFUSALS: Record<Actor, string> = {
  owner: 'Only the owner of this pickup can do this.',
  assigned_collector: 'Only the collector assigned to this pickup can do this.',
  participant: 'Only the owner and the collector of this pickup can do this.',
  claimant: 'Only collectors other than the owner can make offers on an open pickup.',
};

function isActor(actor: Actor, job: JobRecord, user: UserRecord): boolean {
  const owner = job.ownerId === user.id;
  const collector = job.collectorId !== null && job.collectorId === user.id;
  switch (actor) {
    case 'owner':
      return owner;
    case 'assigned_collector':
      return collector;
    case 'participant':
      return owner || collector;
    case 'claimant':
      return !owner && user.role === 'collector';
  }
}

const statusWords = (status: JobStatus) => status.replace(/_/g, ' ');

/** Why this user may not take the action on this pickup now, or nothing when they may. */
export function checkAfterCare(action: AfterCareAction, job: JobRecord, user: UserRecord): Refusal | undefined {
  const rule = AFTER_CARE_RULES[action];
  if (!isActor(rule.actor, job, user)) return { statusCode: 403, detail: ACTOR_REFUSALS[rule.actor] };
  const allowed = 'in' in rule.from ? rule.from.in.includes(job.status) : !rule.from.notIn.includes(job.status);
  if (!allowed) return { statusCode: 400, detail: `This cannot be done while the pickup is ${statusWords(job.status)}.` };
  if (rule.claim === 'claimed' && job.collectorId === null) return { statusCode: 400, detail: 'No collector is assigned to this pickup yet.' };
  if (rule.claim === 'unclaimed' && !isOpenAndUnclaimed(job)) {
    return { statusCode: 400, detail: 'This pickup is no longer open: another collector has it or it was called off.' };
  }
  return undefined;
}

/** Sends the refusal, if any; true when the caller may go on. */
export function allowAfterCare(action: AfterCareAction, job: JobRecord, user: UserRecord, reply: FastifyReply): boolean {
  const refusal = checkAfterCare(action, job, user);
  if (!refusal) return true;
  void reply.code(refusal.statusCode).send({ detail: refusal.detail });
  return false;
}
