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

/** Marks a drain as running and gives its cancel switch, or null when one runs or sign-out holds the queue. */
export function beginDrain(): AbortController | null {
  if (running || holds > 0) return null;
  running = new AbortController();
  return running;
}

export function endDrain(controller: AbortController): void {
  if (running === controller) running = null;
}
