import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '../../test/fakeBackend';
import { toast } from '../../ui/toast/toast';
import { useAuthStore } from '../session/authStore';
import type { User } from '../session/types';
import { apiClient, replayPendingWrites } from './apiClient';
import { loadPendingWrites } from './pendingWrites';

const user = { id: 7, username: 'ngozi', email: 'owner@pelvar.test' } as User;
const signedOutState = useAuthStore.getState();

function signIn(accessToken = 'old-token') {
  useAuthStore.setState({ user, accessToken, refreshToken: 'refresh-1', isAuthenticated: true });
}

beforeEach(() => {
  useAuthStore.setState(signedOutState, true);
  vi.spyOn(toast, 'error');
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the headers of a request', () => {
  it('carries the bearer token, and an idempotency key on every write but not on a read', async () => {
    const backend = fakeBackend();
    backend.get('/v1/jobs/', { status: 200, body: [] });
    backend.on('DELETE', '/v1/jobs/3/', { status: 204 });
    signIn();

    await apiClient.get('/v1/jobs/');
    await apiClient.delete('/v1/jobs/3/');

    const [read, write] = backend.requests;
    expect(read.headers.get('Authorization')).toBe('Bearer old-token');
    expect(read.headers.get('Idempotency-Key')).toBeNull();
    expect(write.headers.get('Idempotency-Key')).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('keeps a caller\'s own Authorization and Idempotency-Key', async () => {
    const backend = fakeBackend();
    backend.post('/v1/notifications/devices/', { status: 201, body: {} });
    signIn();

    await apiClient.post('/v1/notifications/devices/', { token: 't' }, {
      headers: { Authorization: 'Bearer other', 'Idempotency-Key': 'device-t' },
    });

    expect(backend.requests[0].headers.get('Authorization')).toBe('Bearer other');
    expect(backend.requests[0].headers.get('Idempotency-Key')).toBe('device-t');
  });

  it('leaves the content type of a multipart body to the browser', async () => {
    const backend = fakeBackend();
    backend.post('/v1/jobs/', { status: 201, body: {} });
    const form = new FormData();
    form.append('title', 'Bags');

    await apiClient.post('/v1/jobs/', form, { headers: { 'Content-Type': 'application/json' } });

    expect(backend.requests[0].headers.get('Content-Type')).not.toBe('application/json');
  });
});

describe('an expired access token', () => {
  it('is renewed once and the request repeated with the same idempotency key', async () => {
    const backend = fakeBackend();
    backend.post('/v1/jobs/5/start/', (request) =>
      request.headers.get('Authorization') === 'Bearer new-token' ? { status: 200, body: { status: 'in_progress' } } : { status: 401 },
    );
    backend.post('/v1/auth/refresh/', { status: 200, body: { access: 'new-token' } });
    signIn();

    await expect(apiClient.post('/v1/jobs/5/start/', {})).resolves.toEqual({ status: 'in_progress' });

    const attempts = backend.to('/v1/jobs/5/start/');
    expect(attempts).toHaveLength(2);
    expect(attempts[1].headers.get('Idempotency-Key')).toBe(attempts[0].headers.get('Idempotency-Key'));
    expect(backend.to('/v1/auth/refresh/')).toHaveLength(1);
  });

  it('is not renewed a second time when the repeated request is refused too', async () => {
    const backend = fakeBackend();
    backend.get('/v1/auth/me/', { status: 401, body: { detail: 'no' } });
    backend.post('/v1/auth/refresh/', { status: 200, body: { access: 'new-token' } });
    signIn();

    await expect(apiClient.get('/v1/auth/me/')).rejects.toMatchObject({ status: 401 });
    expect(backend.to('/v1/auth/refresh/')).toHaveLength(1);
    expect(backend.to('/v1/auth/me/')).toHaveLength(2);
  });

  it('signs out with the session-expired toast when the renewal fails', async () => {
    const backend = fakeBackend();
    backend.get('/v1/auth/me/', { status: 401 });
    backend.post('/v1/auth/refresh/', { status: 401 });
    backend.post('/v1/auth/browser/logout/', { status: 204 });
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    signIn();

    await expect(apiClient.get('/v1/auth/me/')).rejects.toThrow('Failed to refresh token');

    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(consoleError).toHaveBeenCalledWith('Token refresh failed, forcing logout');
    expect(toast.error).toHaveBeenCalledWith('Your session expired — please sign in again.');
  });

  it('shows no session-expired toast to a visitor who never signed in', async () => {
    fakeBackend().get('/v1/config/', { status: 401 });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(apiClient.get('/v1/config/')).rejects.toThrow('Failed to refresh token');
    expect(toast.error).not.toHaveBeenCalled();
  });
});

it('signs out when the server says the token is blacklisted', async () => {
  const backend = fakeBackend();
  backend.get('/v1/jobs/', { status: 403, body: { detail: 'Token is blacklisted' } });
  backend.post('/v1/auth/browser/logout/', { status: 204 });
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  signIn();

  await expect(apiClient.get('/v1/jobs/')).rejects.toMatchObject({ status: 403 });
  expect(warn).toHaveBeenCalledWith('Token blacklisted by server, logging out');
  expect(useAuthStore.getState().isAuthenticated).toBe(false);
});

describe('writes without a connection', () => {
  it('queues a JSON write once per idempotency key, and still rejects', async () => {
    fakeBackend().post(/.*/, 'offline');
    signIn();
    const accept = () =>
      apiClient.post('/v1/jobs/9/offers/', { price: 1500 }, { headers: { 'Idempotency-Key': 'same-key' } }).catch((error) => error);

    await accept();
    await accept();
    await accept();
    await apiClient.post('/v1/jobs/9/offers/', { price: 1500 }).catch(() => undefined);

    const queued = loadPendingWrites();
    expect(queued).toHaveLength(2);
    expect(queued[0]).toMatchObject({ method: 'post', url: '/v1/jobs/9/offers/', data: { price: 1500 }, idempotencyKey: 'same-key', attempts: 0, userId: 7 });
  });

  it.each([
    ['usage events', '/v1/analytics/track/', { event: 'app_open' }],
    ['position reports', '/v1/jobs/9/update_location/', { latitude: 4.1 }],
    ['account changes', '/v1/auth/me/roles/collector/', {}],
    ['accepting a pickup', '/v1/jobs/9/accept/', {}],
    ['the safety alert', '/v1/jobs/9/sos/', {}],
    ['chat messages', '/v1/jobs/9/messages/', { text: 'hi' }],
    ['read-only previews', '/v1/jobs/quote-preview/', {}],
  ])('never queues %s', async (_what, url, body) => {
    fakeBackend().post(/.*/, 'offline');
    signIn();
    await apiClient.post(url, body).catch(() => undefined);
    expect(loadPendingWrites()).toEqual([]);
  });

  it('never queues a photo upload', async () => {
    fakeBackend().on('PATCH', /.*/, 'offline');
    signIn();
    const form = new FormData();
    form.append('title', 'x');
    await apiClient.patch('/v1/jobs/9/', form).catch(() => undefined);
    expect(loadPendingWrites()).toEqual([]);
  });

  it('replays the queue through the client, with the stored key, once back online', async () => {
    const backend = fakeBackend();
    backend.post('/v1/jobs/9/offers/', 'offline');
    signIn();
    await apiClient.post('/v1/jobs/9/offers/', { price: 1500 }, { headers: { 'Idempotency-Key': 'k-1' } }).catch(() => undefined);

    backend.post('/v1/jobs/9/offers/', { status: 201, body: {} });
    expect(await replayPendingWrites()).toBe(1);

    const replayed = backend.to('/v1/jobs/9/offers/')[1];
    expect(replayed.headers.get('Idempotency-Key')).toBe('k-1');
    expect(replayed.body).toEqual({ price: 1500 });
    expect(loadPendingWrites()).toEqual([]);
  });
});
