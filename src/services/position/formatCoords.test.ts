/*
 * Pins the fixed five-decimal text for numbers and numeric strings, and the empty text given when
 * either coordinate is missing, non-numeric or infinite.
 */
import { describe, expect, it } from 'vitest';
import { formatCoords } from './formatCoords';

describe('formatCoords', () => {
  it.each([
    [4.1545, 9.2885, '4.15450, 9.28850'],
    ['4.1545', '9.2885', '4.15450, 9.28850'],
    [-1.000004, 0, '-1.00000, 0.00000'],
    [null, 9.2885, ''],
    [4.1545, undefined, ''],
    ['', '9.2', ''],
    ['north', '9.2', ''],
    [Number.POSITIVE_INFINITY, 9.2, ''],
  ])('(%s, %s) → "%s"', (lat, lng, text) => {
    expect(formatCoords(lat, lng)).toBe(text);
  });
});
