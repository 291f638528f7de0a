/**
 * Reads a number that may arrive as a number or as a decimal text ("450.00", "4.15"). Blank
 * text, junk and non-finite values read as null, so arithmetic never meets NaN.
 */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}
