/*
 * Checks the picker's value helpers in both directions: strings parsed into dates, dates written
 * back as strings, and the half-hour table. Expected moments are built with `localDate` or
 * `Date.UTC`, so the parsing cases hold in whichever zone the tests run. One case switches the
 * process zone, and the hook after each test assigns `TZ` again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatLocalDate, formatLocalDateTime, HALF_HOUR_SLOTS, isSameDay, localDate, parseDateValue, startOfDay } from './dateValue';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe('parseDateValue', () => {
  it.each([
    ['2025-01-17', localDate(2025, 0, 17)],
    ['2025-01-17T09:05', localDate(2025, 0, 17, 9, 5)],
    ['2025-01-17T08:05:00Z', new Date(Date.UTC(2025, 0, 17, 8, 5))],
    ['2025-01-17T09:05:00+01:00', new Date(Date.UTC(2025, 0, 17, 8, 5))],
    ['0099-03-01', localDate(99, 2, 1)],
  ])('reads %s', (value, expected) => {
    // A null result turns into undefined through `?.`, so a failed parse fails the comparison
    // instead of throwing.
    expect(parseDateValue(value)?.getTime()).toBe(expected.getTime());
  });

  it.each(['', 'tomorrow', '2025-02-30', '2025-13-01', '2025-01-17T24:00', '2025-01-17 09:05', '17/01/2025'])(
    'gives no date for %j',
    (value) => {
      // The shape alone does not decide: 2025-02-30 matches the pattern but rolls over to 2 March,
      // and the month check turns it into null.
      expect(parseDateValue(value)).toBeNull();
    },
  );

  it('keeps a plain date on its calendar day west of Greenwich', () => {
    process.env.TZ = 'America/Los_Angeles';
    // Read as UTC midnight, this value would be 16:00 on 16 January in Los Angeles, eight hours
    // behind in winter.
    const date = parseDateValue('2025-01-17');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([2025, 0, 17, 0]);
    expect(formatLocalDate(date!)).toBe('2025-01-17');
  });
});

describe('writing values', () => {
  it('pads every field, including years before 1000', () => {
    expect(formatLocalDateTime(localDate(2025, 0, 7, 9, 5))).toBe('2025-01-07T09:05');
    expect(formatLocalDate(localDate(987, 11, 31))).toBe('0987-12-31');
  });

  it('round-trips a picker value', () => {
    expect(formatLocalDateTime(parseDateValue('2028-02-29T23:30')!)).toBe('2028-02-29T23:30');
  });

  it('startOfDay and isSameDay work on local calendar days', () => {
    const late = localDate(2025, 0, 17, 23, 59);
    expect(startOfDay(late).getTime()).toBe(localDate(2025, 0, 17).getTime());
    expect(isSameDay(late, localDate(2025, 0, 17, 0, 0))).toBe(true);
    expect(isSameDay(late, localDate(2025, 0, 18, 0, 0))).toBe(false);
  });
});

describe('HALF_HOUR_SLOTS', () => {
  it('holds the 48 half hours from 00:00 to 23:30 in order', () => {
    // These are minutes since midnight: slot 19 is 9:30, so 9 * 60 + 30 = 570 = 19 * 30.
    const labels = HALF_HOUR_SLOTS.map(({ hour, minute }) => hour * 60 + minute);
    expect(labels).toHaveLength(48);
    expect(labels[0]).toBe(0);
    expect(labels[47]).toBe(23 * 60 + 30);
    expect(labels.every((minutes, index) => minutes === index * 30)).toBe(true);
  });
});
