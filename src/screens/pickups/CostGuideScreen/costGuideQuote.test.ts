/*
 * Checks the pure helpers behind the cost guide, without rendering: how choices become a request
 * body, and how the bag count steps.
 */
import { describe, expect, it } from 'vitest';
import { costGuideBody, fewerBags, FIRST_CHOICES, moreBags } from './costGuideQuote';

describe('the quote body', () => {
  // The load rows set bag figures or keep the defaults, and the exact comparison fails if any of
  // them reaches the body.
  it.each([
    [
      'the first choices, untouched',
      FIRST_CHOICES,
      { size_basis: 'bags', primary_bag_size_liters: 50, total_bag_count: 1, trash_type: 'mixed' },
    ],
    [
      'bags of another size and type',
      { ...FIRST_CHOICES, bagSize: 150, bagCount: 4, trashType: 'plastic' as const },
      { size_basis: 'bags', primary_bag_size_liters: 150, total_bag_count: 4, trash_type: 'plastic' },
    ],
    [
      'a load sends its vehicle and no bag figures',
      { ...FIRST_CHOICES, basis: 'load' as const, bagSize: 200, bagCount: 9 },
      { size_basis: 'load', estimated_load_type: 'wheelbarrow', trash_type: 'mixed' },
    ],
    [
      'a load by another vehicle',
      { ...FIRST_CHOICES, basis: 'load' as const, loadType: 'truck' as const, trashType: 'plastic' as const },
      { size_basis: 'load', estimated_load_type: 'truck', trash_type: 'plastic' },
    ],
  ])('%s', (_case, choices, body) => {
    expect(costGuideBody(choices)).toEqual(body);
  });
});

describe('the bag count', () => {
  // Each row is count, minus, plus. At 1 minus stays at 1, while 100 still goes up to 101, showing
  // there is no cap there.
  it.each([
    [1, 1, 2],
    [2, 1, 3],
    [99, 98, 100],
    [100, 99, 101],
  ])('from %i: minus gives %i, plus gives %i', (count, fewer, more) => {
    expect(fewerBags(count)).toBe(fewer);
    expect(moreBags(count)).toBe(more);
  });
});
