/*
 * Runs the provider, its hook and the module-level `translate` against newly loaded modules, with
 * the French texts held behind a promise that the test settles. `freshRuntime` returns the
 * handles, and the results are read in three places: the text rendered by `Probe`, the stored
 * choice and the document's `lang`. The browser language and any stored value must be set before
 * `startUp` or `mount`, because the starting language is picked there. Tests that call `startUp`
 * have their texts loaded before the first render; the others mount directly, and those about late
 * or failing texts settle the gate afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

interface Gate {
  open: () => void;
  fail: () => void;
}

// A fresh runtime per test, with a French chunk that arrives only when the test lets it.
async function freshRuntime() {
  // The promise executor runs synchronously, so both functions are filled in before anything can
  // use the gate. They settle one promise, so only the first call counts.
  const gate = {} as Gate;
  const arrived = new Promise<void>((resolve, reject) => {
    gate.open = resolve;
    gate.fail = () => reject(new TypeError('Failed to fetch dynamically imported module'));
  });
  // Empties the module cache so that the imports below run again with their own state. Texts
  // loaded by an earlier test would otherwise count as already present.
  vi.resetModules();
  const { testTextAreas, TEST_FR } = await import('@/test/testTranslations');
  // `doMock` is not hoisted and affects only later imports, so it has to come before the provider
  // is imported.
  vi.doMock('./textAreas', () =>
    testTextAreas(async () => {
      await arrived;
      return TEST_FR;
    }),
  );
  // These modules must come from the same cache as each other: the provider and the table work
  // together through module state, which a static import at the top would not share.
  const provider = await import('./LanguageProvider');
  const { translate } = await import('./translate');
  const { ensureLanguageTexts } = await import('./translationTable');
  const { initialLanguage } = await import('./language');

  // Defined in here because the context object belongs to this runtime's provider module; another
  // instance's hook would find no value.
  function Probe() {
    const { language, setLanguage, t } = provider.useLanguage();
    return (
      <div>
        <p data-testid="text">{t('common.loading')}</p>
        <p data-testid="language">{language}</p>
        <button type="button" onClick={() => setLanguage('fr')}>
          fr
        </button>
        <button type="button" onClick={() => setLanguage('en')}>
          en
        </button>
      </div>
    );
  }
  const mount = () =>
    render(
      <provider.LanguageProvider>
        <Probe />
      </provider.LanguageProvider>,
    );
  // What the app's entry does before the first render.
  const startUp = async () => {
    // Opened before the wait: with French as the starting language, the load below would otherwise
    // hang on the gate.
    gate.open();
    await ensureLanguageTexts(initialLanguage());
  };
  return { gate, mount, startUp, translate, ensureLanguageTexts, useLanguage: provider.useLanguage };
}

const shownText = () => screen.getByTestId('text').textContent;
const shownLanguage = () => screen.getByTestId('language').textContent;
/**
 * An empty async `act` lets pending promise callbacks and the renders they cause finish. It does
 * not open the gate, so held texts stay held.
 */
const flush = () => act(async () => {});

function browserSays(language: string) {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

beforeEach(() => {
  // The document outlives a single test, so a `lang` of "fr" left by one would blur the checks of
  // the next.
  document.documentElement.lang = 'en';
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.doUnmock('./textAreas');
});

describe('LanguageProvider at start-up', () => {
  it('first visit with a French browser: French screens, "fr" stored, translate French too', async () => {
    browserSays('fr-CA');
    const runtime = await freshRuntime();
    await runtime.startUp();
    runtime.mount();

    expect(shownText()).toBe('Chargement…');
    expect(localStorage.getItem('pelvar_lang')).toBe('fr');
    expect(document.documentElement.lang).toBe('fr');
    expect(runtime.translate('common.loading')).toBe('Chargement…');
  });

  it('a stored "fr" with an English browser renders French from the first render', async () => {
    browserSays('en-GB');
    localStorage.setItem('pelvar_lang', 'fr');
    const runtime = await freshRuntime();
    await runtime.startUp();
    runtime.mount();

    expect(shownText()).toBe('Chargement…');
    expect(runtime.translate('common.loading')).toBe('Chargement…');
  });

  it('overwrites a stored junk value with the browser-based choice', async () => {
    browserSays('de-DE');
    // Neither "en" nor "fr", so the browser decides; "de-DE" leads to English, and the provider's
    // layout effect writes "en" over the junk on mount.
    localStorage.setItem('pelvar_lang', 'klingon');
    const runtime = await freshRuntime();
    await runtime.startUp();
    runtime.mount();

    expect(shownLanguage()).toBe('en');
    expect(localStorage.getItem('pelvar_lang')).toBe('en');
    expect(document.documentElement.lang).toBe('en');
  });

  it('with storage blocked and a French browser: French screens, while translate stays English', async () => {
    browserSays('fr-FR');
    // Both reads and writes throw, so the provider has to mount without being able to read or keep
    // a choice.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    const runtime = await freshRuntime();
    await runtime.startUp();
    runtime.mount();

    expect(shownText()).toBe('Chargement…');
    expect(document.documentElement.lang).toBe('fr');
    // The hook's `t` uses the language in the provider's state, so the two can differ here.
    expect(runtime.translate('common.loading')).toBe('Loading…');
  });

  it('catches up when it starts in French before the French texts are loaded', async () => {
    localStorage.setItem('pelvar_lang', 'fr');
    const runtime = await freshRuntime();
    // No `startUp`: the language is French from the first render while `t` still has only English
    // texts to show.
    runtime.mount();
    expect(shownLanguage()).toBe('fr');
    expect(shownText()).toBe('Loading…');

    runtime.gate.open();
    // The language does not change at this point; the provider's arrival counter gives `t` a new
    // identity, and that re-renders the probe.
    await waitFor(() => expect(shownText()).toBe('Chargement…'));
  });
});

describe('setLanguage', () => {
  it('stores the choice at once and switches only when the French texts have arrived', async () => {
    browserSays('en-GB');
    const runtime = await freshRuntime();
    runtime.mount();

    fireEvent.click(screen.getByRole('button', { name: 'fr' }));
    // Checked before anything is awaited, since the choice is stored synchronously in the click.
    expect(localStorage.getItem('pelvar_lang')).toBe('fr');
    // Gives a premature switch the chance to show itself while the gate is still closed.
    await flush();
    expect(shownLanguage()).toBe('en');
    expect(shownText()).toBe('Loading…');
    expect(document.documentElement.lang).toBe('en');

    runtime.gate.open();
    await waitFor(() => expect(shownLanguage()).toBe('fr'));
    expect(shownText()).toBe('Chargement…');
    expect(document.documentElement.lang).toBe('fr');

    fireEvent.click(screen.getByRole('button', { name: 'en' }));
    await flush();
    expect(shownText()).toBe('Loading…');
    expect(localStorage.getItem('pelvar_lang')).toBe('en');
    expect(document.documentElement.lang).toBe('en');
  });

  it('lets the latest choice win over an earlier one still waiting for its texts', async () => {
    browserSays('en-GB');
    const runtime = await freshRuntime();
    runtime.mount();

    // French takes choice 1 and waits, then English takes choice 2. When the French texts arrive,
    // 1 no longer equals 2 and the late callback returns without switching.
    fireEvent.click(screen.getByRole('button', { name: 'fr' }));
    fireEvent.click(screen.getByRole('button', { name: 'en' }));
    runtime.gate.open();
    // Waits for the load itself and then flushes, so the outdated callback has run before the
    // checks; otherwise they could pass too early.
    await runtime.ensureLanguageTexts('fr');
    await flush();

    expect(shownLanguage()).toBe('en');
    expect(localStorage.getItem('pelvar_lang')).toBe('en');
  });

  it('stays in English, with English stored, when the French texts cannot be fetched', async () => {
    browserSays('en-GB');
    const runtime = await freshRuntime();
    runtime.mount();

    fireEvent.click(screen.getByRole('button', { name: 'fr' }));
    runtime.gate.fail();
    // The click stored "fr", so finding "en" here shows that the failed load put the displayed
    // language back into storage.
    await waitFor(() => expect(localStorage.getItem('pelvar_lang')).toBe('en'));
    expect(shownLanguage()).toBe('en');
    expect(shownText()).toBe('Loading…');
    expect(document.documentElement.lang).toBe('en');
  });
});

describe('useLanguage', () => {
  it('refuses to work outside the provider', async () => {
    // The provider is loaded but not rendered, so the context still holds its default of null.
    const { useLanguage } = await freshRuntime();
    function Orphan() {
      useLanguage();
      return null;
    }
    // Keeps whatever is logged during the throwing render out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('useLanguage must be used within a LanguageProvider');
  });
});
