/*
 * Runs the Google sign-in block against a fake Google object and a fake backend, with the real
 * auth store in between. A test mounts the block on a route, waits until Google has been set up,
 * then calls the captured callback as if the user had picked an account. Results are read from the
 * request bodies, the router's location, the store and the dialog. The config variable, the
 * session and `window.google` are shared between tests, so the hooks reset them around each one.
 */
import { act, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLanguage } from '@/i18n/LanguageProvider';
import type { GoogleButtonOptions, GoogleCredentialResponse } from '@/services/googleIdentity';
import { useAuthStore } from '@/services/session/authStore';
import { SERVER_CONFIG_DEFAULTS, type ServerConfig } from '@/services/serverConfig';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { renderRoutes } from '@/test/renderRoutes';
import { resetSession } from '@/test/session';
import { GoogleSignIn, type GoogleSignInProps } from './GoogleSignIn';

/**
 * The blanks around the id are deliberate: a test expects Google to get `client-1` without them.
 */
let config: ServerConfig = { ...SERVER_CONFIG_DEFAULTS, google_client_id: ' client-1 ' };
// The mock reads `config` at each call, not when it is set up, so a test can assign another config
// before it renders.
vi.mock('@/services/useServerConfig', () => ({ useServerConfig: () => config }));

const session = {
  access: 'a',
  refresh: 'r',
  user: { id: 9, username: 'amina', email: 'amina@gmail.test', is_email_verified: true, is_phone_verified: false },
};

/** Google's identity interface as the block uses it, recording each call. */
function fakeGoogle() {
  // `callback` stays undefined until the component calls `initialize`, so tests wait for that
  // before they press; an earlier press would do nothing.
  const google = {
    callback: undefined as undefined | ((response: GoogleCredentialResponse) => void),
    initialize: vi.fn((options: { client_id: string; callback: (response: GoogleCredentialResponse) => void }) => {
      google.callback = options.callback;
    }),
    renderButton: vi.fn((container: HTMLElement, _options: GoogleButtonOptions) => {
      // A real element is added, so a test can count the buttons and notice when the container was
      // not emptied before a redraw.
      const button = document.createElement('button');
      button.textContent = 'Google button';
      container.appendChild(button);
    }),
    // Without an argument it passes a response that has no credential. The component does not hand
    // its promise back to Google, so `act` may end before the request does; tests wait for the
    // outcome with `waitFor`.
    press: (credential?: string) => act(async () => google.callback?.(credential ? { credential } : {})),
  };
  window.google = { accounts: { id: google } };
  return google;
}

/**
 * Changes the language from inside the rendered tree, so the Google block re-renders in place
 * instead of being mounted anew.
 */
function LanguageFlip() {
  const { language, setLanguage } = useLanguage();
  return (
    <button type="button" onClick={() => setLanguage(language === 'en' ? 'fr' : 'en')}>
      flip
    </button>
  );
}

/**
 * Starts at `/register`; the catch-all route gives every redirect a place to land, and the
 * returned router shows where that was.
 */
function open(props: GoogleSignInProps) {
  const routes = [
    {
      path: '/register',
      element: (
        <>
          <GoogleSignIn {...props} />
          <LanguageFlip />
        </>
      ),
    },
    { path: '*', element: <p>elsewhere</p> },
  ];
  return { router: renderRoutes(routes, ['/register']).router };
}

const sentBodies = (backend: ReturnType<typeof fakeBackend>) => backend.to('/v1/auth/google/').map((request) => request.body);

beforeEach(() => {
  resetSession();
  // A test may have replaced the whole config, so each one starts again from the padded client id.
  config = { ...SERVER_CONFIG_DEFAULTS, google_client_id: ' client-1 ' };
});
afterEach(() => {
  delete window.google;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the Google button', () => {
  it('renders nothing and loads nothing without a client id', () => {
    // Three blanks trim to nothing, which has to count as having no client id.
    config = { ...SERVER_CONFIG_DEFAULTS, google_client_id: '   ' };
    const google = fakeGoogle();
    open({ mode: 'login' });
    // The flip button comes right after the block in the route's element, so having no previous
    // sibling proves that the block rendered nothing.
    expect(screen.getByRole('button', { name: 'flip' }).previousSibling).toBeNull();
    expect(google.initialize).not.toHaveBeenCalled();
    expect(document.querySelector('script')).toBeNull();
  });

  it('renders with the trimmed client id, the mode text and the screen language, again after a language change', async () => {
    const google = fakeGoogle();
    const user = userEvent.setup();
    open({ mode: 'register' });
    await waitFor(() => expect(google.renderButton).toHaveBeenCalledTimes(1));
    expect(google.initialize).toHaveBeenCalledWith(expect.objectContaining({ client_id: 'client-1' }));
    // The expected width of 340 is the fallback: the container has no measured width here, so the
    // smaller of 360 and 340 is used.
    expect(google.renderButton.mock.calls[0][1]).toEqual({
      theme: 'outline',
      size: 'large',
      shape: 'pill',
      text: 'signup_with',
      width: 340,
      locale: 'en',
    });

    await user.click(screen.getByRole('button', { name: 'flip' }));
    // The language is a dependency of the effect that draws the button, so the flip runs that
    // effect a second time.
    await waitFor(() => expect(google.renderButton).toHaveBeenCalledTimes(2));
    expect(google.renderButton.mock.calls[1][1]).toMatchObject({ locale: 'fr' });
    // The old button was removed before the new one was drawn.
    expect(screen.getAllByText('Google button')).toHaveLength(1);
  });
});

describe('a Google credential', () => {
  it('signs a known account in and goes on to the redirect, replacing the entry', async () => {
    const backend = fakeBackend();
    backend.post('/v1/auth/google/', { status: 200, body: session });
    const google = fakeGoogle();
    const { router } = open({ mode: 'login', redirectTo: '/fr/dashboard' });
    await waitFor(() => expect(google.callback).toBeDefined());
    // A response without a credential has to end before the store is called, hence no request at
    // all.
    await google.press();
    expect(backend.requests).toHaveLength(0);
    await google.press('cred-1');
    await waitFor(() => expect(router.state.location.pathname).toBe('/fr/dashboard'));
    expect(router.state.historyAction).toBe('REPLACE');
    // Neither a role nor a referral was given, so neither is in the body. `accepted_terms` is not
    // passed by the component; it is added further down the call.
    expect(sentBodies(backend)).toEqual([{ credential: 'cred-1', accepted_terms: true }]);
  });

  it('sends the role and referral of the latest render, not those of the moment Google was set up', async () => {
    const backend = fakeBackend();
    backend.post('/v1/auth/google/', { status: 200, body: session });
    const google = fakeGoogle();
    const user = userEvent.setup();
    // Changes role and referral together after Google has been set up, so a callback that had kept
    // its first values would send `bin_owner` and no referral.
    function RoleHarness() {
      const [collector, setCollector] = useState(false);
      return (
        <>
          <GoogleSignIn mode="register" role={collector ? 'collector' : 'bin_owner'} referredBy={collector ? 'u42' : undefined} />
          <button type="button" onClick={() => setCollector(true)}>
            collector
          </button>
        </>
      );
    }
    renderRoutes(
      [
        { path: '/', element: <RoleHarness /> },
        { path: '*', element: <p /> },
      ],
      ['/'],
    );
    await waitFor(() => expect(google.initialize).toHaveBeenCalledTimes(1));
    await user.click(screen.getByRole('button', { name: 'collector' }));
    await google.press('cred-2');
    await waitFor(() => expect(sentBodies(backend)).toHaveLength(1));
    // The new role must arrive without a second `initialize`: the callback reads it from a ref,
    // and the role is not a dependency of the setup effect.
    expect(google.initialize).toHaveBeenCalledTimes(1);
    expect(sentBodies(backend)[0]).toEqual({ credential: 'cred-2', role: 'collector', referred_by: 'u42', accepted_terms: true });
  });
});

describe('the role chooser', () => {
  // Brings a test to the open chooser. The backend tells the two steps apart by the body: without
  // a role it asks for one, with a role it gives the test's own answer. One request has therefore
  // already been recorded when this returns.
  async function openChooser(answerRole: (body: Record<string, unknown>) => FakeAnswer | Promise<FakeAnswer>) {
    const backend = fakeBackend();
    backend.post('/v1/auth/google/', (request) => {
      const body = request.body as Record<string, unknown>;
      return body.role ? answerRole(body) : { status: 200, body: { requires_role_selection: true } };
    });
    const google = fakeGoogle();
    const opened = open({ mode: 'login', referredBy: 'u42' });
    await waitFor(() => expect(google.callback).toBeDefined());
    await google.press('new-cred');
    const dialog = await screen.findByRole('dialog', { name: 'How will you use pelvar?' });
    return { backend, dialog, ...opened };
  }

  it('opens for a new account with focus inside, and signs in with the chosen role', async () => {
    const user = userEvent.setup();
    const { backend, dialog, router } = await openChooser(() => ({ status: 200, body: session }));
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    // Being asked for a role is not yet a sign-in; the session must stay closed until the second
    // request succeeds.
    expect(useAuthStore.getState().isAuthenticated).toBe(false);

    // Tabbing past the last choice comes back to the first control of the dialog.
    await user.tab();
    await user.tab();
    await user.tab();
    expect(dialog).toContainElement(document.activeElement as HTMLElement);

    await user.click(screen.getByRole('button', { name: /Collector/ }));
    // No `redirectTo` was given, so the default applies: the dashboard in the screen language,
    // here English.
    await waitFor(() => expect(router.state.location.pathname).toBe('/en/dashboard'));
    // The last body is the second request: the same credential as the first, now with the role.
    expect(sentBodies(backend).at(-1)).toEqual({ credential: 'new-cred', role: 'collector', referred_by: 'u42', accepted_terms: true });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('closes on Escape when idle and drops the credential', async () => {
    const user = userEvent.setup();
    const { backend } = await openChooser(() => ({ status: 200, body: session }));
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Still the single request that opened the chooser; closing sends nothing.
    expect(backend.to('/v1/auth/google/')).toHaveLength(1);
  });

  it('cannot be closed while a role request runs, and stays open when the role is refused', async () => {
    const user = userEvent.setup();
    // Filled with the promise's resolver once the role request arrives, so the test can hold that
    // request open and settle it later.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const { backend } = await openChooser(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await user.click(screen.getByRole('button', { name: /Bin Owner/ }));

    expect(screen.getByRole('button', { name: /Bin Owner/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: /Collector/ })).toBeDisabled();
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The first request asked without a role and the second is still running; the tries to close
    // added none.
    expect(backend.to('/v1/auth/google/')).toHaveLength(2);

    // A refusal ends the busy state but keeps the credential, so the dialog stays and another role
    // can be tried. The reason is found in the auth store.
    await act(async () => answer({ status: 400, body: { detail: 'This Google account is blocked.' } }));
    await waitFor(() => expect(screen.getByRole('button', { name: /Collector/ })).toBeEnabled());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(useAuthStore.getState().error).toBe('This Google account is blocked.');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });
});
