/*
 * Checks that translation outside the screens takes its language from storage at each call and
 * then follows the ordinary lookup rules. The French test texts are loaded once up front, because
 * translate only reads the table and never fetches.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ensureLanguageTexts } from './translationTable';
import { translate } from './translate';
import type { TranslationKey } from './translations/en';

vi.mock('./textAreas', async () => (await import('@/test/testTranslations')).testTextAreas());

beforeAll(() => ensureLanguageTexts('fr'));

// Puts back the navigator and Storage spies, which would otherwise make storage unreadable for the
// tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('translate', () => {
  // Only the exact text "fr" selects French; "FR" and "fr-FR" are not accepted as stored choices
  // and end up as English, like null, which writes nothing.
  it.each([
    [null, 'Welcome, Ama'],
    ['en', 'Welcome, Ama'],
    ['fr', 'Bienvenue, Ama'],
    ['FR', 'Welcome, Ama'],
    ['fr-FR', 'Welcome, Ama'],
  ])('with %j stored gives %j', (stored, expected) => {
    if (stored !== null) localStorage.setItem('pelvar_lang', stored);
    expect(translate('auth.welcome', { name: 'Ama' })).toBe(expected);
  });

  it('follows a change of the stored language at its next call', () => {
    localStorage.setItem('pelvar_lang', 'fr');
    expect(translate('common.loading')).toBe('Chargement…');
    localStorage.setItem('pelvar_lang', 'en');
    expect(translate('common.loading')).toBe('Loading…');
  });

  it('gives English when storage cannot be read, even for a French browser', () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('fr-FR');
    // The spy sits on the prototype because that is where localStorage finds getItem.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    expect(translate('common.loading')).toBe('Loading…');
  });

  it('applies the same lookup rules as the screens', () => {
    localStorage.setItem('pelvar_lang', 'fr');
    expect(translate('time.minutesAgo')).toBe('il y a {count} min');
    expect(translate('common.save')).toBe('Save');
    // A key no table holds (a stale build's, say) shows as itself.
    expect(translate('no.such.key' as TranslationKey, { count: '1' })).toBe('no.such.key');
  });
});
