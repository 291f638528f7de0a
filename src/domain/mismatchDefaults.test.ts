/*
 * Checks the count and size the extra-waste dialog opens with, the listed load sent beside them,
 * and the limits of the count buttons.
 */
import { describe, expect, it } from 'vitest';
import { listedLoad, mismatchDraft, stepMismatchCount } from './mismatchDefaults';

describe('the extra-waste dialog as it opens', () => {
  // For 150 L and 2 bags, the count is 2 + 1 = 3 and the size falls to 100, being under 200. Zeros
  // first become 1 bag of 50 L, which then gives 2 and 99.
  it.each([
    ['3 bags of 100 L', { total_bag_count: 3, primary_bag_size_liters: 100 }, { count: 4, size: 100 }],
    ['1 bag', { total_bag_count: 1, primary_bag_size_liters: 200 }, { count: 2, size: 200 }],
    ['no count and no size', {}, { count: 2, size: 99 }],
    // A size no button offers opens on the nearest button, which is what the report sends.
    ['50 L bags', { total_bag_count: 5, primary_bag_size_liters: 50 }, { count: 6, size: 99 }],
    ['150 L bags', { total_bag_count: 2, primary_bag_size_liters: 150 }, { count: 3, size: 100 }],
    ['240 L bins', { total_bag_count: 2, primary_bag_size_liters: 240 }, { count: 3, size: 200 }],
    ['0 of everything', { total_bag_count: 0, primary_bag_size_liters: 0 }, { count: 2, size: 99 }],
  ])('%s', (_case, job, draft) => {
    expect(mismatchDraft(job)).toEqual(draft);
  });

  it('sends the listed load, 50 L and 1 bag when missing', () => {
    expect(listedLoad({ total_bag_count: 3, primary_bag_size_liters: 100 })).toEqual({ expected_bag_size: 100, expected_bag_count: 3 });
    expect(listedLoad({ total_bag_count: null, primary_bag_size_liters: 0 })).toEqual({ expected_bag_size: 50, expected_bag_count: 1 });
  });

  // Stepping stops at the ends instead of wrapping: 1 - 1 = 0 is raised to 1, and 50 + 1 = 51 is
  // cut to 50.
  it.each([
    [1, -1, 1],
    [2, -1, 1],
    [49, 1, 50],
    [50, 1, 50],
  ] as const)('the count %i stepped by %i is %i', (count, step, next) => {
    expect(stepMismatchCount(count, step)).toBe(next);
  });
});
