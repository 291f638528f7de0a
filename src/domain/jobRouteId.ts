const DIGITS = /^\d{1,18}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Whether a pickup id taken from an address is one the backend can have issued (digits, or a
 * UUID). Anything else never reaches a request: it could only name nothing, or something else.
 */
export function isPlainJobId(value: string | null | undefined): value is string {
  return typeof value === 'string' && (DIGITS.test(value) || UUID.test(value));
}
