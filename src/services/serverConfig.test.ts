/*
 * Checks that the server configuration is fetched once, shared and cached, and that the defaults
 * stand in while it is missing. Each test scripts the backend first, then loads new copies of the
 * modules through `freshModules`, since the cache is module state that would otherwise leak from
 * one test into the next. The blocks cover the fetch itself, the upload limit read from the cache,
 * and the hook that feeds screens.
 */
import { renderHook, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '@/test/fakeBackend';

// The cache lives for the page's life, so every test loads the module afresh.
async function freshModules() {
  // The reset has to come before both imports. With no reset between them, a module that both
  // files use is loaded once, so the hook and the functions see the same cache.
  vi.resetModules();
  const config = await import('./serverConfig');
  const hook = await import('./useServerConfig');
  return { ...config, ...hook };
}

/**
 * The two flags are the reverse of the defaults, so a result taken from the defaults cannot pass
 * for the answer.
 */
const answer = { credits_enabled: false, payments_enabled: true, google_client_id: 'gis-id', referral_bonus: 50 };

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('fetchServerConfig', () => {
  it('shares one request between concurrent callers and lays the answer over the defaults', async () => {
    const backend = fakeBackend();
    backend.get('/v1/config/', { status: 200, body: answer });
    const { fetchServerConfig } = await freshModules();

    // Both calls start before the answer can arrive, so the second finds the request in flight and
    // gets the same promise.
    const [first, second] = await Promise.all([fetchServerConfig(), fetchServerConfig()]);

    expect(backend.to('/v1/config/')).toHaveLength(1);
    expect(second).toEqual(first);
    // The verification flag, the SMS flag and the upload size come from the defaults;
    // `referral_bonus` is not a declared key, yet it survives the merge.
    expect(first).toEqual({
      collector_verification_required: false,
      payments_enabled: true,
      google_client_id: 'gis-id',
      sms_enabled: false,
      credits_enabled: false,
      max_upload_bytes: 8 * 1024 * 1024,
      referral_bonus: 50,
    });
  });

  it('answers from the cache after the first success', async () => {
    const backend = fakeBackend();
    backend.get('/v1/config/', { status: 200, body: answer });
    const { fetchServerConfig } = await freshModules();

    await fetchServerConfig();
    const later = await fetchServerConfig();

    expect(backend.to('/v1/config/')).toHaveLength(1);
    expect(later.credits_enabled).toBe(false);
  });

  it.each([
    ['a server error', { status: 500, body: { detail: 'boom' } }],
    ['no connection', 'offline'],
  ] as const)('gives the defaults on %s and tries again at the next call', async (_case, failure) => {
    const backend = fakeBackend();
    backend.get('/v1/config/', failure);
    const { fetchServerConfig, SERVER_CONFIG_DEFAULTS } = await freshModules();

    // A failure resolves with a copy of the defaults but leaves the cache empty and the in-flight
    // slot cleared, which is what makes the second request below possible.
    await expect(fetchServerConfig()).resolves.toEqual(SERVER_CONFIG_DEFAULTS);

    backend.get('/v1/config/', { status: 200, body: answer });
    await expect(fetchServerConfig()).resolves.toMatchObject({ credits_enabled: false });
    expect(backend.to('/v1/config/')).toHaveLength(2);
  });
});

describe('uploadLimitBytes', () => {
  const MB = 1024 * 1024;

  it('is 8 MB before the configuration has arrived', async () => {
    // The 5 MB answer is scripted but not fetched: reading the limit looks only at the cache and
    // starts no request.
    fakeBackend().get('/v1/config/', { status: 200, body: { max_upload_bytes: 5 * MB } });
    const { uploadLimitBytes } = await freshModules();
    expect(uploadLimitBytes()).toBe(8 * MB);
  });

  // A stated 'big' or 0 replaces the default in the merged record, so it is `uploadLimitBytes`
  // that rejects it and falls back to 8 MB.
  it.each([
    ['the limit the backend states', 5 * MB, 5 * MB],
    ['8 MB when the backend states none', undefined, 8 * MB],
    ['8 MB when the stated limit is no size', 'big', 8 * MB],
    ['8 MB when the stated limit is not above zero', 0, 8 * MB],
  ])('is %s once the configuration has arrived', async (_case, stated, limit) => {
    fakeBackend().get('/v1/config/', { status: 200, body: { ...answer, max_upload_bytes: stated } });
    const { fetchServerConfig, uploadLimitBytes } = await freshModules();
    // The limit is read synchronously, so the cache has to be filled before the check.
    await fetchServerConfig();
    expect(uploadLimitBytes()).toBe(limit);
  });
});

describe('useServerConfig', () => {
  it('starts from the defaults, switches to the answer, and lets later screens read the cache', async () => {
    const backend = fakeBackend();
    backend.get('/v1/config/', { status: 200, body: answer });
    const { useServerConfig } = await freshModules();

    // Three screens mount before the answer is there, so each first render shows the default
    // `true` for credits.
    const screens = [1, 2, 3].map(() => renderHook(() => useServerConfig()));
    for (const screen of screens) expect(screen.result.current.credits_enabled).toBe(true);

    await waitFor(() => {
      for (const screen of screens) expect(screen.result.current.credits_enabled).toBe(false);
    });

    // Mounted after the cache is filled, this screen shows the answer in its first render, with no
    // pass through the defaults.
    const later = renderHook(() => useServerConfig());
    expect(later.result.current.credits_enabled).toBe(false);
    // Gives a request started by the late mount a moment to appear before the count is taken.
    await Promise.resolve();
    expect(backend.to('/v1/config/')).toHaveLength(1);
  });
});
