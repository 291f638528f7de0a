/*
 * Checks the country test and the verdict on a fix at the edges of their limits. Both tables run
 * real coordinates through the functions without mocks. The verdict rows also pin the order of the
 * checks: country first, then accuracy, with the Buea box as an exemption from the accuracy limit.
 */
import { describe, expect, it } from 'vitest';
import { assessFix, isInCameroon } from './assessFix';

describe('isInCameroon', () => {
  it.each([
    [4.1545, 9.2885, true],
    [13.1, 16.3, true],
    [1.6, 8.3, true],
    [13.2, 12, false],
    [1.59, 12, false],
    [6, 16.31, false],
    [6.45, 3.39, false], // Lagos
    [Number.NaN, 9.2, false],
  ])('(%f, %f) → %s', (lat, lng, inside) => {
    expect(isInCameroon(lat, lng)).toBe(inside);
  });
});

describe('assessFix', () => {
  const INF = Number.POSITIVE_INFINITY;
  // Infinity at 4.08, 9.38 passes because that point is a corner of the Buea box and its edges
  // count as inside. In Douala the radius decides: 800 passes, 801 does not.
  it.each([
    ['a precise fix in Buea', 4.15, 9.29, 15, { ok: true }],
    ['a coarse fix inside the Buea box', 4.15, 9.29, 5000, { ok: true }],
    ['a fix without accuracy inside the Buea box', 4.08, 9.38, INF, { ok: true }],
    ['a fix of exactly 800 m in Douala', 4.05, 9.7, 800, { ok: true }],
    ['a fix of 801 m in Douala', 4.05, 9.7, 801, { ok: false, reason: 'isp_coarse' }],
    ['a fix without accuracy in Douala', 4.05, 9.7, INF, { ok: false, reason: 'isp_coarse' }],
    ['a precise fix at the north-east corner', 13.1, 16.3, 10, { ok: true }],
    ['a precise fix just north of the country', 13.2, 14, 5, { ok: false, reason: 'outside_cameroon' }],
    ['a coarse fix abroad (the country test comes first)', 6.45, 3.39, 5000, { ok: false, reason: 'outside_cameroon' }],
  ])('%s', (_case, lat, lng, accuracy, check) => {
    expect(assessFix({ lat, lng, accuracy })).toEqual(check);
  });
});
