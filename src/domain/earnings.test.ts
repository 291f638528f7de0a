/*
 * Pins how daily amounts become bar heights and how amounts in mixed forms are read as numbers.
 */
import { describe, expect, it } from 'vitest';
import { earningsAmount, weekBars } from './earnings';

/**
 * Dates count up from 2026-05-01 by position, so the fourth amount falls on 2026-05-04.
 */
const days = (amounts: Array<number | string | null>) =>
  amounts.map((amount, index) => ({ date: `2026-05-${String(index + 1).padStart(2, '0')}`, amount }));

describe('weekBars', () => {
  // With 1000 as the largest, 500 gives 50 and 0 is lifted to 4. The scale never drops below 1, so
  // a week of zeros divides safely and 0.5 gives 50 rather than 100.
  it.each([
    [
      [0, 500, 1000],
      [4, 50, 100],
    ],
    [
      [0, 0, 0, 0, 0, 0, 0],
      [4, 4, 4, 4, 4, 4, 4],
    ],
    [
      ['250', 'abc', null],
      [100, 4, 4],
    ],
    [
      [0.5, 0.25],
      [50, 25],
    ],
    [
      [-200, 100],
      [4, 100],
    ],
  ])('amounts %o give bars of %o per cent', (amounts, percents) => {
    expect(weekBars(days(amounts)).map((bar) => bar.percent)).toEqual(percents);
  });

  it('keeps the last seven of a longer list, in the order sent', () => {
    const bars = weekBars(days([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    expect(bars.map((bar) => bar.amount)).toEqual([4, 5, 6, 7, 8, 9, 10]);
    expect(bars[0].date).toBe('2026-05-04');
  });

  it.each([[[]], [null], [undefined]])('draws no bar for %o', (daily) => {
    expect(weekBars(daily)).toEqual([]);
  });
});

describe('earningsAmount', () => {
  it.each([
    [12500.6, 12500.6],
    ['3000', 3000],
    ['NaN', 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
  ])('%o reads %o', (value, amount) => {
    expect(earningsAmount(value)).toBe(amount);
  });
});
