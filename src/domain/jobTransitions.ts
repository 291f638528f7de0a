import type { TranslationKey } from '../i18n/translations/en';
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

export type TransitionBody = 'none' | 'json' | 'optional_json' | 'multipart' | 'json_or_multipart';

/**
 * What the screen does after a success: `reply` puts the answered `Job` in place of its copy,
 * `refetch` loads the pickup again, `leave` goes back to the list, `open_detail` opens the
 * pickup's detail screen, `none` only notes success.
 */
export type TransitionOutcome = 'reply' | 'refetch' | 'leave' | 'open_detail' | 'none';

export interface JobTransition {
  action: JobAction;
  method: 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** The address with `{id}` (the pickup) and `{offerId}` placeholders; filled by `actionPath` (services/jobs/jobActionPaths.ts). */
  path: string;
  actor: TransitionActor;
  from: TransitionFrom;
  requires: readonly TransitionRequirement[];
  to: TransitionTarget;
  body: TransitionBody;
  /** The request body's fields, in the order they are written. */
  bodyFields: readonly string[];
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

/** The multipart parts of a create or an edit, in the order the request form writes them. */
export const JOB_FORM_FIELDS: readonly string[] = [
  'title',
  'description',
  'address',
  'landmark',
  'trash_type',
  'service_type',
  'size_basis',
  'estimated_load_type',
  'primary_bag_size_liters',
  'total_bag_count',
  'price',
  'priority',
  'scheduled_at',
  'scheduled_until',
  'recurrence',
  'latitude',
  'longitude',
  'location_accuracy_m',
  'photo',
  'photo_latitude',
  'photo_longitude',
  'photo_accuracy_m',
  'photo_gps_source',
  'preferred_collector',
  'trash_lines',
];

const ANY_STATUS: TransitionFrom = { notIn: [] };

export const JOB_TRANSITIONS: readonly JobTransition[] = [
  {
    action: 'create',
    method: 'POST',
    path: '/v1/jobs/',
    actor: 'bin_owner',
    from: 'new',
    requires: [],
    to: 'backend',
    body: 'multipart',
    bodyFields: JOB_FORM_FIELDS,
    outcome: 'open_detail',
    successToast: 'createJob.posted',
  },
  {
    action: 'edit',
    method: 'PATCH',
    path: '/v1/jobs/{id}/',
    actor: 'owner',
    from: { in: OWNER_EDITABLE_STATUSES },
    requires: ['unclaimed'],
    to: 'unchanged',
    body: 'multipart',
    bodyFields: JOB_FORM_FIELDS,
    outcome: 'open_detail',
    successToast: 'createJob.updated',
  },
  {
    action: 'withdraw',
    method: 'DELETE',
    path: '/v1/jobs/{id}/',
    actor: 'owner',
    from: { in: OWNER_EDITABLE_STATUSES },
    requires: ['unclaimed'],
    to: 'removed',
    body: 'none',
    bodyFields: [],
    outcome: 'leave',
    successToast: 'job.withdrawn',
    confirmKey: 'job.withdrawConfirm',
    failureKey: 'error.withdrawPickup',
  },
  {
    // The position is the quick fix's or the profile's; with neither, no body is sent.
    action: 'accept',
    method: 'POST',
    path: '/v1/jobs/{id}/accept/',
    actor: 'claimant',
    from: { in: OPEN_JOB_STATUSES },
    requires: ['unclaimed', 'fixed_price', 'verified_when_required'],
    to: 'accepted',
    body: 'optional_json',
    bodyFields: ['latitude', 'longitude'],
    outcome: 'reply',
    successToast: 'job.accepted',
    failureKey: 'job.actionFailed',
    alertOnFailure: true,
  },
  {
    action: 'send_offer',
    method: 'POST',
    path: '/v1/jobs/{id}/offers/',
    actor: 'claimant',
    from: { in: OPEN_JOB_STATUSES },
    requires: ['unclaimed'],
    to: 'unchanged',
    body: 'json',
    bodyFields: ['price_xaf', 'note'],
    outcome: 'none',
    successToast: 'offers.sent',
  },
  {
    action: 'accept_offer',
    method: 'POST',
    path: '/v1/jobs/offers/{offerId}/accept/',
    actor: 'owner',
    from: { in: OPEN_JOB_STATUSES },
    requires: ['unclaimed'],
    to: 'accepted',
    body: 'none',
    bodyFields: [],
    outcome: 'refetch',
    successToast: 'offers.accepted',
    confirmKey: 'offers.acceptConfirm',
  },
  {
    action: 'start',
    method: 'POST',
    path: '/v1/jobs/{id}/start/',
    actor: 'assigned_collector',
    from: { in: ['accepted'] },
    requires: [],
    to: 'in_progress',
    body: 'none',
    bodyFields: [],
    outcome: 'reply',
    successToast: 'job.tripStarted',
    failureKey: 'job.actionFailed',
    alertOnFailure: true,
  },
  {
    // Reports run while the pickup is under way; the first one answered over `accepted` shows
    // the trip as started (see `applyFirstPositionReport`).
    action: 'update_location',
    method: 'POST',
    path: '/v1/jobs/{id}/update_location/',
    actor: 'assigned_collector',
    from: { in: ACTIVE_JOB_STATUSES },
    requires: [],
    to: 'unchanged',
    body: 'json',
    bodyFields: ['latitude', 'longitude'],
    outcome: 'none',
  },
  {
    action: 'arrive',
    method: 'POST',
    path: '/v1/jobs/{id}/arrive/',
    actor: 'assigned_collector',
    from: { in: ['in_progress'] },
    requires: [],
    to: 'arrived',
    body: 'none',
    bodyFields: [],
    outcome: 'reply',
    successToast: 'job.markedArrived',
    failureKey: 'job.actionFailed',
    alertOnFailure: true,
  },
  {
    action: 'collect',
    method: 'POST',
    path: '/v1/jobs/{id}/collect/',
    actor: 'assigned_collector',
    from: { in: ['arrived'] },
    requires: [],
    to: 'collected',
    body: 'multipart',
    bodyFields: ['photos', 'notes', 'latitude', 'longitude', 'accuracy_m'],
    outcome: 'reply',
    successToast: 'job.collectedProof',
  },
  {
    action: 'complete',
    method: 'POST',
    path: '/v1/jobs/{id}/complete/',
    actor: 'owner',
    from: { in: ['collected'] },
    requires: [],
    to: 'completed',
    body: 'none',
    bodyFields: [],
    outcome: 'reply',
    successToast: 'job.completedToast',
    failureKey: 'job.actionFailed',
    alertOnFailure: true,
  },
  {
    action: 'cancel',
    method: 'POST',
    path: '/v1/jobs/{id}/cancel/',
    actor: 'owner',
    from: { notIn: DONE_JOB_STATUSES },
    requires: ['owner_can_cancel'],
    to: 'cancelled',
    body: 'none',
    bodyFields: [],
    outcome: 'reply',
    successToast: 'job.cancelledToast',
    failureKey: 'job.actionFailed',
    alertOnFailure: true,
  },
  {
    // JSON without photos; multipart (evidence as JSON text) with them.
    action: 'dispute',
    method: 'POST',
    path: '/v1/jobs/{id}/dispute/',
    actor: 'participant',
    from: { in: DISPUTABLE_JOB_STATUSES },
    requires: [],
    to: 'disputed',
    body: 'json_or_multipart',
    bodyFields: ['reason_code', 'evidence', 'photos'],
    outcome: 'refetch',
    successToast: 'job.reported',
  },
  {
    action: 'mismatch',
    method: 'POST',
    path: '/v1/jobs/{id}/mismatch/',
    actor: 'assigned_collector',
    from: { in: MISMATCH_JOB_STATUSES },
    requires: [],
    to: 'unchanged',
    body: 'json_or_multipart',
    bodyFields: ['expected_bag_size', 'expected_bag_count', 'actual_bag_size', 'actual_bag_count', 'photos'],
    outcome: 'refetch',
    successToast: 'job.mismatchRequoted',
  },
  {
    action: 'withdraw_mismatch',
    method: 'POST',
    path: '/v1/jobs/{id}/withdraw_mismatch/',
    actor: 'assigned_collector',
    from: { in: MISMATCH_JOB_STATUSES },
    requires: [],
    to: 'released',
    body: 'json',
    bodyFields: [],
    outcome: 'leave',
    successToast: 'job.withdrawnRefunded',
    confirmKey: 'job.withdrawMismatchConfirm',
  },
  {
    action: 'report_issue',
    method: 'POST',
    path: '/v1/jobs/{id}/report_issue/',
    actor: 'owner',
    from: { notIn: ['pending', 'cancelled'] },
    requires: ['claimed'],
    to: 'unchanged',
    body: 'json',
    bodyFields: ['issue_type', 'summary'],
    outcome: 'refetch',
    successToast: 'job.issueLogged',
  },
  {
    // The position is left out when none came in time.
    action: 'sos',
    method: 'POST',
    path: '/v1/jobs/{id}/sos/',
    actor: 'participant',
    from: { in: ACTIVE_JOB_STATUSES },
    requires: [],
    to: 'unchanged',
    body: 'json',
    bodyFields: ['kind', 'note', 'latitude', 'longitude'],
    outcome: 'none',
    successToast: 'job.alertSent',
  },
  {
    action: 'propose_reschedule',
    method: 'POST',
    path: '/v1/jobs/{id}/reschedule/',
    actor: 'participant',
    from: { in: RESCHEDULABLE_JOB_STATUSES },
    requires: [],
    to: 'unchanged',
    body: 'json',
    bodyFields: ['scheduled_at', 'scheduled_until', 'note'],
    outcome: 'refetch',
    successToast: 'reschedule.sent',
  },
  {
    // The toast tells which answer was given, so it is not fixed here.
    action: 'answer_reschedule',
    method: 'PUT',
    path: '/v1/jobs/{id}/reschedule/',
    actor: 'participant',
    from: { in: RESCHEDULABLE_JOB_STATUSES },
    requires: [],
    to: 'unchanged',
    body: 'json',
    bodyFields: ['accept'],
    outcome: 'refetch',
  },
  {
    action: 'mark_paid',
    method: 'POST',
    path: '/v1/jobs/{id}/mark_paid/',
    actor: 'owner',
    from: { in: COLLECTED_OR_LATER_STATUSES },
    requires: ['owner_not_marked_paid'],
    to: 'unchanged',
    body: 'json',
    bodyFields: [],
    outcome: 'reply',
    successToast: 'job.markedPaid',
    failureKey: 'error.updatePayment',
  },
  {
    action: 'confirm_paid',
    method: 'POST',
    path: '/v1/jobs/{id}/confirm_paid/',
    actor: 'assigned_collector',
    from: { in: COLLECTED_OR_LATER_STATUSES },
    requires: ['collector_not_confirmed_paid'],
    to: 'unchanged',
    body: 'json',
    bodyFields: [],
    outcome: 'reply',
    successToast: 'job.paymentConfirmed',
    failureKey: 'error.updatePayment',
  },
  {
    action: 'review',
    method: 'POST',
    path: '/v1/reviews/jobs/{id}/create/',
    actor: 'participant',
    from: { in: DONE_JOB_STATUSES },
    requires: ['not_reviewed'],
    to: 'unchanged',
    body: 'json',
    bodyFields: ['rating', 'comment'],
    outcome: 'none',
    successToast: 'job.reviewSubmitted',
    failureKey: 'error.submitReview',
  },
  {
    action: 'stop_recurrence',
    method: 'POST',
    path: '/v1/jobs/{id}/stop-recurrence/',
    actor: 'owner',
    from: ANY_STATUS,
    requires: ['recurring'],
    to: 'unchanged',
    body: 'none',
    bodyFields: [],
    outcome: 'none',
    successToast: 'recurring.stopped',
    confirmKey: 'recurring.stopConfirm',
    failureKey: 'recurring.stopFailed',
  },
  {
    action: 'gate_feedback',
    method: 'POST',
    path: '/v1/gorvex/telemetry/',
    actor: 'assigned_collector',
    from: { in: GATE_FEEDBACK_STATUSES },
    requires: [],
    to: 'unchanged',
    body: 'json',
    bodyFields: [
      'source_service',
      'external_id',
      'event_type',
      'planned_latitude',
      'planned_longitude',
      'actual_latitude',
      'actual_longitude',
      'accuracy_m',
      'vehicle_type',
      'access_note',
      'road_condition',
      'confirm_pin',
    ],
    outcome: 'none',
    successToast: 'gorvex.savedToast',
  },
];

export function jobTransition(action: JobAction): JobTransition {
  const transition = JOB_TRANSITIONS.find((entry) => entry.action === action);
  if (!transition) throw new Error(`No transition for action ${action}`);
  return transition;
}
