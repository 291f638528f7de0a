import type { TranslationKey } from '@/i18n/translations/en';
import { ACTIVE_JOB_STATUSES, DONE_JOB_STATUSES, OPEN_JOB_STATUSES, type JobStatus } from './jobStatus';
import {
  COLLECTED_OR_LATER_STATUSES,
  DISPUTABLE_JOB_STATUSES,
  GATE_FEEDBACK_STATUSES,
  MISMATCH_JOB_STATUSES,
  OWNER_EDITABLE_STATUSES,
  RESCHEDULABLE_JOB_STATUSES,
} from './jobStatusGroups';

export type JobAction =
  | 'create'
  | 'edit'
  | 'withdraw'
  | 'accept'
  | 'send_offer'
  | 'accept_offer'
  | 'start'
  | 'update_location'
  | 'arrive'
  | 'collect'
  | 'complete'
  | 'cancel'
  | 'dispute'
  | 'mismatch'
  | 'withdraw_mismatch'
  | 'report_issue'
  | 'sos'
  | 'propose_reschedule'
  | 'answer_reschedule'
  | 'mark_paid'
  | 'confirm_paid'
  | 'review'
  | 'stop_recurrence'
  | 'gate_feedback';

/** Who may take the action (the predicates of jobViewer.ts). */
export type TransitionActor = 'bin_owner' | 'owner' | 'claimant' | 'assigned_collector' | 'participant';

/** The statuses the action starts from: a new request, listed statuses, or any status but those listed. */
export type TransitionFrom = 'new' | { in: readonly JobStatus[] } | { notIn: readonly JobStatus[] };

/** Further conditions the record itself (or the caller's context) must meet. */
export type TransitionRequirement =
  | 'unclaimed'
  | 'claimed'
  | 'fixed_price'
  | 'owner_can_cancel'
  | 'owner_not_marked_paid'
  | 'collector_not_confirmed_paid'
  | 'not_reviewed'
  | 'recurring'
  | 'verified_when_required';

/**
 * Where the pickup goes: a status the backend moves it to, `unchanged`, `removed` (the request
 * is deleted), `released` (the collector leaves and the pickup goes back out to others) or
 * `backend` (whatever status the backend gives a new request).
 */
export type TransitionTarget = JobStatus | 'unchanged' | 'removed' | 'released' | 'backend';

/**
 * What the screen does after a success: `reply` puts the answered `Job` in place of its copy,
 * `refetch` loads the pickup again, `leave` goes back to the list, `open_detail` opens the
 * pickup's detail screen, `none` only notes success.
 */
export type TransitionOutcome = 'reply' | 'refetch' | 'leave' | 'open_detail' | 'none';

export interface JobTransition {
  action: JobAction;
  actor: TransitionActor;
  from: TransitionFrom;
  requires: readonly TransitionRequirement[];
  to: TransitionTarget;
  outcome: TransitionOutcome;
  /** The success toast's key; absent where the toast depends on the answer or no toast shows. */
  successToast?: TranslationKey;
  /** The question asked before the request (its placeholders filled by the caller); absent: no question. */
  confirmKey?: TranslationKey;
  /** The failure text when the backend gives none; absent where the action's own screen words it. */
  failureKey?: TranslationKey;
  /** True when a failure also stays in the screen's alert above the controls, not only in a toast. */
  alertOnFailure?: boolean;
}

const ANY_STATUS: TransitionFrom = { notIn: [] };

export const JOB_TRANSITIONS: readonly JobTransition[] = [
  {
    action: 'create',
    actor: 'bin_owner',
    from: 'new',
    requires: [],
    to: 'backend',
    outcome: 'open_detail',
    successToast: 'createJob.posted',
  },
  {
    action: 'edit',
    actor: 'owner',
    from: { in: OWNER_EDITABLE_STATUSES },
    requires: ['unclaimed'],
    to: 'unchanged',
    outcome: 'open_detail',
    successToast: 'createJob.updated',
  },
  {
    action: 'withdraw',
    actor: 'owner',
    from: { in: OWNER_EDITABLE_STATUSES },
    requires: ['unclaimed'],
    to: 'removed',
    outcome: 'leave',
    successToast: 'job.withdrawn',
    confirmKey: 'job.withdrawConfirm',
    failureKey: 'error.withdrawPickup',
  },
  {
    action: 'accept',
    actor: 'claimant',
    from: { in: OPEN_JOB_STATUSES },
    requires: ['unclaimed', 'fixed_price', 'verified_when_required'],
    to: 'accepted',
    outcome: 'reply',
    successToast: 'job.accepted',
    failureKey: 'job.actionFailed',
    alertOnFailure: true,
  },
  {
    action: 'send_offer',
    actor: 'claimant',
    from: { in: OPEN_JOB_STATUSES },
    requires: ['unclaimed'],
    to: 'unchanged',
    outcome: 'none',
    successToast: 'offers.sent',
  },
  {
    action: 'accept_offer',
    actor: 'owner',
    from: { in: OPEN_JOB_STATUSES },
    requires: ['unclaimed'],
    to: 'accepted',
    outcome: 'refetch',
    successToast: 'offers.accepted',
    confirmKey: 'offers.acceptConfirm',
  },
  {
    action: 'start',
    actor: 'assigned_collector',
    from: { in: ['accepted'] },
    requires: [],
    to: 'in_progress',
    outcome: 'reply',
    successToast: 'job.tripStarted',
    failureKey: 'job.actionFailed',
    alertOnFailure: true,
  },
  {
    // Reports run while the pickup is under way; the first one answered over `accepted` shows
    // the trip as started (see `applyFirstPositionReport`).
    action: 'update_location',
    actor: 'assigned_collector',
    from: { in: ACTIVE_JOB_STATUSES },
    requires: [],
    to: 'unchanged',
    outcome: 'none',
  },
  {
    action: 'arrive',
    actor: 'assigned_collector',
    from: { in: ['in_progress'] },
    requires: [],
    to: 'arrived',
    outcome: 'reply',
    successToast: 'job.markedArrived',
    failureKey: 'job.actionFailed',
    alertOnFailure: true,
  },
  {
    action: 'collect',
    actor: 'assigned_collector',
    from: { in: ['arrived'] },
    requires: [],
    to: 'collected',
    outcome: 'reply',
    successToast: 'job.collectedProof',
  },
  {
    action: 'complete',
    actor: 'owner',
    from: { in: ['collected'] },
    requires: [],
    to: 'completed',
    outcome: 'reply',
    successToast: 'job.completedToast',
    failureKey: 'job.actionFailed',
    alertOnFailure: true,
  },
  {
    action: 'cancel',
    actor: 'owner',
    from: { notIn: DONE_JOB_STATUSES },
    requires: ['owner_can_cancel'],
    to: 'cancelled',
    outcome: 'reply',
    successToast: 'job.cancelledToast',
    failureKey: 'job.actionFailed',
    alertOnFailure: true,
  },
  {
    action: 'dispute',
    actor: 'participant',
    from: { in: DISPUTABLE_JOB_STATUSES },
    requires: [],
    to: 'disputed',
    outcome: 'refetch',
    successToast: 'job.reported',
  },
  {
    action: 'mismatch',
    actor: 'assigned_collector',
    from: { in: MISMATCH_JOB_STATUSES },
    requires: [],
    to: 'unchanged',
    outcome: 'refetch',
    successToast: 'job.mismatchRequoted',
  },
  {
    action: 'withdraw_mismatch',
    actor: 'assigned_collector',
    from: { in: MISMATCH_JOB_STATUSES },
    requires: [],
    to: 'released',
    outcome: 'leave',
    successToast: 'job.withdrawnRefunded',
    confirmKey: 'job.withdrawMismatchConfirm',
  },
  {
    action: 'report_issue',
    actor: 'owner',
    from: { notIn: ['pending', 'cancelled'] },
    requires: ['claimed'],
    to: 'unchanged',
    outcome: 'refetch',
    successToast: 'job.issueLogged',
  },
  {
    action: 'sos',
    actor: 'participant',
    from: { in: ACTIVE_JOB_STATUSES },
    requires: [],
    to: 'unchanged',
    outcome: 'none',
    successToast: 'job.alertSent',
  },
  {
    action: 'propose_reschedule',
    actor: 'participant',
    from: { in: RESCHEDULABLE_JOB_STATUSES },
    requires: [],
    to: 'unchanged',
    outcome: 'refetch',
    successToast: 'reschedule.sent',
  },
  {
    // The toast tells which answer was given, so it is not fixed here.
    action: 'answer_reschedule',
    actor: 'participant',
    from: { in: RESCHEDULABLE_JOB_STATUSES },
    requires: [],
    to: 'unchanged',
    outcome: 'refetch',
  },
  {
    action: 'mark_paid',
    actor: 'owner',
    from: { in: COLLECTED_OR_LATER_STATUSES },
    requires: ['owner_not_marked_paid'],
    to: 'unchanged',
    outcome: 'reply',
    successToast: 'job.markedPaid',
    failureKey: 'error.updatePayment',
  },
  {
    action: 'confirm_paid',
    actor: 'assigned_collector',
    from: { in: COLLECTED_OR_LATER_STATUSES },
    requires: ['collector_not_confirmed_paid'],
    to: 'unchanged',
    outcome: 'reply',
    successToast: 'job.paymentConfirmed',
    failureKey: 'error.updatePayment',
  },
  {
    action: 'review',
    actor: 'participant',
    from: { in: DONE_JOB_STATUSES },
    requires: ['not_reviewed'],
    to: 'unchanged',
    outcome: 'none',
    successToast: 'job.reviewSubmitted',
    failureKey: 'error.submitReview',
  },
  {
    action: 'stop_recurrence',
    actor: 'owner',
    from: ANY_STATUS,
    requires: ['recurring'],
    to: 'unchanged',
    outcome: 'none',
    successToast: 'recurring.stopped',
    confirmKey: 'recurring.stopConfirm',
    failureKey: 'recurring.stopFailed',
  },
  {
    action: 'gate_feedback',
    actor: 'assigned_collector',
    from: { in: GATE_FEEDBACK_STATUSES },
    requires: [],
    to: 'unchanged',
    outcome: 'none',
    successToast: 'gorvex.savedToast',
  },
];

export function jobTransition(action: JobAction): JobTransition {
  const transition = JOB_TRANSITIONS.find((entry) => entry.action === action);
  if (!transition) throw new Error(`No transition for action ${action}`);
  return transition;
}
