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

/** An ISO 8601 date and time ("2027-01-04T09:00:00Z", with or without a zone) as milliseconds; anything else gives nothing. */
export function readMoment(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T/.test(value)) return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
}
