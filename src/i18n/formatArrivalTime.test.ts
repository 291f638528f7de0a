/*
 * Checks that minutes added to a fixed local time come out as a 24-hour clock time, and that
 * missing or infinite minutes give the empty text.
 */
import { describe, expect, it } from 'vitest';
import { formatArrivalTime } from './formatArrivalTime';

describe('formatArrivalTime', () => {
  const now = new Date(2026, 2, 5, 9, 50);

  // 75 minutes from 09:50 carries over two hour marks, to 11:05.
  it.each([
    [14, 'en', '10:04'],
    [14, 'fr', '10:04'],
    [75, 'en', '11:05'],
  ] as const)('%s min from 09:50 in %s is %s', (minutes, language, time) => {
    expect(formatArrivalTime(minutes, language, now)).toBe(time);
  });

  it('is English by default and empty without minutes', () => {
    expect(formatArrivalTime(10, undefined, now)).toBe('10:00');
    expect(formatArrivalTime(null, 'en', now)).toBe('');
    expect(formatArrivalTime(Number.POSITIVE_INFINITY, 'en', now)).toBe('');
  });
});
