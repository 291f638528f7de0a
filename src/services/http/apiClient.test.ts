/*
 * Runs the HTTP client, the session store and the queue of pending writes together against a fake
 * backend, so each test sees what really left and what state remained. The path under test starts
 * with a request's headers, goes through the renewal of a refused token and the one repeat after
 * it, and ends with sign-out or, for a write without a connection, with the queue and its replay.
 * Store and queue are shared by all of these, so many tests change the session or the backend's
 * answer while a request is still on its way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '@/test/fakeBackend';
import { toast } from '@/ui/toast/toast';
import { useAuthStore } from '../session/authStore';
import type { User } from '../session/types';
import { apiClient, renewAccessToken } from './apiClient';
import { replayPendingWrites } from './replayPendingWrites';
import { loadPendingWrites, savePendingWrites, type PendingWrite } from './pendingWrites';
import { isQueuedWrite } from './queuedWrite';

const user = { id: 7, username: 'ngozi', email: 'owner@pelvar.test' } as User;
/**
 * Taken while the module loads, before any test signs in, so it can serve as the state to return
 * to.
 */
const signedOutState = useAuthStore.getState();

/**
 * The token's name matters: several backends below refuse old-token and accept new-token, which is
 * how they tell a first attempt from a repeated one.
 */
function signIn(accessToken = 'old-token') {
  useAuthStore.setState({ user, accessToken, refreshToken: 'refresh-1', isAuthenticated: true });
}

beforeEach(() => {
  // The second argument replaces the whole state instead of merging into it, so nothing a test has
  // set carries over.
  useAuthStore.setState(signedOutState, true);
  // The restore after each test removes this spy, so it is set anew each time; the toast
  // assertions below, including the one that expects no call, need it.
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
    // Thirty-six hexadecimal digits and hyphens, the shape of a UUID. The caller gave no key, so
    // the client made this one.
    expect(write.headers.get('Idempotency-Key')).toMatch(/^[0-9a-f-]{36}$/);
  });

  // The signed-in token and a generated key are only defaults: a header the caller sets wins over
  // both.
  it("keeps a caller's own Authorization and Idempotency-Key", async () => {
    const backend = fakeBackend();
    backend.post('/v1/notifications/devices/', { status: 201, body: {} });
    signIn();

    await apiClient.post(
      '/v1/notifications/devices/',
      { token: 't' },
      {
        headers: { Authorization: 'Bearer other', 'Idempotency-Key': 'device-t' },
      },
    );

    expect(backend.requests[0].headers.get('Authorization')).toBe('Bearer other');
    expect(backend.requests[0].headers.get('Idempotency-Key')).toBe('device-t');
  });

  it('leaves the content type of a multipart body to the browser', async () => {
    const backend = fakeBackend();
    backend.post('/v1/jobs/', { status: 201, body: {} });
    const form = new FormData();
    form.append('title', 'Bags');

    // The JSON type is passed on purpose and has to be dropped. A multipart header must name the
    // boundary between the parts, which only the browser knows when it encodes the form.
    await apiClient.post('/v1/jobs/', form, { headers: { 'Content-Type': 'application/json' } });

    expect(backend.requests[0].headers.get('Content-Type')).not.toBe('application/json');
  });
});

describe('an expired access token', () => {
  it('is renewed once and the request repeated with the same idempotency key', async () => {
    const backend = fakeBackend();
    // The answer depends on the token, so the success below proves that the repeated request
    // carried the renewed one and not the old one again.
    backend.post('/v1/jobs/5/start/', (request) =>
      request.headers.get('Authorization') === 'Bearer new-token' ? { status: 200, body: { status: 'in_progress' } } : { status: 401 },
    );
    backend.post('/v1/auth/refresh/', { status: 200, body: { access: 'new-token' } });
    signIn();

    await expect(apiClient.post('/v1/jobs/5/start/', {})).resolves.toEqual({ status: 'in_progress' });

    const attempts = backend.to('/v1/jobs/5/start/');
    expect(attempts).toHaveLength(2);
    // With a key of its own the repeat would look like a second start of the trip to a backend
    // that tells writes apart by their key.
    expect(attempts[1].headers.get('Idempotency-Key')).toBe(attempts[0].headers.get('Idempotency-Key'));
    expect(backend.to('/v1/auth/refresh/')).toHaveLength(1);
  });

  it('is not renewed a second time when the repeated request is refused too', async () => {
    const backend = fakeBackend();
    // This route refuses every token, so a client that renewed on each 401 would never stop. Two
    // attempts and one refresh are the limit.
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

    // The caller gets the renewal's error here, not the 401 that set it off.
    await expect(apiClient.get('/v1/auth/me/')).rejects.toThrow('Failed to refresh token');

    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(consoleError).toHaveBeenCalledWith('Token refresh failed, forcing logout');
    expect(toast.error).toHaveBeenCalledWith('Your session expired — please sign in again.');
  });

  // The request fails with the same message as for an expired session. Only the toast differs,
  // since this visitor had no session to lose.
  it('shows no session-expired toast to a visitor who never signed in', async () => {
    fakeBackend().get('/v1/config/', { status: 401 });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(apiClient.get('/v1/config/')).rejects.toThrow('Failed to refresh token');
    expect(toast.error).not.toHaveBeenCalled();
  });
});

// This sign-out starts from a 403 and its detail text, with no renewal in between, and the caller
// still receives the 403 itself.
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
  it('queues a JSON write once per idempotency key, and rejects saying it is queued', async () => {
    fakeBackend().post(/.*/, 'offline');
    signIn();
    // The catch turns the rejection into a plain value, so that isQueuedWrite can look at the
    // error.
    const accept = () =>
      apiClient.post('/v1/jobs/9/offers/', { price: 1500 }, { headers: { 'Idempotency-Key': 'same-key' } }).catch((error) => error);

    expect(isQueuedWrite(await accept())).toBe(true);
    await accept();
    await accept();
    await apiClient.post('/v1/jobs/9/offers/', { price: 1500 }).catch(() => undefined);

    const queued = loadPendingWrites();
    // Four writes leave two entries: the three under same-key fold into one, and the last, sent
    // without a key, gets its own although its address and body are the same.
    expect(queued).toHaveLength(2);
    // The entry's own id and the time it was queued are not compared, as they differ from run to
    // run.
    expect(queued[0]).toMatchObject({
      method: 'post',
      url: '/v1/jobs/9/offers/',
      data: { price: 1500 },
      idempotencyKey: 'same-key',
      attempts: 0,
      userId: 7,
    });
  });

  // Every row is a JSON POST, just like the offer that was queued above, so it is the address that
  // must keep it out. Its error has to stay an ordinary network failure: one marked as queued
  // would promise a later sending that never comes.
  it.each([
    ['usage events', '/v1/analytics/track/', { event: 'app_open' }],
    ['position reports', '/v1/jobs/9/update_location/', { latitude: 4.1 }],
    ['account changes', '/v1/auth/me/roles/collector/', {}],
    ['accepting a pickup', '/v1/jobs/9/accept/', {}],
    ['the safety alert', '/v1/jobs/9/sos/', {}],
    ['chat messages', '/v1/jobs/9/messages/', { text: 'hi' }],
    ['read-only previews', '/v1/jobs/quote-preview/', {}],
    ['cancelling a pickup', '/v1/jobs/9/cancel/', { reason: 'x' }],
  ])('never queues %s, and says it failed', async (_what, url, body) => {
    fakeBackend().post(/.*/, 'offline');
    signIn();
    const failure = await apiClient.post(url, body).catch((error) => error);
    expect(isQueuedWrite(failure)).toBe(false);
    expect(failure).toMatchObject({ kind: 'network' });
    expect(loadPendingWrites()).toEqual([]);
  });

  // Both deletes lie under the same job. Only the address of the job itself is kept out, so a rule
  // that matched the start of the path would wrongly drop the photo's delete too.
  it('never queues the withdrawal of a pickup, but queues other deletes', async () => {
    fakeBackend().on('DELETE', /.*/, 'offline');
    signIn();
    expect(isQueuedWrite(await apiClient.delete('/v1/jobs/9/').catch((error) => error))).toBe(false);
    expect(isQueuedWrite(await apiClient.delete('/v1/jobs/9/photos/2/').catch((error) => error))).toBe(true);
    expect(loadPendingWrites().map((write) => write.url)).toEqual(['/v1/jobs/9/photos/2/']);
  });

  it('never queues a photo upload', async () => {
    fakeBackend().on('PATCH', /.*/, 'offline');
    signIn();
    // The form holds one text field and no file, so a multipart body stays out of the queue even
    // without a picture in it.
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

    // Answering the same address again takes the place of the offline answer: the connection is
    // back.
    backend.post('/v1/jobs/9/offers/', { status: 201, body: {} });
    // The result counts the writes that were sent, here the single offer.
    expect(await replayPendingWrites()).toBe(1);

    // Index 0 is the offline attempt, which the fake backend recorded as well; index 1 is the
    // replay.
    const replayed = backend.to('/v1/jobs/9/offers/')[1];
    expect(replayed.headers.get('Idempotency-Key')).toBe('k-1');
    expect(replayed.body).toEqual({ price: 1500 });
    expect(loadPendingWrites()).toEqual([]);
  });
});

describe('a session that changes hands', () => {
  const otherUser = { id: 8, username: 'emmanuel' } as User;

  // Renewing here would use the second user's refresh token, and repeating would start a trip in
  // that user's name. The first user's request must simply end with its 401.
  it('never renews nor repeats a request under the user who signed in after it left', async () => {
    const backend = fakeBackend();
    let answer: (value: { status: number }) => void = () => undefined;
    // The handler returns a promise and keeps its resolve function, so the test decides when the
    // answer comes and can change the session before it does.
    backend.post('/v1/jobs/5/start/', () => new Promise((resolve) => (answer = resolve)));
    backend.post('/v1/auth/refresh/', { status: 200, body: { access: 'new-token' } });
    signIn();
    const started = apiClient.post('/v1/jobs/5/start/', {}).catch((error) => error);
    // The request has to be out before the session changes; otherwise it could leave with the
    // second user's token and the test would prove nothing.
    await vi.waitFor(() => expect(backend.to('/v1/jobs/5/start/')).toHaveLength(1), { timeout: 10_000 });

    // This merges into the store, so isAuthenticated stays true: the session changes from one user
    // to another with no signed-out state between.
    useAuthStore.setState({ user: otherUser, accessToken: 'other-token', refreshToken: 'other-refresh' });
    answer({ status: 401 });

    expect(await started).toMatchObject({ status: 401 });
    expect(backend.to('/v1/auth/refresh/')).toHaveLength(0);
    expect(backend.to('/v1/jobs/5/start/')).toHaveLength(1);
  });

  it('queues a write under the user who made it, not the one signed in when it failed', async () => {
    const backend = fakeBackend();
    let fail: (value: 'offline') => void = () => undefined;
    backend.post('/v1/jobs/5/start/', () => new Promise((resolve) => (fail = resolve)));
    signIn();
    const started = apiClient.post('/v1/jobs/5/start/', {}).catch((error) => error);
    await vi.waitFor(() => expect(backend.requests).toHaveLength(1), { timeout: 10_000 });
    // From here the store names user 8, while the write was made by user 7. A client that read the
    // user only on failure would queue it under 8, to be replayed in the wrong account.
    useAuthStore.setState({ user: otherUser, accessToken: 'other-token' });
    fail('offline');
    await started;
    // Matching against an array also checks its length, so exactly one write was queued.
    expect(loadPendingWrites()).toMatchObject([{ userId: 7 }]);
  });
});

describe('refusals together', () => {
  // Two requests are refused at about the same time and a third starts while the refresh is still
  // open. All of them must wait for that one refresh: separate ones would each spend the same
  // refresh token.
  it('renew the token once; each request is repeated with it', async () => {
    const backend = fakeBackend();
    backend.get(/\/v1\/(jobs|notifications)\/$/, (request) =>
      request.headers.get('Authorization') === 'Bearer new-token' ? { status: 200, body: [] } : { status: 401 },
    );
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    backend.post('/v1/auth/refresh/', () => new Promise((resolve) => (answer = resolve)));
    signIn();
    const both = Promise.all([apiClient.get('/v1/jobs/'), apiClient.get('/v1/notifications/')]);
    // The refresh is now on its way and stays unanswered until the test calls answer.
    await vi.waitFor(() => expect(backend.to('/v1/auth/refresh/')).toHaveLength(1), { timeout: 10_000 });
    // A third request refused with the old token after the refresh left joins it too.
    const third = apiClient.get('/v1/jobs/');
    // The second request to this address is the third call's first attempt. It left with the old
    // token, because the new one does not exist yet.
    await vi.waitFor(() => expect(backend.to('/v1/jobs/')).toHaveLength(2), { timeout: 10_000 });
    answer({ status: 200, body: { access: 'new-token' } });

    await expect(both).resolves.toEqual([[], []]);
    await expect(third).resolves.toEqual([]);
    expect(backend.to('/v1/auth/refresh/')).toHaveLength(1);
  });

  // The request leaves with old-token, the store moves on to new-token, and only then does the 401
  // arrive. The refused token is no longer the current one, so repeating with the stored token is
  // enough.
  it('repeats a request refused with a token that another request has renewed meanwhile, without a refresh', async () => {
    const backend = fakeBackend();
    let answer: (value: { status: number }) => void = () => undefined;
    backend.get('/v1/jobs/', (request) =>
      request.headers.get('Authorization') === 'Bearer new-token'
        ? { status: 200, body: [] }
        : new Promise((resolve) => (answer = resolve)),
    );
    signIn();
    const slow = apiClient.get('/v1/jobs/');
    await vi.waitFor(() => expect(backend.requests).toHaveLength(1), { timeout: 10_000 });
    useAuthStore.setState({ accessToken: 'new-token' });
    answer({ status: 401 });
    await expect(slow).resolves.toEqual([]);
    expect(backend.to('/v1/auth/refresh/')).toHaveLength(0);
  });

  it('sign the user out when the repeated request is told the token is blacklisted', async () => {
    const backend = fakeBackend();
    // The first attempt gets a 401 and the repeat a 403 with the blacklist detail, so the
    // blacklist check has to cover the repeated answer as well as the first.
    backend.get('/v1/jobs/', (request) =>
      request.headers.get('Authorization') === 'Bearer new-token'
        ? { status: 403, body: { detail: 'Token is blacklisted' } }
        : { status: 401 },
    );
    backend.post('/v1/auth/refresh/', { status: 200, body: { access: 'new-token' } });
    backend.post('/v1/auth/browser/logout/', { status: 204 });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    signIn();
    await expect(apiClient.get('/v1/jobs/')).rejects.toMatchObject({ status: 403 });
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('renews the token a live connection was refused with through the same refresh', async () => {
    const backend = fakeBackend();
    backend.post('/v1/auth/refresh/', { status: 200, body: { access: 'new-token' } });
    signIn();
    // The argument is the token that was refused, not the one to use. While the store still holds
    // it a refresh is made; once the store holds another, that one comes back directly.
    expect(await renewAccessToken('old-token')).toBe('new-token');
    // Already renewed: the next refusal of the old token needs no refresh.
    expect(await renewAccessToken('old-token')).toBe('new-token');
    expect(backend.to('/v1/auth/refresh/')).toHaveLength(1);
  });
});

describe('replaying the queue', () => {
  // Builds a stored write that belongs to user 7, the one signIn uses. The overrides are spread
  // last, so they win over the defaults.
  const queued = (id: string, url: string, overrides: Partial<PendingWrite> = {}): PendingWrite => ({
    id,
    method: 'post',
    url,
    idempotencyKey: `key-${id}`,
    queuedAt: Date.now(),
    attempts: 0,
    userId: 7,
    ...overrides,
  });

  it('tells once, by name, every write the server refused for good', async () => {
    const backend = fakeBackend();
    backend.post(/.*/, { status: 400, body: { detail: 'Not allowed now.' } });
    vi.spyOn(toast, 'warning');
    // The first write has no label and is told by the name of its action, Start Trip; the second
    // is told by its own label.
    savePendingWrites([queued('a', '/v1/jobs/5/start/'), queued('b', '/v1/jobs/6/mark_paid/', { label: 'Bags by the blue gate' })]);
    signIn();

    expect(await replayPendingWrites()).toBe(0);
    expect(toast.warning).toHaveBeenCalledTimes(1);
    expect(toast.warning).toHaveBeenCalledWith('2 changes could not be sent: Start Trip, Bags by the blue gate');
    // The refused writes left the queue with the first replay, so the second has nothing to send
    // and nothing to tell.
    expect(await replayPendingWrites()).toBe(0);
    expect(toast.warning).toHaveBeenCalledTimes(1);
  });

  // The replay sends through the same client that queues failed writes, so a second entry for the
  // same write could appear at this point. The one stored entry must remain, under its own id.
  it('keeps a write that fails for want of a connection without queueing it twice', async () => {
    fakeBackend().post(/.*/, 'offline');
    savePendingWrites([queued('a', '/v1/jobs/5/start/')]);
    signIn();
    expect(await replayPendingWrites()).toBe(0);
    expect(loadPendingWrites().map((write) => write.id)).toEqual(['a']);
  });

  it('keeps the writes of a user whose renewal failed during the replay, for their next sign-in', async () => {
    const backend = fakeBackend();
    backend.post('/v1/jobs/5/start/', { status: 401 });
    backend.post('/v1/auth/refresh/', { status: 401 });
    backend.post('/v1/auth/browser/logout/', { status: 204 });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first write meets the 401 and the failed renewal, which signs the user out. The replay
    // then has to stop: the second write is never sent, and both stay in their order.
    savePendingWrites([queued('a', '/v1/jobs/5/start/'), queued('b', '/v1/jobs/5/arrive/')]);
    signIn();

    expect(await replayPendingWrites()).toBe(0);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(loadPendingWrites().map((write) => write.id)).toEqual(['a', 'b']);
    // Without a session the second write could only be refused as well, so no request for it may
    // leave.
    expect(backend.to('/v1/jobs/5/arrive/')).toHaveLength(0);
  });
});
