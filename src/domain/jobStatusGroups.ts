import type { JobStatus } from './jobStatus';

// The groups the pickup screens test, beside the open/active/done vocabulary of jobStatus.ts.
// Each is the one list every screen shares, so a rule changes in one place.

/** Not yet claimed: the tracking screen keeps re-fetching the pickup. */
export const PRE_CLAIM_JOB_STATUSES: readonly JobStatus[] = ['created', 'pending', 'open_for_claim'];

/** Over: the tracking screen's end card; the detail map's pin stops pulsing. */
export const FINISHED_JOB_STATUSES: readonly JobStatus[] = ['completed', 'verified', 'cancelled'];

/** The participants may propose a new time. */
export const RESCHEDULABLE_JOB_STATUSES: readonly JobStatus[] = ['created', 'pending', 'open_for_claim', 'accepted', 'in_progress'];

/** The timeline's "on the way" step counts as done. */
export const ARRIVED_OR_LATER_STATUSES: readonly JobStatus[] = ['arrived', 'collected', 'completed', 'verified'];

/** Live tracking and navigation make sense: a collector is assigned and has not yet collected. */
export const TRACKABLE_JOB_STATUSES: readonly JobStatus[] = ['accepted', 'in_progress', 'arrived'];

/** The owner's screens poll the collector's position. */
export const LOCATION_POLL_STATUSES: readonly JobStatus[] = ['accepted', 'in_progress'];

/** With no collector assigned, the owner may still edit or withdraw the request. */
export const OWNER_EDITABLE_STATUSES: readonly JobStatus[] = ['open_for_claim', 'pending', 'created'];

/** The proof of collection and the cash payment section show. */
export const COLLECTED_OR_LATER_STATUSES: readonly JobStatus[] = ['collected', 'completed', 'verified'];

/** A participant may report a problem. */
export const DISPUTABLE_JOB_STATUSES: readonly JobStatus[] = ['accepted', 'in_progress', 'arrived', 'collected', 'completed'];

/** The assigned collector may report extra waste, and leave after a refused re-quote. */
export const MISMATCH_JOB_STATUSES: readonly JobStatus[] = ['arrived', 'collected'];

/** The assigned collector's gate and road feedback card shows. */
export const GATE_FEEDBACK_STATUSES: readonly JobStatus[] = ['in_progress', 'arrived', 'collected', 'completed'];
