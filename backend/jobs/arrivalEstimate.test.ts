import { describe, expect, it } from 'vitest';
import * as client from '../../src/domain/arrivalEstimate.ts';
import * as standIn from './arrivalEstimate.ts';

// The client and the stand-in each keep their own arrival rule; one table holds both to the same answers.
describe.each([
  ['the client', client],
  ['the stand-in', standIn],
])('estimateEtaMinutes of %s', (_side, rule) => {
  it.each([
    // distance / speed × 60 + 4, rounded up, never below 1
    [3, 'tricycle', 14],
    [0.1, 'walker', 6],
    [2, 'wheelbarrow', 34],
    [5, 'pickup', 16],
    [4, 'motorcycle', 15],
    [4, 'truck', 15],
    [1, 'handcart', 18],
    [10, 'van', 34],
    [8, 'box_truck', 34],
    [0, 'tricycle', 4],
    // vehicles this table does not know, or none, travel at 8 km/h
    [2, 'bicycle', 19],
    [2, null, 19],
    [2, undefined, 19],
  ])('%s km by %s takes %s min', (km, vehicle, minutes) => {
    expect(rule.estimateEtaMinutes(km, vehicle)).toBe(minutes);
  });

  it.each([null, undefined, Number.NaN, Number.POSITIVE_INFINITY, -1])('gives none for a distance of %s', (km) => {
    expect(rule.estimateEtaMinutes(km, 'tricycle')).toBeNull();
  });

  it('does not read inherited names as vehicles', () => {
    expect(rule.travelSpeedKmh('constructor')).toBe(8);
  });
});
