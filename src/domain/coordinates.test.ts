/*
 * Checks that coordinates become a point only when both are readable and on the globe.
 */
import { describe, expect, it } from 'vitest';
import { jobPlace, readCoordinates } from './coordinates';

describe('readCoordinates', () => {
  // The limits are inclusive: -90 and 180 pass, -180.5 does not. One bad value rejects the pair.
  it.each([
    ['numbers', 4.15, 9.29, [4.15, 9.29]],
    ['decimal texts', '4.15', '9.29', [4.15, 9.29]],
    ['the edges of the globe', -90, 180, [-90, 180]],
    ['a latitude of 999', 999, 9.29, null],
    ['a longitude past 180', 4.15, -180.5, null],
    ['a missing longitude', 4.15, null, null],
    ['junk text', 'north', 9.29, null],
    ['an infinite value', Number.POSITIVE_INFINITY, 9.29, null],
  ])('reads %s', (_label, latitude, longitude, expected) => {
    expect(readCoordinates(latitude, longitude)).toEqual(expected);
  });

  // A job's coordinates follow the same rules, and no job gives null instead of throwing.
  it('gives no pin for no pickup or a pickup off the globe', () => {
    expect(jobPlace(null)).toBeNull();
    expect(jobPlace({ latitude: 999, longitude: 9.29 })).toBeNull();
    expect(jobPlace({ latitude: '4.1', longitude: '9.2' })).toEqual([4.1, 9.2]);
  });
});
