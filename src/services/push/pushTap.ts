// What the push worker tells an open window when its notification is tapped. The worker cannot move
// a window it does not control, nor know the user's language, so the window moves itself; this file
// is all the two share, and stays small because the signed-in frame loads it.
import { isPlainJobId } from '@/domain/jobRouteId';

const PUSH_TAP = 'pelvar:push-tap';

/** A tap on a notification about a pickup (`job_id`), or on one about nothing in particular. */
export interface PushTapMessage {
  type: typeof PUSH_TAP;
  job_id?: string;
}

/** Only an id the backend can have issued becomes part of an address; anything else is ignored. */
const isJobId = (value: unknown): value is string => typeof value === 'string' && isPlainJobId(value);

/** The pickup id a notification's data names, when it is one that may be opened. */
export function tappedJobId(data: unknown): string | null {
  const jobId = (data as { job_id?: unknown } | null | undefined)?.job_id;
  return isJobId(jobId) ? jobId : null;
}

export function pushTapMessage(jobId: string | null): PushTapMessage {
  return jobId ? { type: PUSH_TAP, job_id: jobId } : { type: PUSH_TAP };
}

/**
 * Reads a message from the push worker: the pickup to open, `null` for the dashboard, or
 * `undefined` for anything that is not a well-formed tap, which the page ignores.
 */
export function readPushTap(message: unknown): string | null | undefined {
  if (typeof message !== 'object' || message === null) return undefined;
  const { type, job_id, ...rest } = message as Record<string, unknown>;
  if (type !== PUSH_TAP || Object.keys(rest).length > 0) return undefined;
  if (job_id === undefined) return null;
  return isJobId(job_id) ? job_id : undefined;
}
