/*
 * Checks when texts are fetched, how often, and what lookups give before, during and after a
 * fetch. Each test builds its own table through freshTable and passes in the fetch function, so it
 * can count calls, hold one back or make it fail. The language shown and the stored one are set by
 * hand where a test depends on them, since together with a switch in progress they decide which
 * languages an area is fetched in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TextArea } from './textAreas';

type Fetch = (area: TextArea, language: 'en' | 'fr') => Promise<Partial<Record<TextArea, Record<string, string>>>>;

// Each test takes a fresh table over areas of its own, so what has arrived is up to the test.
async function freshTable(fetchAreaTexts: Fetch) {
  // The loaded areas, the pending fetches and the shown language live in module variables. Without
  // the reset, the next import would return the table an earlier test has already filled.
  vi.resetModules();
  // Unlike vi.mock, doMock is not lifted to the top, so it can use the function passed in; it
  // affects only imports made after it.
  vi.doMock('./textAreas', () => ({ ENTRY_TEXTS: { 'common.loading': 'Loading…' }, fetchAreaTexts }));
  const table = await import('./translationTable');
  // With no reset in between, this import shares the table module loaded just above, so lookups
  // see what that table fetches.
  const { lookupText } = await import('./lookupText');
  return { ...table, lookupText };
}

// Three areas: the entry's, and two screens', each with its French; French sign-in's file brings French core's too.
const AREAS: Record<string, Record<'en' | 'fr', Record<string, string>>> = {
  core: { en: { 'common.loading': 'Loading…' }, fr: { 'common.loading': 'Chargement…' } },
  jobs: { en: { 'jobs.title': 'Pickups' }, fr: { 'jobs.title': 'Collectes' } },
  signIn: { en: { 'auth.signIn': 'Sign in' }, fr: { 'auth.signIn': 'Se connecter' } },
};
/**
 * Must agree with ridersOf, which is not mocked: the table marks French core as pending along with
 * French sign-in and counts on this result to bring it.
 */
const fromAreas: Fetch = async (area, language) =>
  area === 'signIn' && language === 'fr' ? { signIn: AREAS.signIn.fr, core: AREAS.core.fr } : { [area]: AREAS[area][language] };

afterEach(() => {
  vi.doUnmock('./textAreas');
});

describe('ensureLanguageTexts', () => {
  it('needs no download for English, and French lookups fall back to English until French arrives', async () => {
    const fetch = vi.fn(fromAreas);
    const { ensureLanguageTexts, hasLanguageTexts, lookupText, TRANSLATIONS } = await freshTable(fetch);

    // English is complete at once because completeness is measured against the areas loaded in
    // French, and there are none yet.
    await expect(ensureLanguageTexts('en')).resolves.toBe(true);
    expect(fetch).not.toHaveBeenCalled();
    expect(hasLanguageTexts('fr')).toBe(false);
    expect(lookupText('common.loading', 'fr')).toBe('Loading…');
    expect(TRANSLATIONS['common.loading']).toEqual({ en: 'Loading…', fr: '' });

    await expect(ensureLanguageTexts('fr')).resolves.toBe(true);
    expect(fetch).toHaveBeenCalledWith('core', 'fr');
    expect(lookupText('common.loading', 'fr')).toBe('Chargement…');
    expect(TRANSLATIONS['common.loading']).toEqual({ en: 'Loading…', fr: 'Chargement…' });
  });

  // Core counts as loaded from the start and jobs joins it, so the French fetches come in that
  // order. Sign-in was never loaded, so it is not requested.
  it('fetches the new language for every area already loaded, and only those', async () => {
    const fetch = vi.fn(fromAreas);
    const { ensureAreaTexts, ensureLanguageTexts, hasLanguageTexts, lookupText } = await freshTable(fetch);
    await ensureAreaTexts(['jobs']);
    expect(fetch.mock.calls).toEqual([['jobs', 'en']]);
    expect(hasLanguageTexts('fr')).toBe(false);

    await ensureLanguageTexts('fr');
    expect(fetch.mock.calls).toEqual([
      ['jobs', 'en'],
      ['core', 'fr'],
      ['jobs', 'fr'],
    ]);
    expect(lookupText('jobs.title', 'fr')).toBe('Collectes');
  });

  it('resolves false when the French download fails, keeps English as the fallback, and tries again later', async () => {
    let online = false;
    const { ensureLanguageTexts, hasLanguageTexts, lookupText } = await freshTable(async (area, language) => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return fromAreas(area, language);
    });

    // A failed fetch is reported as false, not thrown, and its pending mark is removed; otherwise
    // the second call would receive the same rejected promise.
    await expect(ensureLanguageTexts('fr')).resolves.toBe(false);
    expect(hasLanguageTexts('fr')).toBe(false);
    expect(lookupText('common.loading', 'fr')).toBe('Loading…');

    online = true;
    await expect(ensureLanguageTexts('fr')).resolves.toBe(true);
    expect(lookupText('common.loading', 'fr')).toBe('Chargement…');
  });
});

describe('ensureAreaTexts', () => {
  it('fetches an area once in the language shown, however many callers ask at the same time', async () => {
    const fetch = vi.fn(fromAreas);
    const { ensureAreaTexts, lookupText, showLanguage } = await freshTable(fetch);
    // As the provider leaves it: French shown and stored.
    showLanguage('fr');
    localStorage.setItem('pelvar_lang', 'fr');
    // The second call finds the first one's pending promise and shares it. As the shown and stored
    // languages are both French, English is not requested.
    await Promise.all([ensureAreaTexts(['jobs']), ensureAreaTexts(['jobs'])]);
    expect(fetch.mock.calls).toEqual([['jobs', 'fr']]);
    expect(lookupText('jobs.title', 'fr')).toBe('Collectes');
  });

  // Nothing is stored here, which translate treats like unreadable storage: it reads English while
  // the screens show French. The shown language is requested first, hence French before English.
  it('also brings the language that translate reads while storage is blocked', async () => {
    const fetch = vi.fn(fromAreas);
    const { ensureAreaTexts, showLanguage } = await freshTable(fetch);
    showLanguage('fr');
    await ensureAreaTexts(['jobs']);
    expect(fetch.mock.calls).toEqual([
      ['jobs', 'fr'],
      ['jobs', 'en'],
    ]);
  });

  it('also brings the language a switch is moving to, so the switch lands with the new screen complete', async () => {
    let arrive = () => {};
    // Holds back French core until arrive is called, so the switch is still in progress while the
    // jobs area loads.
    const coreFrench = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const { ensureAreaTexts, ensureLanguageTexts, lookupText } = await freshTable(async (area, language) => {
      if (area === 'core' && language === 'fr') await coreFrench;
      return fromAreas(area, language);
    });
    // Deliberately not awaited: the call records French as the coming language before its first
    // pause, so the next line fetches jobs in both English and French.
    const switching = ensureLanguageTexts('fr');
    await ensureAreaTexts(['jobs']);
    arrive();
    await expect(switching).resolves.toBe(true);
    expect(lookupText('jobs.title', 'en')).toBe('Pickups');
    expect(lookupText('jobs.title', 'fr')).toBe('Collectes');
  });

  it('rejects when a chunk cannot be fetched, and fetches again on the next call', async () => {
    let online = false;
    const { ensureAreaTexts, lookupText } = await freshTable(async (area, language) => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return fromAreas(area, language);
    });
    // Unlike a language switch, an area fetch passes the failure on. Nothing was added to the
    // table, so the lookup below gives the key itself.
    await expect(ensureAreaTexts(['jobs'])).rejects.toThrow('Failed to fetch');
    expect(lookupText('jobs.title', 'en')).toBe('jobs.title');

    online = true;
    await ensureAreaTexts(['jobs']);
    expect(lookupText('jobs.title', 'en')).toBe('Pickups');
  });
});

describe('a texts file that brings another area', () => {
  it('is the only fetch for both areas when it starts first, as on a French visitor’s sign-in', async () => {
    const fetch = vi.fn(fromAreas);
    const { ensureAreaTexts, ensureLanguageTexts, hasLanguageTexts, lookupText, showLanguage } = await freshTable(fetch);
    showLanguage('fr');
    localStorage.setItem('pelvar_lang', 'fr');
    // The order matters. Sign-in starts first and marks French core as pending under its own
    // promise, so the language call waits for that promise instead of fetching core.
    await Promise.all([ensureAreaTexts(['signIn']), ensureLanguageTexts('fr')]);
    expect(fetch.mock.calls).toEqual([['signIn', 'fr']]);
    expect(hasLanguageTexts('fr')).toBe(true);
    expect(lookupText('common.loading', 'fr')).toBe('Chargement…');
    expect(lookupText('auth.signIn', 'fr')).toBe('Se connecter');
  });

  it('leaves an area already on its way to its own file, and a failure lets both be fetched again', async () => {
    let online = false;
    const fetch = vi.fn(async (area: TextArea, language: 'en' | 'fr') => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return fromAreas(area, language);
    });
    const { ensureAreaTexts, ensureLanguageTexts, lookupText, showLanguage } = await freshTable(fetch);
    showLanguage('fr');
    localStorage.setItem('pelvar_lang', 'fr');
    // Here core starts first, so sign-in does not claim it and each has its own fetch. The
    // language call turns its failure into false; the rejection comes from the area call.
    await expect(Promise.all([ensureLanguageTexts('fr'), ensureAreaTexts(['signIn'])])).rejects.toThrow('Failed to fetch');

    online = true;
    // Forgets the failed calls but keeps the implementation, so the list below holds only the
    // second attempt.
    fetch.mockClear();
    await Promise.all([ensureLanguageTexts('fr'), ensureAreaTexts(['signIn'])]);
    expect(fetch.mock.calls).toEqual([
      ['core', 'fr'],
      ['signIn', 'fr'],
    ]);
    expect(lookupText('common.loading', 'fr')).toBe('Chargement…');
  });
});
