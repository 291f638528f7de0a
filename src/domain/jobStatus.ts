export type JobStatus =
  | 'created'
  | 'open_for_claim'
  | 'pending'
  | 'accepted'
  | 'in_progress'
  | 'arrived'
  | 'collected'
  | 'completed'
  | 'verified'
  | 'cancelled'
  | 'disputed';

export type StatusTone = 'neutral' | 'warning' | 'info' | 'success' | 'danger';

export const STATUS_TONES: Readonly<Record<JobStatus, StatusTone>> = {
  created: 'neutral',
  open_for_claim: 'warning',
  pending: 'warning',
  accepted: 'info',
  in_progress: 'info',
  arrived: 'info',
  collected: 'success',
  completed: 'success',
  verified: 'success',
  cancelled: 'neutral',
  disputed: 'danger',
};

export const KNOWN_JOB_STATUSES: readonly JobStatus[] = Object.keys(STATUS_TONES) as JobStatus[];

export const OPEN_JOB_STATUSES: readonly JobStatus[] = ['open_for_claim', 'pending'];
export const ACTIVE_JOB_STATUSES: readonly JobStatus[] = ['accepted', 'in_progress', 'arrived', 'collected'];
export const DONE_JOB_STATUSES: readonly JobStatus[] = ['completed', 'verified'];

/** True when the value is one of the statuses this client knows (the backend may send others). */
export function isKnownJobStatus(status: string | null | undefined): status is JobStatus {
  return typeof status === 'string' && Object.hasOwn(STATUS_TONES, status);
}

/** Membership test that accepts any text, since records may carry statuses this client does not know. */
export function isStatusIn(group: readonly JobStatus[], status: string | null | undefined): boolean {
  return typeof status === 'string' && (group as readonly string[]).includes(status);
}

export function statusTone(status: string | null | undefined): StatusTone {
  return isKnownJobStatus(status) ? STATUS_TONES[status] : 'neutral';
}
