import { randomInt } from 'node:crypto';
import { db } from '../core/store.ts';

const CODE_TTL_MS = 10 * 60 * 1000;

/** Makes a six-digit code and prints it: the console stands in for SMS and e-mail. */
export function issueCode(purpose: string, target: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.codes = db.codes.filter((entry) => !(entry.purpose === purpose && entry.target === target));
  db.codes.push({ code, purpose, target, expiresAt: Date.now() + CODE_TTL_MS });
  console.log(`[one-time code] ${purpose} for ${target}: ${code}`);
  return code;
}

/** Checks and uses up a code. */
export function consumeCode(purpose: string, target: string, code: string): boolean {
  const index = db.codes.findIndex(
    (entry) => entry.purpose === purpose && entry.target === target && entry.code === code && entry.expiresAt > Date.now(),
  );
  if (index < 0) return false;
  db.codes.splice(index, 1);
  return true;
}

export function lastCodeFor(target: string): string | undefined {
  return db.codes.filter((entry) => entry.target === target).at(-1)?.code;
}
