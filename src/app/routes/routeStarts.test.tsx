/*
 * Checks that the reads started when an address is matched are the very ones its screen then uses,
 * so each request goes out once. The usual path is to sign in, start the reads, open the screen as
 * the same user and count the requests the fake backend received. One case lets the app's own
 * route table start them instead. The session is reset and the backend made anew before each test,
 * so counts begin at zero.
 */
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { MapEngineProvider } from '@/map/engine/MapEngineContext';
import { JobDetailScreen } from '@/screens/pickups/JobDetailScreen/JobDetailScreen';
import { JobFormScreen } from '@/screens/pickups/JobFormScreen/JobFormScreen';
import { JobsListScreen } from '@/screens/pickups/JobsListScreen/JobsListScreen';
import { useAuthStore } from '@/services/session/authStore';
import type { User } from '@/services/session/types';
import { fakeBackend } from '@/test/fakeBackend';
import { createFakeMapEngine } from '@/test/fakeMapEngine';
import { FakeWebSocket } from '@/test/fakeWebSocket';
import { kitchenPickup, testUser } from '@/test/jobFixture';
import { openScreenAs } from '@/test/openScreen';
import { resetSession } from '@/test/session';
import { ThemeContext } from '@/ui/theme/ThemeContext';
import { AppRoutes } from './appRouter';
import { startRouteRequests } from './routeStarts';

const OWNER = testUser('ngozi');
const COLLECTOR = testUser('emmanuel', 'collector', { latitude: 4.1545, longitude: 9.2885 });
const LIGHT = { theme: 'light', preference: 'light', setPreference: () => {}, toggle: () => {} } as const;
/**
 * Supplies the theme and map contexts around a page, with a fake map engine so that no real one is
 * loaded.
 */
const withMap = (page: ReactNode) => (
  <ThemeContext.Provider value={LIGHT}>
    <MapEngineProvider value={createFakeMapEngine().loader}>{page}</MapEngineProvider>
  </ThemeContext.Provider>
);

/** Signed in as openScreenAs signs in, so the route's requests and the screen's are the same user's. */
const signIn = (user: User) => useAuthStore.setState({ user, accessToken: 'access-1', refreshToken: 'refresh-1', isAuthenticated: true });

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  resetSession();
  backend = fakeBackend();
  backend.get('/v1/jobs/', { status: 200, body: [kitchenPickup({ status: 'open_for_claim' })] });
  // The id and title differ from those in the other list, so the heading a test finds tells which
  // answer was drawn.
  backend.get('/v1/jobs/available/', { status: 200, body: [kitchenPickup({ id: 8, title: 'Market sacks', status: 'open_for_claim' })] });
  backend.get('/v1/jobs/7/', { status: 200, body: kitchenPickup({ status: 'open_for_claim' }) });
  backend.get('/v1/jobs/pricing/', { status: 200, body: {} });
  backend.get('/v1/auth/saved-locations/', { status: 200, body: [] });
  backend.get('/v1/auth/me/', { status: 200, body: OWNER });
  FakeWebSocket.reset();
  vi.stubGlobal('WebSocket', FakeWebSocket);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  resetSession();
  vi.restoreAllMocks();
  // Needed besides restoreAllMocks, which does not undo a stubbed global such as WebSocket.
  vi.unstubAllGlobals();
});

const sentTo = (path: string) => backend.to(path).length;

describe('requests started as the address is matched', () => {
  it.each([
    ['the owner’s pickups list', OWNER, '/en/jobs', '/:locale/jobs', <JobsListScreen />, 'Kitchen and garden waste', ['/v1/jobs/']],
    [
      'the collector’s list',
      COLLECTOR,
      '/en/jobs',
      '/:locale/jobs',
      <JobsListScreen />,
      'Market sacks',
      ['/v1/jobs/', '/v1/jobs/available/'],
    ],
    ['a pickup’s detail', OWNER, '/en/jobs/7', '/:locale/jobs/:id', <JobDetailScreen />, 'Kitchen and garden waste', ['/v1/jobs/7/']],
    [
      'the request form',
      OWNER,
      '/en/jobs/create',
      '/:locale/jobs/create',
      <JobFormScreen />,
      'Post a Pickup',
      ['/v1/auth/me/', '/v1/auth/saved-locations/', '/v1/jobs/pricing/'],
    ],
  ])('are what %s shows, asked for once', async (_case, user, address, pattern, element, seen, paths) => {
    // The sign-in comes first because startRouteRequests reads the user and token once, when
    // called, and sends nothing if either is absent.
    signIn(user);
    startRouteRequests(address);
    // The requests must be out before the screen opens; only then does a count that is still one
    // afterwards show that the screen did not ask again.
    await waitFor(() => expect(paths.map(sentTo)).toEqual(paths.map(() => 1)));

    openScreenAs(user, [{ path: pattern, element }], address, withMap);
    expect(await screen.findByRole('heading', { name: seen })).toBeInTheDocument();
    // The screen's first loads took the parked answers instead of asking again.
    await waitFor(() => expect(backend.requests.length).toBeGreaterThanOrEqual(paths.length));
    expect(paths.map(sentTo)).toEqual(paths.map(() => 1));
  });

  // Each row stops at a different point: no user in the store, a role other than `bin_owner`, and
  // `recurring`, which matches `/:locale/jobs/:id` but is refused by isPlainJobId.
  it.each([
    ['without a session', null, '/en/jobs'],
    ['for a collector on the owners’ form', COLLECTOR, '/en/jobs/create'],
    ['for an address that names no pickup', OWNER, '/en/jobs/recurring'],
  ])('send nothing %s', async (_case, user, address) => {
    if (user) signIn(user);
    startRouteRequests(address);
    // Gives a request sent from a promise callback one turn to show up before the list is checked.
    await Promise.resolve();
    expect(backend.requests).toEqual([]);
  });

  it('never hand one user’s answer to another', async () => {
    signIn(OWNER);
    startRouteRequests('/en/jobs');
    const other = testUser('brenda', 'bin_owner', { id: 40 });
    // Replaces the list answer once the owner's read has been started, so the two users' pickups
    // can be told apart by title.
    backend.get('/v1/jobs/', { status: 200, body: [kitchenPickup({ id: 9, title: 'Brenda’s bottles', status: 'open_for_claim' })] });
    openScreenAs(other, [{ path: '/:locale/jobs', element: <JobsListScreen /> }], '/en/jobs');
    expect(await screen.findByRole('heading', { name: 'Brenda’s bottles' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Kitchen and garden waste' })).toBeNull();
    // One request was started for the owner and one made for the other user, whose screen could
    // not take the parked answer.
    expect(sentTo('/v1/jobs/')).toBe(2);
  });

  it('start from the route table, and the screen it shows takes them', async () => {
    // Only the session is prepared: startRouteRequests is not called here, so the rendered routes
    // have to start the read themselves.
    signIn(OWNER);
    render(
      withMap(
        <LanguageProvider>
          <MemoryRouter initialEntries={['/en/jobs']}>
            <AppRoutes />
          </MemoryRouter>
        </LanguageProvider>,
      ),
    );
    expect(await screen.findByRole('heading', { name: 'Kitchen and garden waste' })).toBeInTheDocument();
    // A screen that missed the started read would send its own and bring this to two.
    expect(sentTo('/v1/jobs/')).toBe(1);
  });
});
