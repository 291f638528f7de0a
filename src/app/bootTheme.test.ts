/*
 * Checks which theme bootTheme puts on the page for each pairing of stored choice and device
 * scheme, read back from the `dark` class on the root element. That element is shared by all
 * cases, so the class and the stubbed media query are undone after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { THEME_STORAGE_KEY } from '@/ui/theme/themeStorage';
import { bootTheme } from './bootTheme';

function deviceScheme(dark: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: dark && query === '(prefers-color-scheme: dark)' }));
}

afterEach(() => {
  vi.unstubAllGlobals();
  document.documentElement.classList.remove('dark');
});

describe('bootTheme', () => {
  // Only 'dark' and 'light' override the device. 'system', nothing stored and an unknown value
  // such as 'purple' all follow it, so 'purple' on a light device gives a light page.
  it.each([
    ['dark', false, true],
    ['light', true, false],
    ['system', true, true],
    ['system', false, false],
    [null, true, true],
    ['purple', false, false],
  ])('with %s stored and a dark device %s, the page is dark: %s', (stored, dark, expected) => {
    if (stored) localStorage.setItem(THEME_STORAGE_KEY, stored);
    deviceScheme(dark);
    bootTheme(window);
    expect(document.documentElement.classList.contains('dark')).toBe(expected);
  });

  it('follows the device when storage cannot be read', () => {
    // Spying on the prototype reaches `window.localStorage`, whose methods are inherited from it.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    deviceScheme(true);
    bootTheme(window);
    expect(document.documentElement.classList.contains('dark')).toBe(true);
  });
});
