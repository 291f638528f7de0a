import { ApiError } from './ApiError';
import {
  beginDrain,
  endDrain,
  isNetworkFailure,
  loadPendingWrites,
  PENDING_WRITE_MAX_AGE_MS,
  pendingWritesOf,
  sameUser,
  savePendingWrites,
  type PendingWrite,
  type UserId,
} from './pendingWrites';

const FIRST_RETRY_WAIT_MS = 5_000;
const LONGEST_RETRY_WAIT_MS = 5 * 60_000;

/** The wait after the n-th passing refusal of one write: 5, 10, 20 s … up to 5 minutes. */
export function retryWait(attempts: number): number {
  return Math.min(FIRST_RETRY_WAIT_MS * 2 ** Math.max(0, attempts - 1), LONGEST_RETRY_WAIT_MS);
}

/**
 * A refusal that says "not now" rather than "never": the server failed or is
 * busy, or the session needs renewing. The write is kept and tried again later.
 */
export function isPassingRefusal(error: unknown): boolean {
  if (!(error instanceof ApiError) || error.kind !== 'http' || error.status === undefined) return false;
  return error.status >= 500 || error.status === 408 || error.status === 429 || error.status === 401;
}

/** When the user's first write may be tried again, or null when it may go now (or nothing waits). */
export function nextRetryAt(userId: UserId, now = Date.now()): number | null {
  const first = pendingWritesOf(userId)[0];
  return first?.retryAt !== undefined && first.retryAt > now ? first.retryAt : null;
}

export interface DrainResult {
  sent: number;
  /** Writes given up for good (refused, or too old): each must be told to the user once. */
  dropped: PendingWrite[];
}

export type SendWrite = (write: PendingWrite, signal: AbortSignal) => Promise<unknown>;

/** Rewrites the stored queue through `change`; entries gone from storage meanwhile are never brought back. */
function updateStored(change: (writes: PendingWrite[]) => PendingWrite[]): void {
  const before = loadPendingWrites();
  const after = change(before);
  // An untouched queue is not written: a page with nothing queued leaves storage as it found it.
  if (after.length !== before.length || after.some((write, index) => write !== before[index])) savePendingWrites(after);
}

/**
 * Sends `userId`'s queued writes in order, one at a time, while that user is
 * still the one `currentUser` names. A connection failure, a cancellation or a
 * passing refusal stops the drain with the entry kept first (so later writes
 * about the same pickup never overtake it); a passing refusal also sets when it
 * may be tried again. Any other refusal drops the entry. Entries that other
 * requests queue meanwhile, and other users' entries, are left where they are.
 */
export async function drainPendingWrites(
  send: SendWrite,
  userId: UserId,
  currentUser: () => UserId | null | undefined,
): Promise<DrainResult> {
  const result: DrainResult = { sent: 0, dropped: [] };
  const controller = beginDrain();
  if (!controller) return result;
  try {
    const now = Date.now();
    const isFresh = (write: PendingWrite) => now - write.queuedAt < PENDING_WRITE_MAX_AGE_MS;
    const stored = loadPendingWrites();
    result.dropped.push(...stored.filter((write) => !isFresh(write) && sameUser(write.userId, userId)));
    updateStored((writes) => writes.filter(isFresh));
    const taken = new Set(stored.filter((write) => isFresh(write) && sameUser(write.userId, userId)).map((write) => write.id));

    while (!controller.signal.aborted && sameUser(currentUser(), userId)) {
      // Read afresh before each send: another tab or a sign-out may have changed the queue.
      const write = loadPendingWrites().find((candidate) => taken.has(candidate.id));
      if (!write || (write.retryAt !== undefined && write.retryAt > Date.now())) break;
      try {
        await send(write, controller.signal);
        updateStored((writes) => writes.filter((candidate) => candidate.id !== write.id));
        result.sent += 1;
      } catch (error) {
        // Cancelled, unreachable, or the session changed hands meanwhile: the write waits for its owner.
        if (controller.signal.aborted || isNetworkFailure(error) || !sameUser(currentUser(), userId)) break;
        if (error instanceof ApiError && error.kind === 'aborted') break;
        if (isPassingRefusal(error)) {
          const attempts = write.attempts + 1;
          const retryAt = Date.now() + retryWait(attempts);
          updateStored((writes) =>
            writes.map((candidate) => (candidate.id === write.id ? { ...candidate, attempts, retryAt } : candidate)),
          );
          break;
        }
        updateStored((writes) => writes.filter((candidate) => candidate.id !== write.id));
        result.dropped.push(write);
      }
    }
    return result;
  } finally {
    endDrain(controller);
  }
}
