/*
 * Checks that sending a usage event never disturbs its caller: the body is posted to a fake
 * backend, and neither a rejected request nor a client that throws reaches the code that called
 * trackEvent. Since trackEvent returns nothing to await, the tests either poll the backend or take
 * the request's promise from a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '@/test/fakeBackend';
import { trackEvent } from './analytics';
import { apiClient } from './http/apiClient';
import { loadPendingWrites } from './http/pendingWrites';
import { useAuthStore } from './session/authStore';
import type { User } from './session/types';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The store outlives each test, so the user signed in by the failure cases must be cleared here.
  useAuthStore.setState({ user: null, accessToken: null, isAuthenticated: false });
});

describe('trackEvent', () => {
  it('posts the event with its properties, and leaves properties out when there are none', async () => {
    const backend = fakeBackend();
    backend.post('/v1/analytics/track/', { status: 202, body: { ok: true } });

    trackEvent('credits_purchase_started', { credits: 20 });
    trackEvent('app_open');

    await vi.waitFor(() =>
      expect(backend.to('/v1/analytics/track/').map((request) => request.body)).toEqual([
        { event: 'credits_purchase_started', properties: { credits: 20 } },
        { event: 'app_open' },
      ]),
    );
  });

  it.each([
    ['a server error', { status: 500, body: { detail: 'down' } }],
    ['no connection', 'offline'],
  ] as const)('returns at once, swallows %s and queues nothing', async (_case, failure) => {
    useAuthStore.setState({ user: { id: 7, username: 'ngozi' } as User, accessToken: 'token', isAuthenticated: true });
    const backend = fakeBackend();
    backend.post('/v1/analytics/track/', failure);

    // This spy still calls the real method; it only exposes the promise that trackEvent drops.
    const post = vi.spyOn(apiClient, 'post');
    expect(trackEvent('pwa_installed')).toBeUndefined();

    // Once the one request has met its failure, nothing has been kept to send again.
    await post.mock.results[0]?.value.catch(() => undefined);
    expect(backend.to('/v1/analytics/track/')).toHaveLength(1);
    expect(loadPendingWrites()).toEqual([]);
  });

  it('swallows a failure thrown before any request is made', () => {
    // Throwing here, instead of returning a rejected promise, means no promise exists to carry a
    // catch handler; only the try block in trackEvent can stop this error.
    vi.spyOn(apiClient, 'post').mockImplementation(() => {
      throw new Error('broken client');
    });
    expect(() => trackEvent('app_open')).not.toThrow();
  });
});
