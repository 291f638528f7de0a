import { render, screen } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { matchRoutes, MemoryRouter, useRoutes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { useAuthStore } from '@/services/session/authStore';
import { fakeBackend } from '@/test/fakeBackend';
import { kitchenPickup, testUser } from '@/test/jobFixture';
import { resetSession } from '@/test/session';
import { ThemeContext } from '@/ui/theme/ThemeContext';
import { AppRoutes, routes } from './appRouter';
import { preloadScreens } from './preloadScreens';
import { startRouteRequests } from './routeStarts';
import { startOpeningReads } from './startRouteReads';

vi.mock('react-router', async (importOriginal) => {
  const original = await importOriginal<typeof import('react-router')>();
  // Counted both ways the table can be matched: directly, and by the router's own hook.
  return { ...original, matchRoutes: vi.fn(original.matchRoutes), useRoutes: vi.fn(original.useRoutes) };
});
vi.mock('./routeStarts', async (importOriginal) => {
  const original = await importOriginal<typeof import('./routeStarts')>();
  return { ...original, startRouteRequests: vi.fn(original.startRouteRequests) };
});

const OWNER = testUser('ngozi');
const LIGHT = { theme: 'light', preference: 'light', setPreference: () => {}, toggle: () => {} } as const;
let backend: ReturnType<typeof fakeBackend>;

const app = (children: ReactNode) => (
  <ThemeContext.Provider value={LIGHT}>
    <LanguageProvider>{children}</LanguageProvider>
  </ThemeContext.Provider>
);

beforeEach(() => {
  resetSession();
  backend = fakeBackend();
  backend.get('/v1/jobs/', { status: 200, body: [kitchenPickup({ status: 'open_for_claim' })] });
  backend.get('/v1/config/', { status: 200, body: { credits_enabled: true } });
  useAuthStore.setState({ user: OWNER, accessToken: 'access-1', refreshToken: 'refresh-1', isAuthenticated: true });
  vi.mocked(matchRoutes).mockClear();
  vi.mocked(useRoutes).mockClear();
  vi.mocked(startRouteRequests).mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  resetSession();
  vi.restoreAllMocks();
});

describe('the address the page opens on', () => {
  it('is matched against the route table once, and its reads started once, for the entry and the first render together', async () => {
    const firstScreen = preloadScreens(routes, '/en/jobs');
    const firstReads = startOpeningReads('/en/jobs', null);
    await Promise.all([firstScreen, firstReads]);
    render(
      app(
        <MemoryRouter initialEntries={['/en/jobs']}>
          <AppRoutes />
        </MemoryRouter>,
      ),
    );
    expect(await screen.findByRole('heading', { name: 'Kitchen and garden waste' })).toBeInTheDocument();
    expect(matchRoutes).toHaveBeenCalledTimes(1);
    expect(useRoutes).not.toHaveBeenCalled();
    expect(startRouteRequests).toHaveBeenCalledTimes(1);
    expect(backend.to('/v1/jobs/')).toHaveLength(1);
  });

  it('leaves the next address the router shows to be matched and read afresh', async () => {
    await startOpeningReads('/en/jobs', null);
    render(
      app(
        <MemoryRouter initialEntries={['/en/jobs/7']}>
          <AppRoutes />
        </MemoryRouter>,
      ),
    );
    await vi.waitFor(() => expect(startRouteRequests).toHaveBeenCalledWith('/en/jobs/7', null));
    expect(matchRoutes).toHaveBeenCalledWith(routes, '/en/jobs/7');
  });
});
