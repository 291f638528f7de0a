import { useAuthStore } from '../session/authStore';
import type { Read } from './read';

/**
 * The answers the screens and the route starts share, one per signed-in user and read key. A
 * read asked for while another is on its way takes that one's answer; an answer taken by a
 * screen stands in for the next screen's first request while it is fresh. Failures are not
 * kept: whoever asks next asks the backend, except that a read started ahead of its screen hands
 * its failure to that screen, which shows the failure rather than quietly asking again.
 */

interface Entry {
  /** Settles with the answer; rejected ones leave the cache as they fail. */
  answer: Promise<unknown>;
  /** The answer itself once in, so a screen that shows it is known not to bring news. */
  value?: unknown;
  /** When the answer came (epoch ms); null while it is on its way. */
  answeredAt: number | null;
  /** Started ahead of its screen and not yet taken: its failure, if it fails, waits for that screen. */
  waitsForScreen?: boolean;
  /** It failed; kept only to hand that failure to the screen it was started for. */
  failed?: boolean;
}

const entries = new Map<string, Entry>();

/** Forgets every answer, as a new page would start. */
export function forgetReads(): void {
  entries.clear();
}

// Another user's answers, or a signed-out page's, are never kept: a change of user drops them all.
useAuthStore.subscribe((state, previous) => {
  if (state.user?.id !== previous.user?.id) forgetReads();
});

const signedInUser = () => useAuthStore.getState().user?.id ?? null;

/** The cache's own key: the user first, so that no answer can be found under another account. */
function slot(read: Read<unknown>): string | null {
  const userId = signedInUser();
  return userId === null || userId === '' ? null : `${userId} ${read.key}`;
}

function isFresh(entry: Entry, read: Read<unknown>, now: number): boolean {
  return entry.answeredAt === null || now - entry.answeredAt < read.freshFor;
}

/** Sends the read for the signed-in user and keeps it under `key` while it travels and once answered. */
function send<T>(key: string, read: Read<T>, waitsForScreen = false): Promise<T> {
  // Sent for whoever takes it, so no one screen's leaving cancels it under the next one.
  const answer = read.load();
  const entry: Entry = { answer, answeredAt: null, waitsForScreen };
  entries.set(key, entry);
  answer.then(
    (value) => {
      // Replaced meanwhile (a screen's newer copy, a write, another user): this one is old news.
      if (entries.get(key) !== entry) return;
      entry.value = value;
      entry.answeredAt = Date.now();
    },
    () => {
      if (entries.get(key) !== entry) return;
      if (!entry.waitsForScreen) {
        entries.delete(key);
        return;
      }
      entry.failed = true;
      entry.answeredAt = Date.now();
    },
  );
  return answer;
}

/**
 * The read's answer for the signed-in user: the one on its way or a fresh one when the cache has
 * it, else asked now (and kept for whoever asks next). Signed out, it simply asks.
 */
export function readThrough<T>(read: Read<T>): Promise<T> {
  const key = slot(read);
  if (key === null) return read.load();
  const entry = entries.get(key);
  if (entry?.failed) entries.delete(key);
  if (entry && isFresh(entry, read, Date.now())) {
    entry.waitsForScreen = false;
    return entry.answer as Promise<T>;
  }
  return send(key, read);
}

/**
 * The answer the cache holds for the read, when it is in and fresh: what a screen can show from
 * its first render. Null otherwise (on its way, failed, stale, or signed out).
 */
export function answerInHand<T>(read: Read<T>): T | null {
  const key = slot(read);
  const entry = key === null ? undefined : entries.get(key);
  if (!entry || entry.failed || entry.answeredAt === null || !isFresh(entry, read, Date.now())) return null;
  return (entry.value as T | undefined) ?? null;
}

/**
 * Starts the read now, before its screen has come, unless the cache already has it. Its failure
 * is left to the screen that takes it; nobody else sees it. Resolves once its answer is in,
 * whatever it was.
 */
export function startRead(read: Read<unknown>): Promise<void> {
  const key = slot(read);
  if (key === null) return Promise.resolve();
  const entry = entries.get(key);
  const settled = () => undefined;
  if (entry && !entry.failed && isFresh(entry, read, Date.now())) return entry.answer.then(settled, settled);
  // A read that no screen takes must not report its failure as unhandled.
  return send(key, read, true).then(settled, settled);
}

/** Keeps what a screen now shows for the read (a newer answer, an action's copy) as the cache's answer. */
export function rememberRead<T>(read: Read<T>, value: T): void {
  const key = slot(read);
  if (key === null) return;
  // The answer the cache handed out itself brings nothing new, nor a later time.
  if (entries.get(key)?.value === value) return;
  entries.set(key, { answer: Promise.resolve(value), value, answeredAt: Date.now() });
}

/** Forgets every answer whose read key starts with `prefix`: a write has made them stale. */
export function invalidateReads(prefix: string): void {
  for (const key of entries.keys()) {
    if (key.slice(key.indexOf(' ') + 1).startsWith(prefix)) entries.delete(key);
  }
}
