// The longest text each account field keeps. A longer one is refused as a field error rather than
// stored: a name or an address runs across screens, receipts and the other side's pickup card.
import type { FieldErrors } from '../core/http.ts';

export const FIELD_MAX_LENGTHS = {
  username: 150,
  full_name: 150,
  email: 254,
  address: 255,
  referred_by: 150,
} as const;

export type LimitedField = keyof typeof FIELD_MAX_LENGTHS;

/** An error for each of these fields whose text, once trimmed, has more characters than its limit. */
export function lengthErrors(body: Record<string, unknown>, keys: readonly LimitedField[]): FieldErrors {
  const errors: FieldErrors = {};
  for (const key of keys) {
    const value = body[key];
    const limit = FIELD_MAX_LENGTHS[key];
    if (typeof value === 'string' && [...value.trim()].length > limit)
      errors[key] = [`Ensure this field has no more than ${limit} characters.`];
  }
  return errors;
}
