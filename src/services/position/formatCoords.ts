/**
 * Turns a pair of coordinates into display text. Each value is first reduced to a finite number or
 * null; the empty string is caught beforehand because Number('') is 0, a valid coordinate.
 */
function toNumber(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : null;
}

/** "4.15450, 9.28850": latitude first, five decimals; empty when either value is missing or unreadable. */
export function formatCoords(lat: number | string | null | undefined, lng: number | string | null | undefined): string {
  const latitude = toNumber(lat);
  const longitude = toNumber(lng);
  if (latitude === null || longitude === null) return '';
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}
