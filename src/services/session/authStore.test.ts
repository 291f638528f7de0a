/*
 * Drives the session store through sign-in, registration, sign-out, token renewal and restoring,
 * with a fake backend in place of the network. Tests call the store's actions, then look at the
 * requests sent, the resulting state, the toasts and what landed in `localStorage`. The store is
 * shared by the whole module, so its initial state is put back before each test. The restore cases
 * instead write to storage first and import a new copy of the store, because restoring happens
 * when the store is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '@/test/fakeBackend';
import { toast } from '@/ui/toast/toast';
import { ApiError } from '../http/ApiError';
import { PENDING_WRITES_KEY } from '../http/pendingWrites';
import { authErrorMessage } from './authErrorMessage';
import { useAuthStore } from './authStore';
import type { User } from './types';

/**
 * The id matters to the sign-out tests, where queued writes are matched by user id. The user name
 * differs from the full name, so the welcome texts show which of them is used.
 */
const ngozi: User = {
  id: 1,
  username: 'ngozi',
  full_name: 'Ngozi Tabi',
  email: 'owner@pelvar.test',
  phone: '+237670000001',
  role: 'bin_owner',
  roles: ['bin_owner'],
  profile_photo: null,
  address: 'Molyko',
  date_of_birth: null,
  latitude: 4.15,
  longitude: 9.29,
  is_email_verified: true,
  is_phone_verified: true,
  is_verified: false,
  is_available: false,
  job_search_radius_km: null,
};
const session = { access: 'access-1', refresh: 'refresh-1', user: ngozi };
/**
 * Taken at load time, before a test has changed anything. It holds the actions as well as the
 * data.
 */
const initial = useAuthStore.getState();

beforeEach(() => {
  // The second argument replaces the state instead of merging into it, so fields set by an earlier
  // test do not linger.
  useAuthStore.setState(initial, true);
  // A spy without its own implementation still calls the real toast, so these only record.
  vi.spyOn(toast, 'success');
  vi.spyOn(toast, 'error');
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('authErrorMessage', () => {
  // Two cases separate the rules: with `phone` and `email` both in error only `phone` is reported,
  // and a bare text under `phone` is not taken as a message, so the fallback is used.
  it.each([
    ['a detail text', new ApiError('x', 'http', 400, { detail: 'Account locked.' }), 'Account locked.'],
    [
      'only the first key of field errors',
      new ApiError('x', 'http', 400, { phone: ['Invalid phone.'], email: ['Taken.'] }),
      'phone: Invalid phone.',
    ],
    ['a first value that is not a list', new ApiError('x', 'http', 400, { phone: 'Invalid phone.' }), 'Fallback'],
    ['no connection', new ApiError('x', 'network'), 'Cannot reach the server. Check your internet connection.'],
    ['an error that did not come from the HTTP client', new Error('boom'), 'Fallback'],
  ])('gives %s', (_case, error, expected) => {
    expect(authErrorMessage(error, 'Fallback')).toBe(expected);
  });
});

describe('signing in', () => {
  it('keeps the session, persists it and welcomes the user back', async () => {
    const backend = fakeBackend();
    backend.post('/v1/auth/browser/login/', { status: 200, body: session });

    await useAuthStore.getState().login(' owner@pelvar.test ', 'secret-pass');

    // The identifier of a password sign-in goes out with its surrounding spaces, unlike that of a
    // one-time code sign-in.
    expect(backend.requests[0].body).toEqual({ identifier: ' owner@pelvar.test ', password: 'secret-pass' });
    expect(backend.requests[0].headers.get('Authorization')).toBeNull();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, accessToken: 'access-1', isLoading: false });
    expect(toast.success).toHaveBeenCalledWith('Welcome back, ngozi');
    // Exactly four fields are persisted. The loading flag and the error are left out, so a reload
    // cannot bring back a spinner or an old message.
    expect(JSON.parse(localStorage.getItem('pelvar-auth') ?? '')).toEqual({
      state: { user: ngozi, accessToken: 'access-1', refreshToken: 'refresh-1', isAuthenticated: true },
      version: 0,
    });
  });

  it('reports a refusal once, in the store and as a toast', async () => {
    const backend = fakeBackend();
    backend.post('/v1/auth/browser/login/', { status: 400, body: { detail: 'No account matches these details.' } });

    await useAuthStore.getState().login('owner@pelvar.test', 'wrong');

    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, isLoading: false, error: 'No account matches these details.' });
    // The count guards against a second toast for the same failure, which a check of the text
    // alone would miss.
    expect(toast.error).toHaveBeenCalledTimes(1);
    expect(toast.error).toHaveBeenCalledWith('No account matches these details.');
  });

  it('trims the identifier and code of a one-time code sign-in', async () => {
    const backend = fakeBackend();
    backend.post('/v1/auth/otp/request/', { status: 200, body: { channel: 'sms', debug: 'ignored' } });
    backend.post('/v1/auth/otp/verify/', { status: 200, body: session });

    // The exact comparison also shows that extra keys of the answer, such as `debug`, are not
    // passed on to the caller.
    expect(await useAuthStore.getState().requestLoginOtp('  +237670000001 ')).toEqual({ ok: true, channel: 'sms' });
    expect(await useAuthStore.getState().loginWithOtp(' +237670000001', ' 123456 ')).toBe(true);

    // Both steps must send the same trimmed identifier, although the caller typed it with
    // different spaces each time.
    expect(backend.requests.map((request) => request.body)).toEqual([
      { identifier: '+237670000001' },
      { identifier: '+237670000001', code: '123456' },
    ]);
  });

  it('gives the failure text of a code request without a session change', async () => {
    fakeBackend().post('/v1/auth/otp/request/', 'offline');
    // The failure comes back as a value, so the caller can show it without catching anything.
    expect(await useAuthStore.getState().requestLoginOtp('x')).toEqual({
      ok: false,
      error: 'Cannot reach the server. Check your internet connection.',
    });
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('asks for a role when Google signs in a new account, without a toast', async () => {
    const backend = fakeBackend();
    backend.post('/v1/auth/google/', { status: 200, body: { requires_role_selection: true } });

    // The first call learns that a role is needed. The same credential is then sent again with the
    // chosen role, and `accepted_terms` goes along both times.
    expect(await useAuthStore.getState().loginWithGoogle('cred')).toBe('requires_role');
    expect(await useAuthStore.getState().loginWithGoogle('cred', { role: 'collector', referred_by: 'ngozi' })).toBe('requires_role');

    expect(backend.requests.map((request) => request.body)).toEqual([
      { credential: 'cred', accepted_terms: true },
      { credential: 'cred', role: 'collector', referred_by: 'ngozi', accepted_terms: true },
    ]);
    // Needing a role is an outcome of its own, neither success nor failure: loading has ended, no
    // error is set and nobody is signed in.
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, isLoading: false, error: null });
    expect(toast.success).not.toHaveBeenCalled();
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('welcomes a Google user by name', async () => {
    fakeBackend().post('/v1/auth/google/', { status: 200, body: session });
    expect(await useAuthStore.getState().loginWithGoogle('cred')).toBe('authenticated');
    // The Google greeting is 'Welcome', not the 'Welcome back' of a password sign-in.
    expect(toast.success).toHaveBeenCalledWith('Welcome, ngozi');
  });
});

describe('registration', () => {
  it('sends the fields in order, then signs in with the e-mail', async () => {
    const backend = fakeBackend();
    backend.post('/v1/auth/register/', { status: 201, body: { username: 'ngozi2' } });
    backend.post('/v1/auth/browser/login/', { status: 200, body: session });

    // The empty user name and referrer are to be left out of the request, whereas latitude 0 is a
    // real coordinate and must be sent. A plain truthiness test on the latitude would lose it.
    await useAuthStore.getState().register({
      username: '',
      full_name: 'Ngozi Tabi',
      email: 'new@pelvar.test',
      phone: '+237670000009',
      password: 'long-password',
      latitude: 0,
      longitude: 9.29,
      referred_by: '',
    });

    const body = backend.to('/v1/auth/register/')[0].body as Record<string, unknown>;
    // `Object.keys` follows insertion order for such names, so this pins the order of the fields
    // as well as which ones are present.
    expect(Object.keys(body)).toEqual([
      'full_name',
      'email',
      'phone',
      'password',
      'password_confirm',
      'role',
      'accepted_terms',
      'latitude',
      'longitude',
    ]);
    // The caller gave neither a confirmation nor a role: the password is repeated and `bin_owner`
    // is filled in.
    expect(body).toMatchObject({ password_confirm: 'long-password', role: 'bin_owner', latitude: 0, accepted_terms: true });
    // The phone number was given too, so this shows that the e-mail comes first as the sign-in
    // identifier.
    expect(backend.to('/v1/auth/browser/login/')[0].body).toEqual({ identifier: 'new@pelvar.test', password: 'long-password' });
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  // Together with the test above, the order is e-mail, phone, user name, and last the user name in
  // the registration answer. With both phone and user name given, the phone is used.
  it.each([
    [{ phone: '+237670000009', username: 'ngozi9' }, '+237670000009'],
    [{ username: 'ngozi9' }, 'ngozi9'],
    [{}, 'from-answer'],
  ])('signs in with the first identifier there is (%o)', async (given, identifier) => {
    const backend = fakeBackend();
    backend.post('/v1/auth/register/', { status: 201, body: { username: 'from-answer' } });
    backend.post('/v1/auth/browser/login/', { status: 200, body: session });

    await useAuthStore.getState().register({ ...given, password: 'long-password' });

    const registered = backend.to('/v1/auth/register/')[0].body as Record<string, unknown>;
    // Coordinates that were not given are absent from the body, not sent as null.
    expect(registered).not.toHaveProperty('latitude');
    expect(backend.to('/v1/auth/browser/login/')[0].body).toEqual({ identifier, password: 'long-password' });
  });

  it('stops at a refused registration with the field error', async () => {
    const backend = fakeBackend();
    backend.post('/v1/auth/register/', { status: 400, body: { email: ['A user with this e-mail address already exists.'] } });

    await useAuthStore.getState().register({ email: 'owner@pelvar.test', password: 'long-password' });

    // No sign-in may follow a refused registration, since it would replace the field error with a
    // misleading one.
    expect(backend.to('/v1/auth/browser/login/')).toHaveLength(0);
    expect(useAuthStore.getState().error).toBe('email: A user with this e-mail address already exists.');
  });
});

describe('signing out and renewing', () => {
  // Writes the session straight into the store, so no sign-in request gets into the counts below.
  const signedIn = () => useAuthStore.setState({ user: ngozi, accessToken: 'access-1', refreshToken: 'refresh-1', isAuthenticated: true });

  it('sends nothing when already signed out', async () => {
    const backend = fakeBackend();
    // Without a session there is nothing to end on the server, and the action still completes
    // normally.
    await useAuthStore.getState().logout();
    expect(backend.requests).toHaveLength(0);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  // User 1 is signed in and the queue holds one write of user 1 and one of user 2. Only a
  // confirmed sign-out drops 'a'; 'b' belongs to someone else and stays in both cases.
  it.each([
    ["a forced sign-out keeps them for the same user's next sign-in", undefined, ['a', 'b']],
    ['a sign-out that the user confirmed drops them', { dropPendingWrites: true }, ['b']],
  ])('clears the session even when the sign-out request fails; %s', async (_case, options, left) => {
    const backend = fakeBackend();
    backend.post('/v1/auth/browser/logout/', 'offline');
    // The failure is logged on purpose, so the spy keeps it out of the test output and holds the
    // text for the check below.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    localStorage.setItem(
      PENDING_WRITES_KEY,
      JSON.stringify([
        { id: 'a', method: 'post', url: '/v1/x/', idempotencyKey: 'k1', queuedAt: Date.now(), attempts: 0, userId: 1 },
        { id: 'b', method: 'post', url: '/v1/x/', idempotencyKey: 'k2', queuedAt: Date.now(), attempts: 0, userId: 2 },
      ]),
    );
    signedIn();

    await useAuthStore.getState().logout(options);

    // The request must carry the access token although the state ends up empty, so the token has
    // to be read before the session is cleared.
    expect(backend.requests[0].headers.get('Authorization')).toBe('Bearer access-1');
    expect(consoleError.mock.calls[0][0]).toBe('Logout API failed, but clearing local state');
    expect(useAuthStore.getState()).toMatchObject({ user: null, accessToken: null, refreshToken: null, isAuthenticated: false });
    expect(JSON.parse(localStorage.getItem(PENDING_WRITES_KEY) ?? '[]').map((write: { id: string }) => write.id)).toEqual(left);
  });

  it('sends one refresh for callers that ask together, and each gets its token', async () => {
    const backend = fakeBackend();
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    // The handler stores `resolve` in place of the no-op, which leaves the request open until the
    // test calls `answer`.
    backend.post('/v1/auth/refresh/', () => new Promise((resolve) => (answer = resolve)));
    signedIn();
    // All three calls start before any answer, which is the case where separate refreshes would be
    // sent if they did not share one.
    const together = Promise.all([1, 2, 3].map(() => useAuthStore.getState().refreshAccessToken()));
    // Until the request has arrived `answer` is still the no-op, and calling it then would leave
    // the refresh hanging.
    await vi.waitFor(() => expect(backend.to('/v1/auth/refresh/')).toHaveLength(1), { timeout: 10_000 });
    answer({ status: 200, body: { access: 'access-2' } });
    await together;
    expect(backend.to('/v1/auth/refresh/')).toHaveLength(1);
    expect(useAuthStore.getState().accessToken).toBe('access-2');
  });

  it('neither stores nor fails a refresh whose session was replaced while it ran', async () => {
    const backend = fakeBackend();
    let answer: (value: { status: number; body?: unknown }) => void = () => undefined;
    backend.post('/v1/auth/refresh/', () => new Promise((resolve) => (answer = resolve)));
    signedIn();
    const renewing = useAuthStore.getState().refreshAccessToken();
    await vi.waitFor(() => expect(backend.to('/v1/auth/refresh/')).toHaveLength(1), { timeout: 10_000 });
    // A different user's session takes over while the refresh of the first one is still open.
    // `setState` merges here, so `isAuthenticated` stays true.
    useAuthStore.setState({ user: { ...ngozi, id: 2 }, accessToken: 'other-access', refreshToken: 'other-refresh' });
    // A 401 would normally end the session, as a later test shows. Here it concerns tokens the
    // store no longer holds, so acting on it would sign out the wrong user.
    answer({ status: 401 });
    await renewing;
    expect(useAuthStore.getState()).toMatchObject({ accessToken: 'other-access', isAuthenticated: true });
  });

  it('keeps the refresh token when renewing the access token', async () => {
    // The answer has no refresh token, so the stored one must survive or the next renewal would
    // have nothing to send.
    fakeBackend().post('/v1/auth/refresh/', { status: 200, body: { access: 'access-2' } });
    signedIn();
    await useAuthStore.getState().refreshAccessToken();
    expect(useAuthStore.getState()).toMatchObject({ accessToken: 'access-2', refreshToken: 'refresh-1', isAuthenticated: true });
  });

  it('has signed out by the time a failed renewal returns', async () => {
    const backend = fakeBackend();
    backend.post('/v1/auth/refresh/', { status: 401, body: { detail: 'Token is invalid or expired' } });
    backend.post('/v1/auth/browser/logout/', { status: 204 });
    signedIn();
    // Awaiting the renewal is enough: a caller may read the store right after it and find the
    // session gone, with no further wait for the sign-out.
    await useAuthStore.getState().refreshAccessToken();
    expect(useAuthStore.getState()).toMatchObject({ accessToken: null, isAuthenticated: false });
  });

  // Merging a patch into a null user would create a partial record with a name and no id, so both
  // actions must leave null alone.
  it('changes nothing when patching a user while signed out', () => {
    useAuthStore.getState().patchUser({ full_name: 'Someone' });
    useAuthStore.getState().setEmailVerified();
    expect(useAuthStore.getState().user).toBeNull();
  });
});

describe('restoring the session at start', () => {
  it('brings back the persisted fields, never a loading flag or an old error', async () => {
    // The stored value holds `isLoading` and `error` as well, to show that restoring picks its
    // fields and does not trust whatever is in storage.
    localStorage.setItem(
      'pelvar-auth',
      JSON.stringify({
        state: { user: ngozi, accessToken: 'a', refreshToken: 'r', isAuthenticated: true, isLoading: true, error: 'old' },
        version: 0,
      }),
    );
    // The store imported at the top was created before this value was written, so only a newly
    // loaded copy reads it.
    vi.resetModules();
    const { useAuthStore: restored } = await import('./authStore');
    expect(restored.getState()).toMatchObject({
      user: ngozi,
      accessToken: 'a',
      refreshToken: 'r',
      isAuthenticated: true,
      isLoading: false,
      error: null,
    });
  });

  it('stays signed out when the stored value cannot be read', async () => {
    // Text that is not valid JSON must not make the import throw, because that would stop the app
    // at start.
    localStorage.setItem('pelvar-auth', '{not json');
    vi.resetModules();
    const { useAuthStore: restored } = await import('./authStore');
    expect(restored.getState().isAuthenticated).toBe(false);
  });
});
