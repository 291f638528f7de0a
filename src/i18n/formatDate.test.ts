/*
 * Pins the exact wording of the date formatters in both languages, along with the value reading,
 * day labels and locale choice they rest on. Each formatter passes its value through `toDate`
 * first, so the tables of readable and unreadable inputs cover that shared path. Expected dates
 * are built from local parts, which keeps the results the same in any time zone. The day-label
 * tests also freeze the clock, because "today" is taken from the system time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  formatDate,
  formatDateLong,
  formatDateTime,
  formatDayLabel,
  formatDayMonth,
  formatMonthYear,
  formatTime,
  formatWeekdayDateTime,
  formatWeekdayNarrow,
  formatWeekdayTime,
} from './formatDate';
import { FORMAT_LOCALES, formatLocale } from './formatLocale';
import { toDate } from './toDate';

// Friday 17 January 2025, 09:05 on the device's clock, whatever its time zone.
const FRIDAY = new Date(2025, 0, 17, 9, 5);

// The platform joins some parts with non-breaking spaces; compare with plain ones.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

/**
 * Keyed by name so that one table can pick a formatter and another can loop over them.
 * `formatDayLabel` stays out because it takes a third argument.
 */
const FORMATTERS = {
  formatDateTime,
  formatDateLong,
  formatDayMonth,
  formatWeekdayTime,
  formatWeekdayDateTime,
  formatMonthYear,
  formatWeekdayNarrow,
  formatTime,
  formatDate,
};

describe('date formatters', () => {
  it.each([
    ['formatDateTime', '17 Jan, 09:05', '17 janv., 09:05'],
    ['formatDateLong', '17 January 2025', '17 janvier 2025'],
    ['formatDayMonth', '17 Jan', '17 janv.'],
    ['formatWeekdayTime', 'Fri 09:05', 'ven. 09:05'],
    ['formatWeekdayDateTime', 'Fri 17 Jan, 09:05', 'ven. 17 janv., 09:05'],
    ['formatMonthYear', 'January 2025', 'janvier 2025'],
    ['formatWeekdayNarrow', 'F', 'V'],
    ['formatTime', '09:05', '09:05'],
    ['formatDate', '17 Jan 2025', '17 janv. 2025'],
  ] as const)('%s gives %j and %j', (name, en, fr) => {
    const format = FORMATTERS[name];
    expect(plain(format(FRIDAY, 'en'))).toBe(en);
    expect(plain(format(FRIDAY, 'fr'))).toBe(fr);
  });

  // The text without an offset is read as local time, while the ISO text is the same local moment
  // expressed in UTC, so all four must print alike.
  it.each([
    ['a date object', FRIDAY],
    ['milliseconds since the epoch', FRIDAY.getTime()],
    ['the picker’s local date and time text', '2025-01-17T09:05'],
    ['an ISO timestamp with its offset', new Date(2025, 0, 17, 9, 5).toISOString()],
  ])('reads %s', (_case, value) => {
    expect(plain(formatWeekdayDateTime(value, 'en'))).toBe('Fri 17 Jan, 09:05');
  });

  // Zero counts as no value rather than as 1970, and 30 February must be refused instead of
  // rolling over into March.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['the empty text', ''],
    ['blanks', '   '],
    ['zero', 0],
    ['an unreadable text', 'not a date'],
    ['an invalid date object', new Date(Number.NaN)],
    ['a day that does not exist', '2025-02-30'],
  ])('gives the empty text for %s in both languages', (_case, value) => {
    for (const format of Object.values(FORMATTERS)) {
      expect(format(value, 'en')).toBe('');
      expect(format(value, 'fr')).toBe('');
    }
    expect(formatDayLabel(value, 'en', { today: 'Today', yesterday: 'Yesterday' })).toBe('');
  });
});

describe('toDate', () => {
  // JavaScript's own parser takes a bare day as UTC midnight, which is still the evening before in
  // zones west of Greenwich; 1 January 2026 would then print as 31 December 2025.
  it('reads a bare day as that day on the local calendar, not UTC midnight', () => {
    const day = toDate('2026-03-05');
    expect(day).toEqual(new Date(2026, 2, 5));
    expect(formatDate('2026-03-05', 'en')).toBe('5 Mar 2026');
    expect(formatDateLong('2026-01-01', 'fr')).toBe('1 janvier 2026');
  });

  it('hands back a copy, so callers may change it freely', () => {
    const copy = toDate(FRIDAY);
    // Without the copy this would move the shared `FRIDAY` to 1999 for the tests that follow.
    copy?.setFullYear(1999);
    expect(FRIDAY.getFullYear()).toBe(2025);
  });
});

describe('formatDayLabel', () => {
  const labels = { today: 'Today', yesterday: 'Yesterday' };

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['earlier today', new Date(2025, 0, 17, 0, 1), 'en', 'Today'],
    ['later today', new Date(2025, 0, 17, 23, 59), 'en', 'Today'],
    ['23:50 last night, at 00:05', new Date(2025, 0, 16, 23, 50), 'en', 'Yesterday'],
    ['the first minute of yesterday', new Date(2025, 0, 16, 0, 0), 'fr', 'Yesterday'],
    ['the last minute of the day before yesterday', new Date(2025, 0, 15, 23, 59), 'en', 'Wednesday 15 January'],
    ['the day before yesterday in French', new Date(2025, 0, 15, 12, 0), 'fr', 'mercredi 15 janvier'],
    ['a day a week ago', new Date(2025, 0, 10, 12, 0), 'en', 'Friday 10 January'],
  ] as const)('%s gives %j', (_case, moment, language, expected) => {
    vi.useFakeTimers();
    // Five minutes past midnight separates calendar days from elapsed time: 23:50 is only 15
    // minutes ago yet is yesterday, while 23:59 tonight lies ahead and is still today.
    vi.setSystemTime(new Date(2025, 0, 17, 0, 5));
    expect(formatDayLabel(moment, language, labels)).toBe(expected);
  });

  it('counts yesterday by the calendar across a month boundary', () => {
    vi.useFakeTimers();
    // The day before 1 March is asked for as day 0 of March, which `Date` resolves to 28 February
    // in 2025.
    vi.setSystemTime(new Date(2025, 2, 1, 0, 5));
    expect(formatDayLabel(new Date(2025, 1, 28, 23, 50), 'en', labels)).toBe('Yesterday');
  });
});

describe('formatLocale', () => {
  it.each([
    ['en', 'en-GB'],
    ['fr', 'fr-FR'],
    ['de', 'en-GB'],
    ['', 'en-GB'],
  ])('%j formats as %s', (language, locale) => {
    expect(formatLocale(language)).toBe(locale);
  });

  it('names one locale per language', () => {
    // Compares the whole object, so adding a language fails here until its locale is listed.
    expect(FORMAT_LOCALES).toEqual({ en: 'en-GB', fr: 'fr-FR' });
  });
});
