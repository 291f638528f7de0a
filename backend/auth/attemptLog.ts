import type { UserRecord } from '../core/store.ts';
import { now } from '../core/clock.ts';

const WINDOW_MS = 60 * 60 * 1000;

/**
 * Attempts per key within the last hour (codes sent, wrong codes or passwords tried), so that
 * codes that cost a message each and secrets that can be guessed are capped.
 */
export function attemptLog(limit: number) {
  const times = new Map<string, number[]>();
  const recent = (key: string) => {
    const since = now() - WINDOW_MS;
    const kept = (times.get(key) ?? []).filter((time) => time > since);
    times.set(key, kept);
    return kept;
  };
  return {
    /** True once the key has had its attempts within the hour. */
    exhausted: (key: string) => recent(key).length >= limit,
    note: (key: string) => {
      times.set(key, [...recent(key), now()]);
    },
    forget: (key: string) => times.delete(key),
    clear: () => times.clear(),
  };
}

/** One account reached by its e-mail, its phone or its username counts once; an unknown identifier counts on its own. */
export function accountKey(user: UserRecord | undefined, identifier: string): string {
  return user ? `user:${user.id}` : `unknown:${identifier.trim().toLowerCase()}`;
}
