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
import { writeRecord } from './writeRecord';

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

const waitsUntilLater = (write: PendingWrite, now: number) => write.retryAt !== undefined && write.retryAt > now;

/** The first write of each record, in queue order: the ones that may go, each in its own time. */
function recordHeads(writes: PendingWrite[]): PendingWrite[] {
  const seen = new Set<string>();
  return writes.filter((write) => {
    const record = writeRecord(write.url);
    if (seen.has(record)) return false;
    seen.add(record);
    return true;
  });
}

/**
 * When the user's next write may be tried again, or null when one may go now (or nothing
 * waits): the earliest wait among the first writes of each record.
 */
export function nextRetryAt(userId: UserId, now = Date.now()): number | null {
  const heads = recordHeads(pendingWritesOf(userId));
  if (heads.length === 0 || heads.some((write) => !waitsUntilLater(write, now))) return null;
  return Math.min(...heads.map((write) => write.retryAt as number));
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
 * still the one `currentUser` names. A connection failure or a cancellation
 * stops the drain. A passing refusal keeps the entry where it is, sets when it
 * may be tried again, and holds back only the later writes to the same record
 * (so they never overtake it); writes to other records go on. Any other refusal
 * drops the entry. Entries that other requests queue meanwhile, and other users'
 * entries, are left where they are.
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

    // Records whose first write waits: their later writes wait behind it.
    const held = new Set<string>();
    const mayGo = (write: PendingWrite) => {
      const record = writeRecord(write.url);
      if (held.has(record)) return false;
      if (!waitsUntilLater(write, Date.now())) return true;
      held.add(record);
      return false;
    };

    while (!controller.signal.aborted && sameUser(currentUser(), userId)) {
      // Read afresh before each send: another tab or a sign-out may have changed the queue.
      const write = loadPendingWrites().find((candidate) => taken.has(candidate.id) && mayGo(candidate));
      if (!write) break;
      taken.delete(write.id);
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
          held.add(writeRecord(write.url));
          continue;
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
