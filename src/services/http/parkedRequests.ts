import { useAuthStore } from '../session/authStore';
import { apiClient } from './apiClient';
import type { RequestOptions } from './transport';

/**
 * Reads started as an address is matched, before its screen's chunk has arrived, parked until
 * the screen asks for the same address. Each one is handed out once, only to the user it was
 * sent for, and only while it is fresh: an answer asked for a few seconds ago may already be
 * out of date, and then the screen asks again itself.
 */

/** How long a parked read may wait for its screen. */
export const PARKED_FRESH_MS = 5_000;

type SearchParams = RequestOptions['searchParams'];

interface Parked {
  answer: Promise<unknown>;
  startedAt: number;
}

const parked = new Map<string, Parked>();

// Another user's reads, or a signed-out page's, are never kept: a change of user drops them all.
useAuthStore.subscribe((state, previous) => {
  if (state.user?.id !== previous.user?.id) parked.clear();
});

const signedInUser = () => useAuthStore.getState().user?.id ?? null;

function slot(userId: string | number, path: string, searchParams: SearchParams): string {
  const query = new URLSearchParams(Object.entries(searchParams ?? {}).map(([name, value]) => [name, String(value)]));
  return `${userId} ${path}?${query}`;
}

function dropStale(now: number): void {
  for (const [key, entry] of parked) if (now - entry.startedAt >= PARKED_FRESH_MS) parked.delete(key);
}

/** Sends the GET now, for the signed-in user, and keeps its answer for the screen that will ask for it; once while it is parked. */
export function parkGet(path: string, searchParams?: SearchParams): void {
  const userId = signedInUser();
  if (userId === null) return;
  const now = Date.now();
  dropStale(now);
  const key = slot(userId, path, searchParams);
  // Asked for already (the page's start and then its router both match the first address).
  if (parked.has(key)) return;
  const answer = apiClient.get<unknown>(path, { searchParams });
  // A parked read that nobody takes must not report its failure as unhandled.
  answer.catch(() => undefined);
  parked.set(key, { answer, startedAt: now });
}

/** The GET's parked answer when one is fresh for the signed-in user, taken out as it is handed over; else the GET sent now. */
export function getParkedOr<T>(path: string, options: { searchParams?: SearchParams; signal?: AbortSignal } = {}): Promise<T> {
  const userId = signedInUser();
  const key = userId === null ? null : slot(userId, path, options.searchParams);
  const entry = key === null ? undefined : parked.get(key);
  if (key !== null && entry) {
    parked.delete(key);
    if (Date.now() - entry.startedAt < PARKED_FRESH_MS) return entry.answer as Promise<T>;
  }
  return apiClient.get<T>(path, options);
}
