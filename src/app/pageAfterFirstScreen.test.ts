/*
 * Runs completePage on a head holding just the empty icon and reads back the links and the root
 * class.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { completePage } from './pageAfterFirstScreen';

const hrefs = (selector: string) => [...document.head.querySelectorAll(selector)].map((link) => link.getAttribute('href'));

describe('completePage', () => {
  afterEach(() => {
    // Both tests and code write to the one shared document, so the head and class are emptied
    // again.
    document.head.innerHTML = '';
    document.documentElement.className = '';
  });

  it('sets the text in the web fonts and puts the icons and the manifest in place of the empty icon, once', () => {
    document.head.innerHTML = '<link rel="icon" href="data:,">';
    completePage();
    // The first call removed the data: icon, so this one returns before appending; otherwise four
    // icons would become eight.
    completePage();

    expect(document.documentElement.classList.contains('web-fonts')).toBe(true);
    expect(hrefs('link[rel="icon"]')).toEqual([
      '/favicon.svg?v=5',
      '/favicon/favicon.ico?v=5',
      '/favicon/favicon-16x16.png?v=5',
      '/favicon/favicon-32x32.png?v=5',
    ]);
    expect(hrefs('link[rel="manifest"]')).toEqual(['/manifest.webmanifest?v=5']);
  });
});
