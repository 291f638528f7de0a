/*
 * Runs the head script against a fake backend and checks which reads it sends, and that the app's
 * own list reads then take those answers. Each case stores a session in localStorage, sets the
 * address and calls startFirstReads, which leaves its reads on the window under HEAD_START_KEY.
 * fetchOwnerJobs and fetchCollectorJobs pick them up from there when address and token match. The
 * last group follows the arrived flags through headStartArrived. Storage and that window key are
 * shared, so both are cleared before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HEAD_START_KEY, type HeadStartRead, headStartArrived } from '@/services/http/headStart';
import { fetchCollectorJobs, fetchOwnerJobs } from '@/services/jobs/jobListRequests';
import type { User } from '@/services/session/types';
import { type FakeAnswer, fakeBackend, heldAnswer } from '@/test/fakeBackend';
import { resetSession, signInAs } from '@/test/session';
import { startFirstReads } from './startFirstReads';

/**
 * One verified flag is enough for the head to send: the owner has only the email one, the
 * collector only the phone one.
 */
const OWNER = { id: 7, role: 'bin_owner', is_email_verified: true, is_phone_verified: false } as unknown as User;
const COLLECTOR = {
  id: 9,
  role: 'collector',
  is_email_verified: false,
  is_phone_verified: true,
  latitude: 4.15,
  longitude: 9.29,
} as unknown as User;
/**
 * Null and the empty string both count as no position, so the available read goes out without lat
 * and lng.
 */
const COLLECTOR_NOWHERE = { ...COLLECTOR, latitude: null, longitude: '' } as unknown as User;
const UNVERIFIED = { ...OWNER, is_email_verified: false } as User;

/**
 * The user and token sit under `state`, where the head looks for them. The default token equals
 * the one signInAs gives the store, so the head's answers match later requests.
 */
function storeSession(user: User | null, accessToken = 'access') {
  localStorage.setItem(
    'pelvar-auth',
    JSON.stringify({ state: { user, accessToken, refreshToken: 'refresh', isAuthenticated: true }, version: 0 }),
  );
}

/** Runs the page's head at `pathname`; settles once the backend has seen what it sent. */
async function headAt(pathname: string) {
  // Changes the path the head tests without loading a page.
  window.history.replaceState(null, '', pathname);
  startFirstReads(window, '/api');
  const sent = (window as unknown as Record<string, HeadStartRead[] | undefined>)[HEAD_START_KEY] ?? [];
  // If the head sent nothing the list is empty and this settles at once. A response that rejects
  // would make headAt reject too.
  await Promise.all(sent.map(({ response }) => response));
}

beforeEach(() => {
  localStorage.clear();
  // The head writes this key only when it sends something, so an older list would otherwise pass
  // for the current case's.
  delete (window as unknown as Record<string, unknown>)[HEAD_START_KEY];
});

afterEach(() => {
  resetSession();
  window.history.replaceState(null, '', '/');
});

describe('startFirstReads', () => {
  it.each([
    ['/en/jobs', OWNER, ['/v1/jobs/']],
    ['/fr/jobs', COLLECTOR, ['/v1/jobs/?collector=9&ordering=-created_at', '/v1/jobs/available/?lat=4.15&lng=9.29']],
    ['/en/jobs', COLLECTOR_NOWHERE, ['/v1/jobs/?collector=9&ordering=-created_at', '/v1/jobs/available/']],
    ['/en/jobs', UNVERIFIED, []],
    ['/en/jobs', null, []],
    ['/en/dashboard', OWNER, []],
    ['/en/jobs/12', OWNER, []],
  ])('at %s for %j asks for %j', async (pathname, user, expected) => {
    const backend = fakeBackend();
    if (user) storeSession(user);
    await headAt(pathname);
    // The order is fixed too: a collector's own jobs come before the available ones. /en/jobs/12
    // gives nothing because the head's pattern ends right after "jobs".
    expect(backend.requests.map(({ path, query }) => `${path}${query.size ? `?${query}` : ''}`)).toEqual(expected);
    for (const request of backend.requests) expect(request.headers.get('Authorization')).toBe('Bearer access');
  });

  it('asks for nothing when the stored session cannot be read', async () => {
    const backend = fakeBackend();
    localStorage.setItem('pelvar-auth', '{not json');
    await headAt('/en/jobs');
    expect(backend.requests).toEqual([]);
  });

  // The head's addresses are the list reads' own: were they to drift apart, the list would ask twice.
  it.each([
    ['an owner', OWNER, () => fetchOwnerJobs()],
    ['a collector', COLLECTOR, () => fetchCollectorJobs(COLLECTOR)],
    ['a collector with no position', COLLECTOR_NOWHERE, () => fetchCollectorJobs(COLLECTOR_NOWHERE)],
  ])("hands %s's list the head's answers instead of asking again, once", async (_who, user, readList) => {
    const backend = fakeBackend();
    backend.get(/^\/v1\/jobs\//, { status: 200, body: [{ id: 1, title: 'Kitchen bags' }] });
    storeSession(user);
    signInAs(user);
    await headAt('/en/jobs');
    // One read for the owner, two for a collector.
    const sentByHead = backend.requests.length;
    expect(sentByHead).toBeGreaterThan(0);

    await expect(readList()).resolves.toEqual([{ id: 1, title: 'Kitchen bags' }]);
    // The count has not moved, so the list was filled from the head's answers alone.
    expect(backend.requests).toHaveLength(sentByHead);

    // An answer is handed over only once, so a second read goes to the backend: 1 request becomes
    // 2 for the owner, 2 become 4 for a collector.
    await readList();
    expect(backend.requests).toHaveLength(2 * sentByHead);
  });

  it('leaves an answer for another token to the backend', async () => {
    const backend = fakeBackend();
    backend.get('/v1/jobs/', { status: 200, body: [] });
    signInAs(OWNER);
    // The page's head read the session before the store renewed its token.
    storeSession(OWNER, 'older');
    await headAt('/en/jobs');
    await fetchOwnerJobs();
    // The head's answer carries the older token, so the list's request does not match it and goes
    // out with its own.
    expect(backend.requests.map((request) => request.headers.get('Authorization'))).toEqual(['Bearer older', 'Bearer access']);
  });

  describe('headStartArrived', () => {
    const sent = () => (window as unknown as Record<string, HeadStartRead[]>)[HEAD_START_KEY];
    const OK: FakeAnswer = { status: 200, body: [] };

    it('is false when the head sent nothing', async () => {
      fakeBackend();
      storeSession(OWNER);
      await headAt('/en/dashboard');
      expect(headStartArrived()).toBe(false);
    });

    it('turns true once every answer has come in full', async () => {
      const backend = fakeBackend();
      // Keeps the second read open, so the state with one answer in and one still out can be
      // observed.
      const available = heldAnswer();
      backend.get('/v1/jobs/', OK);
      backend.get('/v1/jobs/available/', () => available.answer);
      storeSession(COLLECTOR);
      window.history.replaceState(null, '', '/en/jobs');
      // Called directly, since headAt waits for every response and would hang on the held one.
      startFirstReads(window, '/api');
      await vi.waitFor(() => expect(sent()[0].arrived).toBe(true));
      // The first read is the jobs list, and its arrival alone is not enough.
      expect(headStartArrived()).toBe(false);

      available.release(OK);
      await vi.waitFor(() => expect(headStartArrived()).toBe(true));
    });

    // What is left then is the network or a renewal of the token, which must not hold the first screen.
    it.each([
      ['refused', { status: 401, body: { detail: 'expired' } } as FakeAnswer],
      ['lost', 'offline' as FakeAnswer],
    ])('stays false while one answer is %s', async (_what, answer) => {
      const backend = fakeBackend();
      backend.get('/v1/jobs/', OK);
      backend.get('/v1/jobs/available/', answer);
      storeSession(COLLECTOR);
      window.history.replaceState(null, '', '/en/jobs');
      // Called directly here as well, because headAt would reject along with a lost response.
      startFirstReads(window, '/api');
      await vi.waitFor(() => expect(sent()[0].arrived).toBe(true));
      // Waits until the second read has settled either way, so the false below is not merely an
      // answer still on its way.
      await sent()[1].response.catch(() => undefined);
      expect(headStartArrived()).toBe(false);
    });
  });
});
