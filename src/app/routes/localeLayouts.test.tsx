/*
 * Checks that the signed-in frame, once preloaded, is drawn whole in its first render. The routes
 * put plain paragraphs under LocaleLayout, so the frame is the only part that loads lazily.
 * Session state lives in a shared store, so it is set before each test and reset after it.
 */
import { screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAuthStore } from '@/services/session/authStore';
import type { User } from '@/services/session/types';
import { fakeBackend } from '@/test/fakeBackend';
import { renderRoutes } from '@/test/renderRoutes';
import { resetSession } from '@/test/session';
import { markOnboarded } from '../onboarding/onboardingFlag';
import { LocaleLayout } from './localeLayouts';

/**
 * The cast hides the fields left out, so a frame that starts reading another one finds undefined
 * here without a type error.
 */
const owner = { id: 1, username: 'ngozi', role: 'bin_owner', is_email_verified: true, profile_photo: null } as unknown as User;

const routes = [
  {
    path: '/:locale',
    element: <LocaleLayout />,
    children: [
      { path: 'jobs', element: <p>The list</p> },
      { path: 'jobs/:id', element: <p>A pickup</p> },
    ],
  },
];

beforeEach(() => {
  const backend = fakeBackend();
  backend.get('/v1/config/', { status: 200, body: { credits_enabled: true } });
  markOnboarded(owner.id);
  useAuthStore.setState({ user: owner, accessToken: 'token', refreshToken: 'r', isAuthenticated: true });
});
afterEach(() => {
  resetSession();
  vi.restoreAllMocks();
});

describe('the signed-in frame fetched ahead, as the entry does for the first screen', () => {
  it('draws its header complete, with the screen, in its first render', async () => {
    // Without this wait the first render would suspend and show the loading placeholder, and the
    // getBy queries below, which do not wait, would fail.
    await LocaleLayout.preload();
    renderRoutes(routes, ['/en/jobs']);
    // Asked at once, not awaited: no placeholder pass comes before the header.
    expect(screen.getByRole('banner')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'pelvar' })).toHaveAttribute('href', '/en/dashboard');
    expect(screen.getByRole('button', { name: 'Account menu' })).toBeInTheDocument();
    expect(screen.getByText('The list')).toBeInTheDocument();
  });
});
