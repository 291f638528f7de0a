/*
 * Checks how the starting language is chosen: a stored "en" or "fr" wins, then the browser's
 * language, then English. Storage and the browser are replaced by spies where a test needs them to
 * fail, and the spies are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initialLanguage, LANGUAGE_STORAGE_KEY, readStoredLanguage, storeLanguage } from './language';

/**
 * Accepts undefined as well, for a browser that reports no language; the cast gets it past the
 * getter's string type.
 */
function browserSays(language: string | undefined) {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(language as string);
}

/**
 * Throws on access, as a browser does when it denies storage, rather than returning null.
 */
function blockStorage() {
  vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  });
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('initialLanguage', () => {
  // Stored values must match exactly, so "FR" and " fr" are passed over and the browser decides.
  // The browser's tag is matched more loosely: "FR-cm" counts as French.
  it.each([
    ['fr', 'en-GB', 'fr'],
    ['en', 'fr-FR', 'en'],
    [null, 'fr-CA', 'fr'],
    [null, 'FR-cm', 'fr'],
    [null, 'fr', 'fr'],
    [null, 'de-DE', 'en'],
    [null, 'en-US', 'en'],
    [null, '', 'en'],
    [null, undefined, 'en'],
    ['FR', 'en-GB', 'en'],
    ['french', 'fr-FR', 'fr'],
    [' fr', 'de-DE', 'en'],
  ])('stored %j, browser %j → %s', (stored, browser, expected) => {
    // Null stands for a first visit, so nothing is written.
    if (stored !== null) localStorage.setItem(LANGUAGE_STORAGE_KEY, stored);
    browserSays(browser);
    expect(initialLanguage()).toBe(expected);
  });

  it('follows the browser when storage is blocked', () => {
    blockStorage();
    browserSays('fr-CM');
    expect(initialLanguage()).toBe('fr');
  });

  it('is English when the browser cannot be asked', () => {
    // Here reading the property itself throws, which is a different case from an undefined
    // language.
    vi.spyOn(navigator, 'language', 'get').mockImplementation(() => {
      throw new Error('no navigator');
    });
    expect(initialLanguage()).toBe('en');
  });
});

describe('stored language', () => {
  it('reads back only exactly "en" or "fr"', () => {
    expect(readStoredLanguage()).toBeNull();
    storeLanguage('fr');
    expect(localStorage.getItem('pelvar_lang')).toBe('fr');
    expect(readStoredLanguage()).toBe('fr');
    // A full locale tag is not an accepted stored value, although the same tag from the browser
    // would mean French.
    localStorage.setItem('pelvar_lang', 'fr-FR');
    expect(readStoredLanguage()).toBeNull();
  });

  it('survives a storage that refuses reads and writes', () => {
    blockStorage();
    // A failed write is swallowed, and the failed read after it looks the same as nothing stored.
    expect(() => storeLanguage('fr')).not.toThrow();
    expect(readStoredLanguage()).toBeNull();
  });
});
