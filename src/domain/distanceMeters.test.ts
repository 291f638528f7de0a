/*
 * Checks the distance formula against arcs whose length follows from the sphere's radius, and that
 * it is zero at one point and symmetric.
 */
import { describe, expect, it } from 'vitest';
import { distanceMeters } from './distanceMeters';

describe('distanceMeters', () => {
  it('is 0 between a point and itself', () => {
    expect(distanceMeters(4.1545, 9.2885, 4.1545, 9.2885)).toBe(0);
  });

  it.each([
    ['one degree of latitude', 0, 0, 1, 0, 111195],
    ['one degree of longitude at the equator', 0, 0, 0, 1, 111195],
    ['one minute of latitude in Buea', 4.1545, 9.2885, 4.1545 + 1 / 60, 9.2885, 1853.25],
    ['half the world round', 0, 0, 0, 180, Math.PI * 6371000],
  ])('%s', (_case, lat1, lng1, lat2, lng2, metres) => {
    // A precision of -2 accepts a difference under 50 metres, since the expected lengths are
    // rounded.
    expect(distanceMeters(lat1, lng1, lat2, lng2)).toBeCloseTo(metres, -2);
  });

  it('is the same both ways', () => {
    expect(distanceMeters(4.15, 9.29, 4.2, 9.3)).toBeCloseTo(distanceMeters(4.2, 9.3, 4.15, 9.29), 6);
  });
});
