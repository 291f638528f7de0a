/*
 * Runs the e-mail verification screen against a fake backend and a small set of routes, checking
 * what the user sees as well as which requests go out. Before each test the session is cleared and
 * a new backend is made; the test then registers the answers it needs, opens the screen as a
 * signed-in user and acts on it. Results are read from the page, the router state, the session
 * store and the backend's list of requests. A reply has to be registered before the action that
 * triggers its request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAuthStore } from '@/services/session/authStore';
import type { User } from '@/services/session/types';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { renderRoutes } from '@/test/renderRoutes';
import { resetSession, signInAs } from '@/test/session';
import { VerifyEmailScreen } from './VerifyEmailScreen';

const REQUEST = '/v1/auth/email-verification/request/';
const CONFIRM = '/v1/auth/email-verification/confirm/';
const ME = '/v1/auth/me/';

/**
 * Neither contact is verified, so the screen has no reason to leave by itself. Tests that need
 * another state spread this object and override single fields.
 */
const paul = {
  id: 4,
  username: 'paul',
  email: 'unverified@pelvar.test',
  phone: '+237670000004',
  is_email_verified: false,
  is_phone_verified: false,
} as User;

/**
 * Signs in before rendering, because the screen takes the address and the verified flag from the
 * session store. The dashboard and login routes are bare placeholders that give a redirect
 * somewhere to land, and the returned router lets a test read the path and the kind of history
 * change.
 */
function open(user: Partial<User> = paul) {
  signInAs(user);
  const routes = [
    { path: '/en/verify-email', element: <VerifyEmailScreen /> },
    { path: '/en/dashboard', element: <p>Dashboard</p> },
    { path: '/login', element: <p>Login screen</p> },
  ];
  return renderRoutes(routes, ['/en/verify-email']).router;
}

/**
 * A function rather than a stored element, so each call looks at the page as it is now. It throws
 * when the field is absent, which makes a plain call an assertion too.
 */
const codeField = () => screen.getByLabelText('6-digit code');
const sessionUser = () => useAuthStore.getState().user;

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  resetSession();
  backend = fakeBackend();
});
// Puts back globals replaced through vi.stubGlobal, so that a stub does not reach the next test.
afterEach(() => vi.unstubAllGlobals());

describe('opening the screen', () => {
  it('shows the address in bold and asks for no code by itself', () => {
    open();
    expect(screen.getByRole('heading', { name: 'Verify your email' })).toBeInTheDocument();
    expect(screen.getByText('unverified@pelvar.test').tagName).toBe('STRONG');
    expect(screen.getByRole('button', { name: 'Verify email' })).toBeDisabled();
    // Opening the screen must stay silent on the network: a code goes out only when the user asks
    // for one.
    expect(backend.requests).toHaveLength(0);
  });

  // The second row guards the difference from the phone screen: there either verified contact lets
  // the user go on, here a verified phone alone leaves the user on the page.
  it.each([
    ['a verified e-mail', { is_email_verified: true }, '/en/dashboard'],
    ['only a verified phone', { is_phone_verified: true }, '/en/verify-email'],
  ])('with %s ends on %s', async (_case, flags, where) => {
    const router = open({ ...paul, ...flags });
    await waitFor(() => expect(router.state.location.pathname).toBe(where));
    // A replaced entry means that the Back button does not return to a screen the user has
    // finished with.
    if (where === '/en/dashboard') expect(router.state.historyAction).toBe('REPLACE');
  });
});

describe('checking the code', () => {
  it('checks the sixth digit at once, refuses a second check meanwhile, and lands on the dashboard', async () => {
    // Holds the resolver of the pending reply. It does nothing until the confirm request arrives
    // and the promise is made, so the test waits for the request before calling it. Holding the
    // reply back is what makes the state in between visible.
    let answer: (value: FakeAnswer) => void = () => undefined;
    backend.post(CONFIRM, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const user = userEvent.setup();
    const router = open();
    // The letter and the space are dropped, so eight typed characters leave the six digits 123456.
    // The last one starts the check with no press of the button.
    await user.type(codeField(), '12a3 456');
    expect(codeField()).toHaveValue('123456');
    await waitFor(() => expect(backend.to(CONFIRM)).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Verifying…' })).toBeDisabled();
    // Submitting the form directly gets round the disabled button, as another trigger could. The
    // count of one further down proves that the running check blocks this second one.
    fireEvent.submit(codeField().closest('form') as HTMLFormElement);

    answer({ status: 200, body: { is_email_verified: true } });
    await waitFor(() => expect(router.state.location.pathname).toBe('/en/dashboard'));
    expect(backend.to(CONFIRM)).toHaveLength(1);
    expect(backend.to(CONFIRM)[0].body).toEqual({ code: '123456' });
    // The flag from the reply must reach the session store, not just the screen, since other
    // screens decide by the stored user.
    expect(sessionUser()?.is_email_verified).toBe(true);
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('asks for all six digits when fewer are sent', async () => {
    open();
    // Three digits do not start a check by themselves. The submit event then reaches the length
    // check whatever the state of the button, and the refusal costs no request.
    fireEvent.input(codeField(), { target: { value: '123' } });
    fireEvent.submit(codeField().closest('form') as HTMLFormElement);
    expect(await screen.findByRole('alert')).toHaveTextContent('Enter all 6 digits.');
    expect(backend.requests).toHaveLength(0);
  });

  // The backend's own detail wins when there is one; a bare 400 falls back to the screen's general
  // text.
  it.each([
    [
      'a refusal with a detail',
      { status: 400, body: { detail: 'This code was for another address.' } },
      'This code was for another address.',
    ],
    ['a refusal without a body', { status: 400 }, 'That code is wrong or has expired.'],
  ])('shows %s, keeps the digits and clears the alert on the next edit', async (_case, reply, message) => {
    backend.post(CONFIRM, reply);
    open();
    // Setting all six digits in one event is enough to start the check, as a paste would, so no
    // submit is needed.
    fireEvent.input(codeField(), { target: { value: '123456' } });
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(codeField()).toHaveValue('123456');
    // Going from six digits to five is an edit that cannot succeed as a code, yet it must remove
    // the old alert. The next line looks without waiting, so the alert has to be gone as soon as
    // the event is handled.
    fireEvent.input(codeField(), { target: { value: '12345' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('asking for a code', () => {
  it('shows the notice, hides it behind an error, and shows it again once the error is cleared', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    backend.post(REQUEST, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    backend.post(CONFIRM, { status: 400 });
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Resend code' }));
    // The busy label can be observed reliably because the reply is still held back.
    expect(await screen.findByRole('button', { name: 'Sending…' })).toBeDisabled();
    await waitFor(() => expect(backend.to(REQUEST)).toHaveLength(1));
    answer({ status: 200, body: {} });
    expect(await screen.findByRole('status')).toHaveTextContent('A new code has been sent to your email.');
    // The body is empty: the request names no address.
    expect(backend.to(REQUEST)[0].body).toEqual({});

    // Six digits start a check that gets the 400 registered above, which puts an error on screen
    // while the notice is still current.
    fireEvent.input(codeField(), { target: { value: '999999' } });
    expect(await screen.findByRole('alert')).toHaveTextContent('That code is wrong or has expired.');
    expect(screen.queryByRole('status')).toBeNull();

    // The notice returns although no further code was asked for, so the error must hide it and not
    // discard it.
    fireEvent.input(codeField(), { target: { value: '99999' } });
    expect(screen.getByRole('status')).toHaveTextContent('A new code has been sent to your email.');
  });

  it('shows the send fallback when the request gets no answer', async () => {
    backend.post(REQUEST, 'offline');
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Resend code' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not send the verification email. Please try again.');
    // The button has to recover after a failure, or the user could not try again.
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeEnabled();
  });
});

describe('changing the address', () => {
  // Opens the address form and returns its field. The cast gives callers the input type that the
  // label query does not promise.
  const openEditor = () => {
    fireEvent.click(screen.getByRole('button', { name: 'Wrong email? Change it' }));
    return screen.getByLabelText('Email') as HTMLInputElement;
  };

  it('saves the address in lower case, unverified, then asks once for a code to it', async () => {
    // Echoes the patched fields over the unverified user, as a backend that accepts the change
    // would, so the reply carries the new address with the e-mail flag still false.
    backend.on('PATCH', ME, ({ body }) => ({ status: 200, body: { ...paul, ...(body as object) } }));
    backend.post(REQUEST, { status: 200, body: {} });
    const user = userEvent.setup();
    open({ ...paul, email: 'typo@pelvar.tset' });
    // Two digits are left in the code field on purpose: they belong to the old address, and the
    // last assertion checks that the change empties the field.
    fireEvent.input(codeField(), { target: { value: '12' } });
    const field = openEditor();
    expect(field).toHaveValue('typo@pelvar.tset');
    await user.clear(field);
    // Outer spaces and capitals are typed to show that the address is normalised before it is
    // sent.
    await user.type(field, '  Paul.Nkeng@Pelvar.TEST ');
    await user.click(screen.getByRole('button', { name: 'Save & send code' }));

    expect(await screen.findByRole('status')).toHaveTextContent('A new code has been sent to your email.');
    // Comparing the whole list proves both the order and the count. The PATCH must come first,
    // otherwise the code would go to the old address.
    expect(backend.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([`PATCH ${ME}`, `POST ${REQUEST}`]);
    expect(backend.to(ME)[0].body).toEqual({ email: 'paul.nkeng@pelvar.test' });
    expect(sessionUser()).toMatchObject({ email: 'paul.nkeng@pelvar.test', is_email_verified: false });
    expect(screen.getByText('paul.nkeng@pelvar.test').tagName).toBe('STRONG');
    expect(codeField()).toHaveValue('');
  });

  it('refuses an address that is not one, sending nothing, and Cancel closes the form', async () => {
    open();
    const field = openEditor();
    // The host part has no dot. The screen turns this down itself, so not even the PATCH is sent.
    fireEvent.input(field, { target: { value: 'paul@pelvar' } });
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    expect(await screen.findByRole('alert')).toHaveTextContent('Enter a valid email address.');
    expect(backend.requests).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(codeField()).toBeInTheDocument();
  });

  it('keeps the form open with what was typed when the backend refuses it', async () => {
    // Errors of a field arrive as a list under the field's name, and the alert shows that name in
    // front of the message.
    backend.on('PATCH', ME, { status: 400, body: { email: ['A user with this e-mail address already exists.'] } });
    open();
    const field = openEditor();
    fireEvent.input(field, { target: { value: 'owner@pelvar.test' } });
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    expect(await screen.findByRole('alert')).toHaveTextContent('email: A user with this e-mail address already exists.');
    expect(screen.getByLabelText('Email')).toHaveValue('owner@pelvar.test');
    expect(screen.getByRole('button', { name: 'Save & send code' })).toBeEnabled();
    // A refused save must stop the sequence: no code is requested and the session keeps its former
    // address, while the typed one stays in the field for correction.
    expect(backend.to(REQUEST)).toHaveLength(0);
    expect(sessionUser()?.email).toBe('unverified@pelvar.test');
  });
});

describe('signing out', () => {
  // Both rows expect the same end, because a user must be able to leave on this device even when
  // the logout request fails.
  it.each([
    ['the backend signs out', { status: 204 } as FakeAnswer],
    ['the backend cannot be reached', 'offline' as const],
  ])('ends on /login with the session cleared when %s', async (_case, reply) => {
    // Keeps errors logged during sign-out from cluttering the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    backend.post('/v1/auth/browser/logout/', reply);
    const router = open();
    fireEvent.click(screen.getByRole('button', { name: 'Sign out & use another account' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    expect(backend.to('/v1/auth/browser/logout/')).toHaveLength(1);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });
});
