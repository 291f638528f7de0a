/*
 * Walks the age of a moment through each unit, from "just now" to a plain date, in both languages.
 * The clock is frozen at `NOW` and moments are given as seconds before it, so the boundaries can
 * be hit exactly. Texts come from the test translations through `lookupText`, and French has to be
 * loaded before the first lookup.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatRelativeTime } from './formatRelativeTime';
import { lookupText } from './lookupText';
import { ensureLanguageTexts } from './translationTable';

vi.mock('./textAreas', async () => (await import('@/test/testTranslations')).testTextAreas());

const NOW = new Date(2025, 0, 17, 9, 5, 0);
/**
 * A negative count gives a moment in the future.
 */
const secondsAgo = (seconds: number) => new Date(NOW.getTime() - seconds * 1000);
const tEn = (key: string, vars?: Record<string, unknown>) => lookupText(key, 'en', vars);
const tFr = (key: string, vars?: Record<string, unknown>) => lookupText(key, 'fr', vars);

// Runs before `beforeEach` installs the fake timers, so the load happens on the real clock.
beforeAll(() => ensureLanguageTexts('fr'));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('formatRelativeTime', () => {
  const DAY = 86_400;
  // Pairs on either side of a limit show that units round down: 119 s is still one minute, and one
  // second short of 7 days is 6 days. From exactly 7 days the date takes over, so 40 days before
  // 17 January is 8 December.
  it.each([
    ['a moment in the future', -120, 'just now', 'à l’instant'],
    ['0 s', 0, 'just now', 'à l’instant'],
    ['59 s', 59, 'just now', 'à l’instant'],
    ['59.9 s', 59.9, 'just now', 'à l’instant'],
    ['60 s', 60, '1m ago', 'il y a 1 min'],
    ['119 s', 119, '1m ago', 'il y a 1 min'],
    ['5 min', 300, '5m ago', 'il y a 5 min'],
    ['3,599 s', 3_599, '59m ago', 'il y a 59 min'],
    ['3,600 s', 3_600, '1h ago', 'il y a 1 h'],
    ['86,399 s', DAY - 1, '23h ago', 'il y a 23 h'],
    ['86,400 s', DAY, '1d ago', 'il y a 1 j'],
    ['just under 7 days', 7 * DAY - 1, '6d ago', 'il y a 6 j'],
    ['exactly 7 days', 7 * DAY, '10 Jan', '10 janv.'],
    ['40 days', 40 * DAY, '8 Dec', '8 déc.'],
  ])('%s ago gives %j and %j', (_case, seconds, en, fr) => {
    expect(formatRelativeTime(secondsAgo(seconds), tEn, 'en')).toBe(en);
    expect(formatRelativeTime(secondsAgo(seconds), tFr, 'fr')).toBe(fr);
  });

  it('reads the backend’s timestamps and formats the day in English when no language is given', () => {
    expect(formatRelativeTime(secondsAgo(2 * 3_600).toISOString(), tEn)).toBe('2h ago');
    // The texts and the date format are chosen separately: eight days is past the week, so `tFr`
    // is not called and the default English format prints the day.
    expect(formatRelativeTime(secondsAgo(8 * 86_400), tFr)).toBe('9 Jan');
  });

  it('advances as the clock moves on', () => {
    const posted = secondsAgo(30);
    expect(formatRelativeTime(posted, tEn)).toBe('just now');
    // The post is now 30 + 45 = 75 seconds old, which rounds down to one minute.
    vi.setSystemTime(new Date(NOW.getTime() + 45_000));
    expect(formatRelativeTime(posted, tEn)).toBe('1m ago');
  });

  it('gives the empty text for a moment it cannot read', () => {
    expect(formatRelativeTime('soon', tEn)).toBe('');
  });
});
