/*
 * Checks formatEtaText around its limit: up to 1 minute reads as arriving, 2 counts minutes,
 * missing or non-finite values give null.
 */
import { describe, expect, it } from 'vitest';
import { formatEtaText } from './arrivalEstimate';

describe('formatEtaText', () => {
  it.each([
    [0, 'Arriving now'],
    [1, 'Arriving now'],
    [2, '2 min away'],
    [12, '12 min away'],
    [null, null],
    [undefined, null],
    [Number.POSITIVE_INFINITY, null],
    [Number.NaN, null],
  ])('%s minutes read %s', (minutes, text) => {
    expect(formatEtaText(minutes)).toBe(text);
  });
});
