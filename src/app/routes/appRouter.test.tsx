/*
 * Opens addresses against the app's real route table and checks where the router settles. The
 * session store, the stored language and the browser's language are set first, then the redirects,
 * layouts and guards run as they would in the app. Since screens load lazily and redirects take
 * further renders, the checks wait for the address or for text on the screen.
 */
import { act, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { useAuthStore } from '@/services/session/authStore';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import type { User } from '@/services/session/types';
import EN from '@/i18n/translations/en';
import { routes } from './appRouter';

const verified = { id: 1, username: 'ngozi', email: 'owner@pelvar.test', is_email_verified: true, is_phone_verified: false } as User;
/**
 * Taken before a test signs in, so it holds the store's actions along with its empty session.
 */
const signedOut = useAuthStore.getState();

function signIn(user: Partial<User> = verified) {
  useAuthStore.setState({ user: user as User, accessToken: 'a', refreshToken: 'r', isAuthenticated: true });
}

function browserLanguage(language: string) {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

/**
 * Builds a new router, with its own history of one entry, around the shared routes; the result
 * lets a test read the address and the last history action.
 */
function open(path: string) {
  const router = createMemoryRouter(routes, { initialEntries: [path] });
  render(
    <ThemeProvider>
      <LanguageProvider>
        <RouterProvider router={router} />
      </LanguageProvider>
    </ThemeProvider>,
  );
  return router;
}

const where = (router: ReturnType<typeof createMemoryRouter>) => router.state.location.pathname + router.state.location.search;

beforeEach(() => {
  // The true replaces the whole state instead of merging, so no field set by an earlier test
  // survives.
  useAuthStore.setState(signedOut, true);
  browserLanguage('en-GB');
});
afterEach(() => vi.restoreAllMocks());

describe('language prefix and redirects', () => {
  // The stored language wins over the browser's: fr with en-GB gives /fr. With nothing stored,
  // fr-CM gives fr, and de-DE falls back to en. The prefix is matched by case, so /EN/jobs loses
  // its path and ends on the dashboard, while /en/jobs?tab=active keeps both path and query and
  // changes its prefix alone.
  it.each([
    ['/', 'fr', 'en-GB', '/fr/dashboard'],
    ['/', null, 'fr-CM', '/fr/dashboard'],
    ['/', null, 'de-DE', '/en/dashboard'],
    ['/dashboard', 'fr', 'en-GB', '/fr/dashboard'],
    ['/en/jobs?tab=active', 'fr', 'en-GB', '/fr/jobs?tab=active'],
    ['/EN/jobs', 'en', 'en-GB', '/en/dashboard'],
    ['/fr/nothing-here', 'en', 'en-GB', '/en/dashboard'],
    ['/de/jobs', 'en', 'en-GB', '/en/dashboard'],
    ['/en', 'en', 'en-GB', '/en/dashboard'],
  ])('%s with %s stored and a %s browser ends on %s', async (start, stored, browser, expected) => {
    if (stored) localStorage.setItem('pelvar_lang', stored);
    browserLanguage(browser);
    signIn();
    const router = open(start);
    await waitFor(() => expect(where(router)).toBe(expected));
  });

  it('rewrites the prefix in place, replacing the history entry', async () => {
    localStorage.setItem('pelvar_lang', 'fr');
    signIn();
    const router = open('/en/jobs?tab=active');
    await waitFor(() => expect(where(router)).toBe('/fr/jobs?tab=active'));
    // A pushed entry would leave /en/jobs behind, and going back would land on it and be sent
    // forward again.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('never takes a static segment for a pickup id', async () => {
    signIn();
    const router = open('/en/jobs/create');
    // The request form, not a pickup's detail: this user is no bin owner, so the form turns them away.
    await waitFor(() => expect(screen.getByText(EN['createJob.ownersOnly'])).toBeInTheDocument(), { timeout: 10_000 });
    expect(where(router)).toBe('/en/jobs/create');
  });
});

describe('guards', () => {
  it('sends a signed-out visitor to /login as a new history entry, and again after going back', async () => {
    const router = open('/fr/jobs/12');
    await waitFor(() => expect(where(router)).toBe('/login'));
    expect(router.state.historyAction).toBe('PUSH');

    // Going back returns to /fr/jobs/12, where the guard runs afresh and must send the visitor
    // away a second time.
    await act(() => router.navigate(-1));
    await waitFor(() => expect(where(router)).toBe('/login'));
  });

  // An address to write to decides the screen: with an e-mail the user verifies that, and with an
  // empty one the phone.
  it.each([
    [{ ...verified, is_email_verified: false }, '/fr/verify-email'],
    [{ ...verified, is_email_verified: false, email: '' }, '/fr/verify-phone'],
  ])('sends a user with no verified contact to verify one first', async (user, expected) => {
    // Matches the prefix of the address opened below, so the redirect tested is the guard's and
    // not a change of language.
    localStorage.setItem('pelvar_lang', 'fr');
    signIn(user);
    const router = open('/fr/wallet');
    await waitFor(() => expect(where(router)).toBe(expected));
  });

  it('lets a verified user open a verify screen', async () => {
    signIn();
    const router = open('/en/verify-phone');
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 })).toBeInTheDocument());
    expect(where(router)).toBe('/en/verify-phone');
  });

  it('sends a signed-in user from the sign-in pages to the dashboard, and keeps password reset open', async () => {
    signIn();
    const login = open('/login');
    await waitFor(() => expect(where(login)).toBe('/en/dashboard'));

    const reset = open('/forgot-password');
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 })).toBeInTheDocument());
    expect(where(reset)).toBe('/forgot-password');
  });

  it('follows a sign-out to /login', async () => {
    signIn();
    const router = open('/en/settings');
    // The settings screen must be up before the sign-out, so that it is a mounted guard that
    // reacts; the long timeout leaves room for the lazy import.
    expect(await screen.findByRole('heading', { level: 1, name: 'Settings' }, { timeout: 10_000 })).toBeInTheDocument();
    act(() => {
      // Merges into the store, keeping its actions, and touches no router: the move to /login has
      // to come from the guard noticing the change.
      useAuthStore.setState({ user: null, accessToken: null, refreshToken: null, isAuthenticated: false });
    });
    await waitFor(() => expect(where(router)).toBe('/login'));
  });
});
