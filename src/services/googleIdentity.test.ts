/*
 * Drives the Google script loader against the test page's own head and settles each load by
 * dispatching the element's load or error event by hand. Every test imports the module anew and
 * then checks both the promise and how many script elements the page holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each test gets a fresh module: the script load is shared for the page life.
async function freshLoader() {
  // The reset affects only later imports, so it has to come before the dynamic one.
  vi.resetModules();
  return import('./googleIdentity');
}

const scripts = () => Array.from(document.head.querySelectorAll('script'));

beforeEach(() => {
  document.head.innerHTML = '';
  // The window outlives a module reset, and an interface left on it would make the loader resolve
  // without adding a script.
  delete window.google;
});
afterEach(() => {
  delete window.google;
});

describe('loadGoogleScript', () => {
  it('adds one async, deferred script for every caller and resolves on its load', async () => {
    const { loadGoogleScript, GOOGLE_SCRIPT_URL } = await freshLoader();
    const first = loadGoogleScript();
    const second = loadGoogleScript();
    // The very same promise is expected, not just an equal outcome.
    expect(second).toBe(first);
    expect(scripts()).toHaveLength(1);
    const [script] = scripts();
    expect(script.getAttribute('src')).toBe(GOOGLE_SCRIPT_URL);
    expect(script.async).toBe(true);
    expect(script.defer).toBe(true);
    script.dispatchEvent(new Event('load'));
    await expect(first).resolves.toBeUndefined();
  });

  it('rejects with its fixed message and stays failed for the page life', async () => {
    const { loadGoogleScript } = await freshLoader();
    const first = loadGoogleScript();
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('Failed to load Google script');
    await expect(loadGoogleScript()).rejects.toThrow('Failed to load Google script');
    // The second call got the already rejected promise, so no second element was added.
    expect(scripts()).toHaveLength(1);
  });

  it('waits for a script element already on the page instead of adding another', async () => {
    const { loadGoogleScript, GOOGLE_SCRIPT_URL } = await freshLoader();
    const existing = document.createElement('script');
    existing.src = GOOGLE_SCRIPT_URL;
    document.head.appendChild(existing);
    const loading = loadGoogleScript();
    expect(scripts()).toHaveLength(1);
    // The loader attaches its listeners before it returns, so an event dispatched right after the
    // call reaches them.
    existing.dispatchEvent(new Event('error'));
    await expect(loading).rejects.toThrow('Failed to load Google script');
  });

  it('resolves at once when the identity interface is already there', async () => {
    const { loadGoogleScript } = await freshLoader();
    window.google = { accounts: { id: { initialize: vi.fn(), renderButton: vi.fn() } } };
    await expect(loadGoogleScript()).resolves.toBeUndefined();
    expect(scripts()).toHaveLength(0);
  });
});
