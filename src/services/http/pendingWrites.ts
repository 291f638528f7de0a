import { randomUuid } from '../uuid';
import { ApiError } from './ApiError';
import { isNeverQueued } from './neverQueued';

export const PENDING_WRITES_KEY = 'pelvar_pending_writes';
export const MAX_WRITE_ATTEMPTS = 5;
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
}

export interface WriteRequest {
  method: string;
  url: string;
  json?: unknown;
  body?: unknown;
  idempotencyKey: string;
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
  });
  savePendingWrites(writes);
}

/** Forgets the writes of a user who is leaving this device. */
export function dropPendingWritesOf(userId: UserId): void {
  const writes = loadPendingWrites();
  const kept = writes.filter((write) => String(write.userId) !== String(userId));
  if (kept.length !== writes.length) savePendingWrites(kept);
}

let draining = false;

/**
 * Sends the current user's queued writes in order. A connection failure stops
 * the drain with the entry kept first; a server refusal moves the entry to the
 * back until it has been refused `MAX_WRITE_ATTEMPTS` times. Entries that other
 * requests queue meanwhile, and other users' entries, are left where they are.
 */
export async function drainPendingWrites(
  send: (write: PendingWrite) => Promise<unknown>,
  userId: UserId,
): Promise<number> {
  if (draining) return 0;
  draining = true;
  try {
    const now = Date.now();
    const isFresh = (write: PendingWrite) => now - write.queuedAt < PENDING_WRITE_MAX_AGE_MS;
    const isMine = (write: PendingWrite) => String(write.userId) === String(userId);
    const stored = loadPendingWrites().filter(isFresh);
    savePendingWrites(stored);
    let mine = stored.filter(isMine);
    let sent = 0;

    // Writes this drain took over are rewritten in `mine`'s order; everything else keeps its place.
    const persist = () => {
      const takenIds = new Set(stored.filter(isMine).map((write) => write.id));
      const others = loadPendingWrites().filter((write) => !takenIds.has(write.id));
      savePendingWrites([...mine, ...others]);
    };

    while (mine.length > 0) {
      const [first, ...rest] = mine;
      try {
        await send(first);
        mine = rest;
        sent += 1;
      } catch (error) {
        if (isNetworkFailure(error)) break;
        const attempts = first.attempts + 1;
        mine = attempts >= MAX_WRITE_ATTEMPTS ? rest : [...rest, { ...first, attempts }];
      }
      persist();
    }
    persist();
    return sent;
  } finally {
    draining = false;
  }
}
