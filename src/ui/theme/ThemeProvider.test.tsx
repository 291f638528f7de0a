/*
 * Mounts the theme provider with a probe and the toggle button over a faked `matchMedia`, and
 * checks that the theme in the context, the preference and the `dark` class on the root element
 * stay in step. The tests that render call `fakeDevice` first, because the provider asks for the
 * device's scheme while it is being created. Clicks and device flips then drive the provider, and
 * the results are read back from the page and from `localStorage`. The last group calls the
 * storage reader directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { translate } from '@/i18n/translate';
import type { ThemePreference } from './resolveTheme';
import { ThemeProvider } from './ThemeProvider';
import { ThemeToggle } from './ThemeToggle';
import { readThemePreference, THEME_STORAGE_KEY } from './themeStorage';
import { useTheme } from './useTheme';

/** A device whose colour scheme the test can flip, with the listeners a real media query keeps. */
function fakeDevice(startDark: boolean) {
  let dark = startDark;
  const listeners = new Set<() => void>();
  const query = {
    media: '(prefers-color-scheme: dark)',
    // A getter, because the same query object is handed out on every call and has to report the
    // scheme as it is after a flip.
    get matches() {
      return dark;
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  // Every `matchMedia` call gets this one object, so a listener added through one call and removed
  // later acts on the same set.
  vi.stubGlobal(
    'matchMedia',
    vi.fn(() => query),
  );
  return {
    listeners,
    setDark(next: boolean) {
      dark = next;
      // The provider's listener sets state; `act` flushes the re-render before the test reads the
      // page.
      act(() => {
        // Loops over a copy, so a listener that unsubscribes during the round does not disturb it.
        for (const listener of [...listeners]) listener();
      });
    },
  };
}

const isDark = () => document.documentElement.classList.contains('dark');

/**
 * Puts the context's values on the page as text and gives each preference a button, so the tests
 * read and change them through the DOM.
 */
function Probe() {
  const { theme, preference, setPreference } = useTheme();
  return (
    <div>
      <p data-testid="theme">{theme}</p>
      <p data-testid="preference">{preference}</p>
      {(['light', 'dark', 'system'] as ThemePreference[]).map((choice) => (
        <button key={choice} type="button" onClick={() => setPreference(choice)}>
          choose {choice}
        </button>
      ))}
    </div>
  );
}

function renderApp() {
  return render(
    <ThemeProvider>
      <LanguageProvider>
        <Probe />
        <ThemeToggle />
      </LanguageProvider>
    </ThemeProvider>,
  );
}

/**
 * `marker` is read from the root element and not from the context, so a theme that changes without
 * its class shows up as a mismatch.
 */
const shown = () => ({
  theme: screen.getByTestId('theme').textContent,
  preference: screen.getByTestId('preference').textContent,
  marker: isDark(),
});

beforeEach(() => {
  // The root element outlives each render, so a class left by one test would otherwise leak into
  // the next.
  document.documentElement.classList.remove('dark');
});

afterEach(() => {
  // Takes the fake `matchMedia` away; the next line puts back the `Storage` methods that some
  // tests replace.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.documentElement.classList.remove('dark');
});

describe('system preference', () => {
  it('follows the device from dark to light without a reload and keeps the preference', () => {
    const device = fakeDevice(true);
    renderApp();
    expect(shown()).toEqual({ theme: 'dark', preference: 'system', marker: true });

    device.setDark(false);
    expect(shown()).toEqual({ theme: 'light', preference: 'system', marker: false });

    device.setDark(true);
    expect(shown()).toEqual({ theme: 'dark', preference: 'system', marker: true });
  });

  it('marks the page while the provider is created, before its children first render', () => {
    fakeDevice(true);
    const seenAtFirstRender: boolean[] = [];
    // Records the class during its own render, which comes before the provider's layout effect.
    function Witness() {
      seenAtFirstRender.push(isDark());
      return null;
    }
    render(
      <ThemeProvider>
        <Witness />
      </ThemeProvider>,
    );
    // Only the first entry counts. Had the class been set in an effect alone, this entry would be
    // false, since `beforeEach` cleared it.
    expect(seenAtFirstRender[0]).toBe(true);
  });

  it('toggling under a dark device makes the choice explicit; the device no longer moves it', () => {
    const device = fakeDevice(true);
    renderApp();

    fireEvent.click(screen.getByRole('button', { name: translate('theme.switchToLight') }));
    expect(shown()).toEqual({ theme: 'light', preference: 'light', marker: false });
    expect(localStorage.getItem(THEME_STORAGE_KEY)).toBe('light');
    // Leaving `system` runs the effect's cleanup, and the new run returns before it subscribes
    // again.
    expect(device.listeners.size).toBe(0);

    device.setDark(false);
    device.setDark(true);
    expect(shown()).toEqual({ theme: 'light', preference: 'light', marker: false });
  });

  it('stops listening to the device when the provider goes away', () => {
    const device = fakeDevice(false);
    const { unmount } = renderApp();
    expect(device.listeners.size).toBe(1);
    unmount();
    expect(device.listeners.size).toBe(0);
  });
});

describe('explicit choices and storage', () => {
  it('stores each choice and applies it at once', () => {
    fakeDevice(false);
    renderApp();

    fireEvent.click(screen.getByRole('button', { name: 'choose dark' }));
    expect(shown()).toEqual({ theme: 'dark', preference: 'dark', marker: true });
    expect(localStorage.getItem(THEME_STORAGE_KEY)).toBe('dark');

    fireEvent.click(screen.getByRole('button', { name: 'choose system' }));
    // The device is light, so `system` resolves to light, yet the stored word is the preference
    // and not the resolved theme.
    expect(shown()).toEqual({ theme: 'light', preference: 'system', marker: false });
    expect(localStorage.getItem(THEME_STORAGE_KEY)).toBe('system');
  });

  it('starts from the stored choice', () => {
    fakeDevice(false);
    // Has to come before the render: the provider reads storage once, as its initial state.
    localStorage.setItem(THEME_STORAGE_KEY, 'dark');
    renderApp();
    expect(shown()).toEqual({ theme: 'dark', preference: 'dark', marker: true });
  });

  it('a storage that refuses writes still darkens at once; after a reload the reader decides again', () => {
    fakeDevice(false);
    // `localStorage` inherits `setItem` from `Storage.prototype`, so the spy goes there.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    const first = renderApp();

    fireEvent.click(screen.getByRole('button', { name: 'choose dark' }));
    // The write's exception is caught in the storage helper, so it does not undo the state and the
    // class set before it.
    expect(shown()).toEqual({ theme: 'dark', preference: 'dark', marker: true });

    // Mounting afresh drops the choice held in memory, as a reload would, and the refused write
    // never reached storage.
    first.unmount();
    renderApp();
    expect(shown()).toEqual({ theme: 'light', preference: 'system', marker: false });
  });
});

describe('ThemeToggle', () => {
  it('names the theme it switches to and flips between light and dark', () => {
    fakeDevice(false);
    renderApp();
    // The same element is used through both clicks, so its label has to change in place.
    const toggle = screen.getByRole('button', { name: translate('theme.switchToDark') });

    fireEvent.click(toggle);
    expect(toggle).toHaveAccessibleName(translate('theme.switchToLight'));
    expect(isDark()).toBe(true);

    fireEvent.click(toggle);
    expect(toggle).toHaveAccessibleName(translate('theme.switchToDark'));
    expect(isDark()).toBe(false);
  });
});

describe('readThemePreference', () => {
  // The match is exact: `Dark` with a capital is not `dark` and so gives `system`.
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['', 'system'],
  ])('stored %j gives %s', (stored, expected) => {
    localStorage.setItem(THEME_STORAGE_KEY, stored);
    expect(readThemePreference()).toBe(expected);
  });

  it('falls back to the device when storage cannot be read', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(readThemePreference()).toBe('system');
  });
});
