/*
 * Checks that fractions round to whole francs, thousands are grouped, and junk or null reads as
 * zero.
 */
import { describe, expect, it } from 'vitest';
import { formatEarnings } from './formatEarnings';

describe('formatEarnings', () => {
  it.each([
    [12500.6, '12 501 FCFA'],
    ['1500000', '1 500 000 FCFA'],
    [0, '0 FCFA'],
    ['not a number', '0 FCFA'],
    [null, '0 FCFA'],
  ])('%o reads %s', (value, text) => {
    expect(formatEarnings(value)).toBe(text);
  });
});
