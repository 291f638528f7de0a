/*
 * Checks the date arithmetic behind the picker without rendering anything. The functions take the
 * present time as an argument, so a fixed NOW makes the results independent of the clock. Dates
 * are built with localDate and compared through local fields or formatted strings, which keeps the
 * expectations the same in different time zones.
 */
import { describe, expect, it } from 'vitest';
import {
  dayLimits,
  initialViewMonth,
  isDayOutsideLimits,
  isSlotPast,
  isSlotSelected,
  monthGrid,
  nextWholeHour,
  valueForDay,
  valueForSlot,
  yearRange,
} from './calendar';
import { localDate } from './dateValue';

// Wednesday 15 January 2025, 14:30.
const NOW = localDate(2025, 0, 15, 14, 30);

describe('monthGrid', () => {
  // The numbers are leading blanks, days and total cells. June 2025 starts on a Sunday, the last
  // column, so it has 6 blanks; 6 + 30 = 36 cells, filled up to 42. February 2027 needs no blanks
  // at either end.
  it.each([
    ['June 2025, starting on a Sunday', localDate(2025, 5, 1), 6, 30, 42],
    ['September 2025, starting on a Monday', localDate(2025, 8, 1), 0, 30, 35],
    ['February 2026, starting on a Sunday', localDate(2026, 1, 1), 6, 28, 35],
    ['February 2027, four whole weeks', localDate(2027, 1, 1), 0, 28, 28],
    ['leap February 2028, starting on a Tuesday', localDate(2028, 1, 1), 1, 29, 35],
  ])('%s', (_name, month, leading, days, cells) => {
    const grid = monthGrid(month);
    expect(grid).toHaveLength(cells);
    expect(grid.slice(0, leading).every((cell) => cell === null)).toBe(true);
    expect(grid[leading]?.getDate()).toBe(1);
    // Turns the Monday-first column back into getDay's Sunday-first number: column 6 gives 7 % 7 =
    // 0, Sunday.
    expect(grid[leading]?.getDay()).toBe((leading + 1) % 7);
    expect(grid.filter(Boolean).map((day) => day!.getDate())).toEqual(Array.from({ length: days }, (_, i) => i + 1));
    expect(grid.slice(leading + days).every((cell) => cell === null)).toBe(true);
  });
});

describe('day limits', () => {
  // Each pair is a day number counted from January 2025 and whether it is outside. Numbers beyond
  // the month roll over, so 400 is 4 February 2026 and -40000 lies more than a century back.
  it.each([
    [
      'date and time, no limits: today onwards',
      'datetime',
      undefined,
      undefined,
      [
        [14, true],
        [15, false],
        [400, false],
      ],
    ],
    [
      'date, no limits: any day',
      'date',
      undefined,
      undefined,
      [
        [-40000, false],
        [14, false],
        [400, false],
      ],
    ],
    [
      'minDate today in date mode',
      'date',
      NOW,
      undefined,
      [
        [14, true],
        [15, false],
      ],
    ],
    [
      'maxDate and minDate',
      'datetime',
      localDate(2025, 0, 10, 18, 0),
      localDate(2025, 0, 20, 8, 0),
      [
        [9, true],
        [10, false],
        [20, false],
        [21, true],
      ],
    ],
  ] as const)('%s', (_name, mode, minDate, maxDate, days) => {
    const limits = dayLimits(mode, minDate, maxDate, NOW);
    // Noon shows that times are ignored: the 10th at 12:00 is before the 18:00 of minDate, and the
    // 20th at 12:00 is after the 08:00 of maxDate, yet both are inside.
    for (const [day, outside] of days) expect(isDayOutsideLimits(localDate(2025, 0, day, 12, 0), limits)).toBe(outside);
  });
});

describe('yearRange', () => {
  const eighteenYearsAgo = localDate(2007, 0, 15);

  // Both cases reach the same earliest day by different routes, one from the mode's default and
  // one from minDate.
  it.each([
    ['date and time without limits: this year and the next two', dayLimits('datetime', undefined, undefined, NOW), [2027, 2026, 2025]],
    ['insurance expiry from today: this year and the next two', dayLimits('date', NOW, undefined, NOW), [2027, 2026, 2025]],
  ])('%s', (_name, limits, years) => {
    expect(yearRange(limits, NOW)).toEqual(years);
  });

  // Both ends are included, so 2007 back to 1907 makes 101 years.
  it('runs a date of birth from the latest year back 100 years, newest first', () => {
    const years = yearRange(dayLimits('date', undefined, eighteenYearsAgo, NOW), NOW);
    expect(years[0]).toBe(2007);
    expect(years[years.length - 1]).toBe(1907);
    expect(years).toHaveLength(101);
  });

  it('runs from two years ahead back 100 years without any limit', () => {
    const years = yearRange(dayLimits('date', undefined, undefined, NOW), NOW);
    expect([years[0], years[years.length - 1]]).toEqual([2027, 1927]);
  });
});

describe('initialViewMonth', () => {
  // The expected day is 1 throughout, even for a value on 4 July. In the last case 1 January is
  // before minDate, 15 January, but moving to minDate's month gives January again.
  it.each([
    ['the value month', localDate(2026, 6, 4), undefined, undefined, [2026, 6]],
    ['the current month', null, undefined, undefined, [2025, 0]],
    ['the maxDate month when this month is after it', null, undefined, localDate(2007, 0, 15), [2007, 0]],
    ['the minDate month when this month is before it', null, localDate(2025, 2, 3), undefined, [2025, 2]],
    ['this month when minDate falls inside it', null, NOW, undefined, [2025, 0]],
  ] as const)('%s', (_name, value, minDate, maxDate, [year, month]) => {
    const view = initialViewMonth(value, minDate, maxDate, NOW);
    expect([view.getFullYear(), view.getMonth(), view.getDate()]).toEqual([year, month, 1]);
  });
});

describe('choosing', () => {
  // A time already on the hour still moves on, 9:00 to 10:00. After 23:00 the hour wraps to 0, and
  // the slot carries no date to show the change of day.
  it.each([
    [localDate(2025, 0, 15, 14, 20), { hour: 15, minute: 0 }],
    [localDate(2025, 0, 15, 23, 20), { hour: 0, minute: 0 }],
    [localDate(2025, 0, 15, 9, 0), { hour: 10, minute: 0 }],
  ])('the next whole hour after %s', (now, slot) => {
    expect(nextWholeHour(now)).toEqual(slot);
  });

  // With no value the time comes from NOW, so 14:30 becomes 15:00 on the chosen day.
  it.each([
    ['date mode gives the day alone', 'date', null, '2025-01-20'],
    ['date-time mode keeps the time of the value', 'datetime', localDate(2025, 0, 16, 16, 30), '2025-01-20T16:30'],
    ['date-time mode without a value takes the next whole hour', 'datetime', null, '2025-01-20T15:00'],
  ] as const)('a day: %s', (_name, mode, current, expected) => {
    expect(valueForDay(localDate(2025, 0, 20), mode, current, NOW)).toBe(expected);
  });

  // The function does not refuse 09:30 at 14:30; isSlotPast is what disables such a slot in the
  // grid.
  it('a time slot lands on the value day, or on today even when the time has passed', () => {
    expect(valueForSlot({ hour: 9, minute: 30 }, localDate(2025, 0, 20, 16, 0), NOW)).toBe('2025-01-20T09:30');
    expect(valueForSlot({ hour: 9, minute: 30 }, null, NOW)).toBe('2025-01-15T09:30');
  });
});

describe('time slots', () => {
  const today16 = localDate(2025, 0, 15, 16, 0);
  const tomorrow = localDate(2025, 0, 16, 16, 0);

  // Times are compared as minutes since midnight: 14:30 is 870, equal to NOW and so past, while
  // 15:00 is 900. The 16:00 in the current value plays no part, since only its day is used.
  it.each([
    ['14:00 today', { hour: 14, minute: 0 }, today16, true],
    ['14:30 today (the present minute)', { hour: 14, minute: 30 }, today16, true],
    ['15:00 today', { hour: 15, minute: 0 }, today16, false],
    ['00:00 tomorrow', { hour: 0, minute: 0 }, tomorrow, false],
    ['00:00 without a value', { hour: 0, minute: 0 }, null, false],
  ])('%s is past: %s', (_name, slot, current, past) => {
    expect(isSlotPast(slot, current, NOW)).toBe(past);
  });

  it('highlights only the slot equal to the value time', () => {
    expect(isSlotSelected({ hour: 16, minute: 0 }, today16)).toBe(true);
    expect(isSlotSelected({ hour: 16, minute: 30 }, today16)).toBe(false);
    // A value of 14:15 falls between two slots, and neither neighbour is highlighted.
    const quarterPast = localDate(2025, 0, 15, 14, 15);
    expect(isSlotSelected({ hour: 14, minute: 0 }, quarterPast) || isSlotSelected({ hour: 14, minute: 30 }, quarterPast)).toBe(false);
    expect(isSlotSelected({ hour: 0, minute: 0 }, null)).toBe(false);
  });
});
