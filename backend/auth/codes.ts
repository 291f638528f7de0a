import { randomInt } from 'node:crypto';
import { db } from '../core/store.ts';
import { now } from '../core/clock.ts';

const CODE_TTL_MS = 10 * 60 * 1000;
/** Six digits are guessable given enough tries: after this many wrong ones a code stops working. */
export const MAX_WRONG_TRIES = 5;

export const TOO_MANY_CODES = 'Too many codes requested. Try again in an hour.';
export const TOO_MANY_WRONG_CODES = 'Too many wrong codes. Ask for a new one.';

/** Makes a six-digit code and prints it: the console stands in for SMS and e-mail. */
export function issueCode(purpose: string, target: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.codes = db.codes.filter((entry) => !(entry.purpose === purpose && entry.target === target));
  db.codes.push({ code, purpose, target, expiresAt: now() + CODE_TTL_MS, wrongTries: 0 });
  console.log(`[one-time code] ${purpose} for ${target}: ${code}`);
  return code;
}

/**
 * Checks a code and uses it up when right. A wrong one counts against the code that was sent;
 * once it has had its wrong tries the code is `locked`, even for the right digits, until a new one is sent.
 */
export function tryCode(purpose: string, target: string, code: string): 'right' | 'wrong' | 'locked' {
  const entry = db.codes.find((candidate) => candidate.purpose === purpose && candidate.target === target && candidate.expiresAt > now());
  if (!entry) return 'wrong';
  if (entry.wrongTries >= MAX_WRONG_TRIES) return 'locked';
  if (entry.code !== code) {
    entry.wrongTries += 1;
    return 'wrong';
  }
  db.codes.splice(db.codes.indexOf(entry), 1);
  return 'right';
}

/** Checks and uses up a code. */
export const consumeCode = (purpose: string, target: string, code: string): boolean => tryCode(purpose, target, code) === 'right';

export function lastCodeFor(target: string): string | undefined {
  return db.codes.filter((entry) => entry.target === target).at(-1)?.code;
}
