/*
 * Checks the two results of preloadFirstScreen against a small list of screens: the modulepreload
 * links it adds to the head, and the language it returns. The address is set through the history,
 * the stored choice through local storage and the browser's language through a spy. Links are
 * removed after each test, since the helper collects every preload link in the head.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadFirstScreen } from './firstScreenPreload';
import type { ScreenFiles } from './screenFiles';

/**
 * The French login texts are two files and the English ones a single file, so a mix-up of
 * languages changes the length of the list as well as its names.
 */
const SCREENS: ScreenFiles[] = [
  {
    pattern: '^/login$',
    files: ['/assets/LoginScreen.js'],
    en: ['/assets/texts-signIn-en.js'],
    fr: ['/assets/texts-core-fr.js', '/assets/texts-signIn-fr.js'],
  },
  { pattern: '^/(en|fr)/jobs$', files: ['/assets/JobsListScreen.js'], en: ['/assets/texts-jobs-en.js'], fr: ['/assets/texts-jobs-fr.js'] },
];

function preloadedAt(pathname: string): string[] {
  // `replaceState` changes the path the function reads without loading a page.
  window.history.replaceState(null, '', pathname);
  preloadFirstScreen(window, SCREENS);
  return Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'), (link) => new URL(link.href).pathname);
}

afterEach(() => {
  for (const link of document.head.querySelectorAll('link')) link.remove();
  vi.restoreAllMocks();
});

describe('preloadFirstScreen', () => {
  // The order of the expected files counts: the screen's chunks come first, then its texts.
  // '/fr/jobs/12' gets nothing because the pattern ends in `$`, and '/register' because no entry
  // matches it. 'klingon' is ignored as a stored choice, so 'de-DE' decides and gives English.
  it.each([
    ['/login', 'en', 'en-GB', ['/assets/LoginScreen.js', '/assets/texts-signIn-en.js']],
    ['/login', 'fr', 'en-GB', ['/assets/LoginScreen.js', '/assets/texts-core-fr.js', '/assets/texts-signIn-fr.js']],
    ['/login', null, 'fr-CM', ['/assets/LoginScreen.js', '/assets/texts-core-fr.js', '/assets/texts-signIn-fr.js']],
    ['/login', 'klingon', 'de-DE', ['/assets/LoginScreen.js', '/assets/texts-signIn-en.js']],
    ['/fr/jobs', 'fr', 'fr-FR', ['/assets/JobsListScreen.js', '/assets/texts-jobs-fr.js']],
    ['/fr/jobs/12', 'fr', 'fr-FR', []],
    ['/register', 'en', 'en-GB', []],
  ])('at %s with %j stored and a %s browser asks for %j', (pathname, stored, browser, expected) => {
    if (stored) localStorage.setItem('pelvar_lang', stored);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(browser);
    expect(preloadedAt(pathname)).toEqual(expected);
  });

  // The language is returned even where no screen matches, as at '/register'. In the first row the
  // stored 'fr' wins over an 'en-GB' browser.
  it.each([
    ['/fr/jobs', 'fr', 'en-GB', 'fr'],
    ['/register', null, 'fr-CM', 'fr'],
    ['/register', 'klingon', 'de-DE', 'en'],
  ])("at %s with %j stored and a %s browser hands the head's next scripts %s", (pathname, stored, browser, expected) => {
    if (stored) localStorage.setItem('pelvar_lang', stored);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(browser);
    window.history.replaceState(null, '', pathname);
    expect(preloadFirstScreen(window, SCREENS)).toBe(expected);
  });

  it('follows the browser when storage is blocked', () => {
    // The read throws, so the stored choice stays null and 'fr-FR' picks the French texts.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('fr-FR');
    expect(preloadedAt('/login')).toEqual(['/assets/LoginScreen.js', '/assets/texts-core-fr.js', '/assets/texts-signIn-fr.js']);
  });
});
