/*
 * Checks the rounding to whole kilometres, with 1 as the floor and for non-finite accuracies.
 */
import { describe, expect, it } from 'vitest';
import { roughKilometres } from './useLocateMe';

describe('roughKilometres', () => {
  it.each([
    [2600, 3],
    [150, 1],
    [Number.POSITIVE_INFINITY, 1],
    [Number.NaN, 1],
  ])('%s m reads as ~%s km', (metres, km) => {
    expect(roughKilometres(metres)).toBe(km);
  });
});
