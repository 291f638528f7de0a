import { randomUuid } from '../uuid';
import { ApiError } from './ApiError';
import { isNeverQueued } from './neverQueued';

export const PENDING_WRITES_KEY = 'pelvar_pending_writes';
export const PENDING_WRITE_MAX_AGE_MS = 24 * 60 * 60 * 1000;
export const QUEUEABLE_METHODS = ['post', 'put', 'patch', 'delete'] as const;

export type UserId = number | string;

export interface PendingWrite {
  id: string;
  method: string;
  url: string;
  data?: unknown;
  idempotencyKey: string;
  queuedAt: number;
  attempts: number;
  /** Who made the write: only that user's session may replay it. */
  userId: UserId;
  /** What the user would call this write (a pickup's title), for the notice when it cannot be sent. */
  label?: string;
  /** After a passing refusal (a busy or failing server), not sent again before this time. */
  retryAt?: number;
}

export interface WriteRequest {
  method: string;
  url: string;
  json?: unknown;
  body?: unknown;
  idempotencyKey: string;
  label?: string;
}

export function loadPendingWrites(): PendingWrite[] {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(PENDING_WRITES_KEY) ?? '[]');
    return Array.isArray(parsed) ? (parsed as PendingWrite[]) : [];
  } catch {
    return [];
  }
}

export function savePendingWrites(writes: PendingWrite[]): void {
  try {
    localStorage.setItem(PENDING_WRITES_KEY, JSON.stringify(writes));
  } catch {
    // A full or blocked storage keeps the queue as it was.
  }
}

export function pendingWriteCount(): number {
  return loadPendingWrites().length;
}

export function isNetworkFailure(error: unknown): boolean {
  return error instanceof ApiError && error.kind === 'network';
}

export function isQueueable(request: Partial<WriteRequest>): boolean {
  if (!request.url || !request.method) return false;
  if (!(QUEUEABLE_METHODS as readonly string[]).includes(request.method.toLowerCase())) return false;
  if (isNeverQueued(request.url, request.method)) return false;
  return !(request.body instanceof FormData);
}

/** The stored form of a body: the JSON value, or the text when it is not valid JSON. */
function storedBody(json: unknown): unknown {
  if (json === undefined) return undefined;
  if (typeof json !== 'string') return JSON.parse(JSON.stringify(json));
  try {
    return JSON.parse(json);
  } catch {
    return json;
  }
}

export function enqueueWrite(request: WriteRequest, userId: UserId): void {
  const writes = loadPendingWrites();
  if (writes.some((write) => write.idempotencyKey === request.idempotencyKey)) return;
  const data = storedBody(request.json);
  writes.push({
    id: randomUuid(),
    method: request.method.toLowerCase(),
    url: request.url,
    ...(data === undefined ? {} : { data }),
    idempotencyKey: request.idempotencyKey,
    queuedAt: Date.now(),
    attempts: 0,
    userId,
    ...(request.label ? { label: request.label } : {}),
  });
  savePendingWrites(writes);
}

export const sameUser = (a: UserId | null | undefined, b: UserId | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The stored writes of one user, stale ones included. */
export function pendingWritesOf(userId: UserId): PendingWrite[] {
  return loadPendingWrites().filter((write) => sameUser(write.userId, userId));
}

/** Forgets the writes of a user who chose to leave them behind. */
export function dropPendingWritesOf(userId: UserId): void {
  const writes = loadPendingWrites();
  const kept = writes.filter((write) => !sameUser(write.userId, userId));
  if (kept.length !== writes.length) savePendingWrites(kept);
}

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

let running: AbortController | null = null;
let holds = 0;

/**
 * Stops a running drain (its request in flight is cancelled, and it sends
 * nothing more) and keeps new ones from starting until the returned release is
 * called. Sign-out holds the queue while it clears the session. It does not
 * wait for the drain to wind down, which may itself be waiting on that very
 * sign-out (a refused renewal inside a replay): the drain's remaining steps
 * only filter what storage holds at that moment, so they can bring nothing back.
 */
export function holdPendingWrites(): () => void {
  holds += 1;
  running?.abort();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
}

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
  if (running || holds > 0) return result;
  const controller = new AbortController();
  running = controller;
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
    running = null;
  }
}
