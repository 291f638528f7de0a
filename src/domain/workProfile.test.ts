/*
 * Checks the working-day list and the working-hours helpers. Most cases turn on one convention: an
 * empty or missing day list stands for all seven days, both when shown and when toggled.
 */
import { describe, expect, it } from 'vitest';
import { hasWorkingHours, isDayTicked, shownTime, toggleWorkDay } from './workProfile';

const MON = 0;
const WED = 2;
const SUN = 6;

describe('toggleWorkDay', () => {
  // The second row adds 6 to days 0 to 5, which makes seven and collapses to the empty list. The
  // third goes the other way: the empty list expands to 0 to 6 before 2 is taken out.
  it.each([
    ['un-ticking the only ticked day means every day again', [MON], MON, []],
    ['ticking the seventh day means every day', [0, 1, 2, 3, 4, 5], SUN, []],
    ['un-ticking a day of "every day" leaves the other six', [], WED, [0, 1, 3, 4, 5, 6]],
    ['a missing list counts as every day', null, WED, [0, 1, 3, 4, 5, 6]],
    ['a ticked day is added in order', [4, 1], WED, [1, 2, 4]],
    ['a ticked day is removed', [1, 2, 4], 4, [1, 2]],
  ])('%s', (_case, days, day, expected) => {
    expect(toggleWorkDay(days, day)).toEqual(expected);
  });
});

describe('isDayTicked', () => {
  it('shows every day ticked for an empty list, and only the listed days otherwise', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map((day) => isDayTicked([], day))).toEqual(Array(7).fill(true));
    expect([0, 1, 2, 3, 4, 5, 6].map((day) => isDayTicked([1, 5], day))).toEqual([false, true, false, false, false, true, false]);
  });
});

describe('times', () => {
  it('shows hours and minutes of a time with seconds, and the default while unset', () => {
    // The stored text is cut to its first five characters, so `22:30:00` loses its seconds.
    expect(shownTime('22:30:00', '22:00')).toBe('22:30');
    expect(shownTime(null, '07:00')).toBe('07:00');
  });

  it('counts working hours as set only with both ends', () => {
    expect(hasWorkingHours({ transport_type: null, works_from: '07:00', works_until: null })).toBe(false);
    expect(hasWorkingHours({ transport_type: null, works_from: '07:00', works_until: '18:00:00' })).toBe(true);
    expect(hasWorkingHours(null)).toBe(false);
  });
});
