import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('./translations/en', async () => ({ default: (await import('../test/testTranslations')).TEST_EN }));

// Each test takes a fresh table, so whether French has already been loaded is up to the test.
async function freshTable(french: () => Promise<{ default: Record<string, string> }>) {
  vi.resetModules();
  vi.doMock('./translations/fr', french);
  const table = await import('./translationTable');
  const { lookupText } = await import('./lookupText');
  return { ...table, lookupText };
}

const frenchModule = async () => ({ default: (await import('../test/testTranslations')).TEST_FR });

beforeEach(() => {
  vi.doUnmock('./translations/fr');
});

describe('ensureLanguageTexts', () => {
  it('needs no download for English, and French lookups fall back to English until French arrives', async () => {
    const load = vi.fn(frenchModule);
    const { ensureLanguageTexts, hasLanguageTexts, lookupText, TRANSLATIONS } = await freshTable(load);

    await ensureLanguageTexts('en');
    expect(load).not.toHaveBeenCalled();
    expect(hasLanguageTexts('fr')).toBe(false);
    expect(lookupText('common.loading', 'fr')).toBe('Loading…');
    expect(TRANSLATIONS['common.loading']).toEqual({ en: 'Loading…', fr: '' });

    await ensureLanguageTexts('fr');
    expect(lookupText('common.loading', 'fr')).toBe('Chargement…');
    expect(TRANSLATIONS['common.loading']).toEqual({ en: 'Loading…', fr: 'Chargement…' });
  });

  it('resolves when the French download fails, keeps English as the fallback, and tries again later', async () => {
    let online = false;
    const { ensureLanguageTexts, hasLanguageTexts, lookupText } = await freshTable(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return frenchModule();
    });

    await expect(ensureLanguageTexts('fr')).resolves.toBeUndefined();
    expect(hasLanguageTexts('fr')).toBe(false);
    expect(lookupText('common.loading', 'fr')).toBe('Loading…');

    online = true;
    await ensureLanguageTexts('fr');
    expect(lookupText('common.loading', 'fr')).toBe('Chargement…');
  });
});
