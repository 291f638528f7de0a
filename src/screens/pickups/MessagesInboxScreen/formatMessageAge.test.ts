/*
 * Checks the age texts in both languages around the points where the unit changes. `NOW` is passed
 * in as the last argument, so no clock has to be faked.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Language } from '@/i18n/language';
import { lookupText } from '@/i18n/lookupText';
import { ensureLanguageTexts } from '@/i18n/translationTable';
import { formatMessageAge } from './formatMessageAge';

const NOW = Date.parse('2026-03-20T12:00:00Z');
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();
const age = (sentAt: string | null, language: Language) =>
  formatMessageAge(sentAt, (key, vars) => lookupText(key, language, vars), language, NOW);

describe('formatMessageAge', () => {
  // The lookups in the tests do not wait for anything, so the French texts must be in place first.
  beforeAll(() => ensureLanguageTexts('fr'));

  // The cases sit close to the next unit to show the rounding down: 3 h 59 min is 14,340 s, and
  // 14,340 / 3,600 = 3.98 reads as 3.
  it.each([
    ['59 s', ago(59), 'now', 'à l’instant'],
    ['61 s', ago(61), '1m', '1 min'],
    ['3 h 59 min', ago(3 * 3600 + 59 * 60), '3h', '3 h'],
    ['6 days 23 hours', ago(6 * 86400 + 23 * 3600), '6d', '6 j'],
    ['8 days', ago(8 * 86400), '12 Mar', '12 mars'],
    ['a time in the future', ago(-300), 'now', 'à l’instant'],
  ])('%s reads %s in English and %s in French', (_case, sentAt, english, french) => {
    expect(age(sentAt, 'en')).toBe(english);
    expect(age(sentAt, 'fr')).toBe(french);
  });

  it.each([null, '', 'not a date'])('shows no age for %j', (sentAt) => {
    expect(age(sentAt, 'en')).toBe('');
  });
});
