import type { FieldErrors } from './http.ts';

const TIME_PATTERN = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

/** Errors of the time fields among `keys` that the body sends: each is "HH:MM", seconds allowed, or null. */
export function timeErrors(body: Record<string, unknown>, keys: readonly string[]): FieldErrors {
  const errors: FieldErrors = {};
  for (const key of keys) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string' || !TIME_PATTERN.test(value)) errors[key] = ['Use the form HH:MM.'];
  }
  return errors;
}

/** A checked time as the backend keeps it, always with seconds; null stays null. */
export function readTime(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  return value.length === 5 ? `${value}:00` : value;
}
