/*
 * Checks how a key, a language and optional variables become a text, using a small table of test
 * texts. The mocked areas feed the real translation table as it loads, French is added once before
 * the first case, and the cases then only read the table, so their order does not matter.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { lookupText } from './lookupText';
import { ensureLanguageTexts, TRANSLATIONS } from './translationTable';

// Vitest lifts this call above the imports, so the table is already built from the test texts when
// it first evaluates. The helper is imported inside the factory because the file's own imports are
// not ready at that point.
vi.mock('./textAreas', async () => (await import('@/test/testTranslations')).testTextAreas());

// Only English is in the table after import; without this wait the rows expecting French would get
// the English text.
beforeAll(() => ensureLanguageTexts('fr'));

describe('lookupText', () => {
  it.each([
    ['a key the table lacks shows as itself', 'jobs.nothingHere', 'fr', undefined, 'jobs.nothingHere'],
    ['an unknown key ignores its variables', 'jobs.{count}', 'en', { count: '3' }, 'jobs.{count}'],
    ['keys are case-sensitive', 'COMMON.LOADING', 'en', undefined, 'COMMON.LOADING'],
    ['names on Object.prototype are not keys', 'constructor', 'en', undefined, 'constructor'],
    ['English text', 'common.loading', 'en', undefined, 'Loading…'],
    ['French text', 'common.loading', 'fr', undefined, 'Chargement…'],
    ['an empty French text falls back to English', 'common.save', 'fr', undefined, 'Save'],
    ['a missing French text falls back to English', 'only.english', 'fr', undefined, 'Only in English'],
    ['a key with only French and no English shows the key in English', 'only.french', 'en', undefined, 'only.french'],
    ['a placeholder is filled', 'time.minutesAgo', 'fr', { count: '5' }, 'il y a 5 min'],
    ['a placeholder without its variable stays', 'time.minutesAgo', 'fr', undefined, 'il y a {count} min'],
    ['an undefined variable counts as not given', 'auth.welcome', 'en', { name: undefined }, 'Welcome, {name}'],
    [
      'several placeholders in the order the language needs',
      'map.countBoth',
      'fr',
      { mine: '2', claimable: '7' },
      '7 à prendre · 2 à vous',
    ],
    ['one variable missing among several', 'map.countBoth', 'en', { claimable: '7' }, '7 to claim · {mine} of yours'],
    ['a variable without a placeholder changes nothing', 'common.loading', 'en', { count: '1' }, 'Loading…'],
    ['a non-text value is used in its plain text form', 'credits.pay', 'en', { amount: 1500 }, 'Pay 1500 FCFA'],
    ['a value goes in literally, "$&" included', 'auth.welcome', 'en', { name: '$& $1 {x}' }, 'Welcome, $& $1 {x}'],
  ] as const)('%s', (_case, key, language, vars, expected) => {
    expect(lookupText(key, language, vars)).toBe(expected);
  });

  // Variables are filled one after another, so a value put in early is searched again by later
  // ones. Here "{mine} to claim · {mine} of yours" exists after the first step, and the second
  // turns both into 4.
  it('fills every occurrence of a placeholder', () => {
    expect(lookupText('map.countBoth', 'en', { claimable: '{mine}', mine: '4' })).toBe('4 to claim · 4 of yours');
  });
});

describe('TRANSLATIONS', () => {
  it('holds both texts of each entry once French has arrived', () => {
    expect(TRANSLATIONS['credits.pay']).toEqual({ en: 'Pay {amount} FCFA', fr: 'Payer {amount} FCFA' });
    expect(TRANSLATIONS['only.english']).toEqual({ en: 'Only in English', fr: '' });
    expect(TRANSLATIONS['jobs.nothingHere']).toBeUndefined();
  });
});
