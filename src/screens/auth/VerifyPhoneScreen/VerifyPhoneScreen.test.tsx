/*
 * Covers the two faces of the phone verification screen: the SMS code form and the e-mail form
 * that stands in for it. A mocked server configuration chooses the face, and a fake backend
 * answers and records the requests. Each test sets its flag and replies first, then opens the
 * screen, and compares the page, the route, the session and the order of requests with what is
 * expected.
 */
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAuthStore } from '@/services/session/authStore';
import type { User } from '@/services/session/types';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { renderRoutes } from '@/test/renderRoutes';
import { resetSession, signInAs } from '@/test/session';
import { VerifyPhoneScreen } from './VerifyPhoneScreen';

// The server configuration as the screen last heard it; each test sets the flag it needs.
const config = vi.hoisted(() => ({ sms_enabled: false }));
// Vitest moves this call above the imports, so the object it uses has to come from vi.hoisted to
// exist in time. The mock hands out that same object each time, but changing it does not cause a
// render: the flag must be set before the screen is opened.
vi.mock('@/services/useServerConfig', () => ({ useServerConfig: () => config }));

const PHONE_REQUEST = '/v1/auth/phone-verification/request/';
const PHONE_CONFIRM = '/v1/auth/phone-verification/confirm/';
const EMAIL_REQUEST = '/v1/auth/email-verification/request/';
const ME = '/v1/auth/me/';

/**
 * A user who has only a phone: the empty e-mail makes the fallback field start blank, and no
 * verified contact sends the user away.
 */
const caller = {
  id: 9,
  username: 'achu',
  email: '',
  phone: '+237670000009',
  is_email_verified: false,
  is_phone_verified: false,
} as User;

/**
 * The session is filled before rendering because the screen reads the user from the store. The
 * e-mail and dashboard routes are placeholders for the two places this screen can lead to.
 */
function open(user: Partial<User> = caller) {
  signInAs(user);
  const routes = [
    { path: '/en/verify-phone', element: <VerifyPhoneScreen /> },
    { path: '/en/verify-email', element: <p>Email screen</p> },
    { path: '/en/dashboard', element: <p>Dashboard</p> },
  ];
  return renderRoutes(routes, ['/en/verify-phone']).router;
}

const sessionUser = () => useAuthStore.getState().user;
/**
 * Turns the recorded requests into short method-and-path strings, so one comparison checks order,
 * count and target together.
 */
const sent = () => backend.requests.map(({ method, path }) => `${method} ${path}`);

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  resetSession();
  backend = fakeBackend();
  // Set anew for each test, since the object is shared and would otherwise carry over the value of
  // the test before.
  config.sms_enabled = true;
});
afterEach(() => vi.unstubAllGlobals());

describe('while SMS codes are sent', () => {
  // Either contact is enough to leave this screen, so each row verifies just one of them.
  it.each([
    ['a verified phone', { is_phone_verified: true }],
    ['a verified e-mail', { is_email_verified: true, email: 'achu@pelvar.test' }],
  ])('sends a user with %s on to the dashboard', async (_case, flags) => {
    const router = open({ ...caller, ...flags });
    await waitFor(() => expect(router.state.location.pathname).toBe('/en/dashboard'));
  });

  it('shows the number in bold and verifies it with the sixth digit', async () => {
    backend.post(PHONE_CONFIRM, { status: 200, body: { is_phone_verified: true } });
    const router = open();
    expect(screen.getByRole('heading', { name: 'Verify your number' })).toBeInTheDocument();
    expect(screen.getByText('+237670000009').tagName).toBe('STRONG');
    // Checked before any input: showing the form must not send an SMS by itself.
    expect(backend.requests).toHaveLength(0);
    // The sixth digit starts the check, so the test presses no button.
    fireEvent.input(screen.getByLabelText('6-digit code'), { target: { value: '246810' } });
    await waitFor(() => expect(router.state.location.pathname).toBe('/en/dashboard'));
    expect(backend.to(PHONE_CONFIRM)[0].body).toEqual({ code: '246810' });
    expect(sessionUser()?.is_phone_verified).toBe(true);
  });

  it('changes the number as typed (trimmed), keeps the backend’s form of it, and sends one code there', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    // The reply holds the number in international form, which differs from what is typed below.
    // That difference shows whose version ends up in the session.
    backend.on('PATCH', ME, { status: 200, body: { ...caller, phone: '+237677123456' } });
    backend.post(PHONE_REQUEST, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const user = userEvent.setup();
    open();
    await user.click(screen.getByRole('button', { name: 'Wrong number? Change it' }));
    const field = screen.getByLabelText('Phone Number');
    expect(field).toHaveValue('+237670000009');
    await user.clear(field);
    // Only the outer spaces are trimmed. The inner ones reach the backend unchanged, because the
    // screen leaves the format of numbers to it.
    await user.type(field, ' 677 123 456 ');
    await user.click(screen.getByRole('button', { name: 'Save & send code' }));

    // The resend button keeps its words while the code is on its way.
    await waitFor(() => expect(backend.to(PHONE_REQUEST)).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Send it again' })).toBeDisabled();
    answer({ status: 200, body: {} });
    expect(await screen.findByRole('status')).toHaveTextContent('Code sent. It expires shortly, so enter it soon.');
    expect(sent()).toEqual([`PATCH ${ME}`, `POST ${PHONE_REQUEST}`]);
    expect(backend.to(ME)[0].body).toEqual({ phone: '677 123 456' });
    // The session and the bold text must follow the backend's reply and not the typed text.
    expect(sessionUser()).toMatchObject({ phone: '+237677123456', is_phone_verified: false });
    expect(screen.getByText('+237677123456').tagName).toBe('STRONG');
  });
});

describe('while SMS codes are off', () => {
  // Runs after the outer beforeEach, so this value overrides the true set there.
  beforeEach(() => {
    config.sms_enabled = false;
  });

  it('saves the e-mail, asks for its code, then hands over to the e-mail screen', async () => {
    // Merges the patched address into the user, leaving the e-mail unverified, so the next screen
    // would still have something to confirm.
    backend.on('PATCH', ME, ({ body }) => ({ status: 200, body: { ...caller, ...(body as object) } }));
    backend.post(EMAIL_REQUEST, { status: 200, body: {} });
    const user = userEvent.setup();
    const router = open();
    expect(screen.getByRole('heading', { name: 'Verify instantly for free by email' })).toBeInTheDocument();
    const field = screen.getByLabelText('Email');
    expect(field).toHaveValue('');
    // The leading space and the capital check the clean-up done before sending.
    await user.type(field, ' Achu@Pelvar.test');
    await user.click(screen.getByRole('button', { name: 'Send free code to email' }));

    await waitFor(() => expect(router.state.location.pathname).toBe('/en/verify-email'));
    // The e-mail screen takes the place of this one in the history, so Back does not lead to the
    // finished form.
    expect(router.state.historyAction).toBe('REPLACE');
    // The address has to be saved before its code is requested, and each request goes out once.
    expect(sent()).toEqual([`PATCH ${ME}`, `POST ${EMAIL_REQUEST}`]);
    expect(backend.to(ME)[0].body).toEqual({ email: 'achu@pelvar.test' });
    expect(sessionUser()).toMatchObject({ email: 'achu@pelvar.test', is_email_verified: false });
  });

  // A prefilled address gets the same check as a typed one: it is refused on submit, with no
  // request made.
  it('starts from the e-mail on the account and refuses one that is not an address', async () => {
    open({ ...caller, email: 'achu@pelvar' });
    const field = screen.getByLabelText('Email');
    expect(field).toHaveValue('achu@pelvar');
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    expect(await screen.findByRole('alert')).toHaveTextContent('Enter a valid email address.');
    expect(backend.requests).toHaveLength(0);
  });

  // The rows fail at different steps. The first is refused at the PATCH and shows the backend's
  // field error; the second passes the PATCH but gets no answer to the code request, so the form's
  // fallback text appears.
  it.each([
    [
      'the address is refused',
      { status: 400, body: { email: ['Enter a valid e-mail address.'] } },
      { status: 200 },
      'email: Enter a valid e-mail address.',
    ],
    ['the code cannot be sent', { status: 200, body: {} }, 'offline' as const, 'Could not send the verification email. Please try again.'],
  ])('stays with the alert when %s', async (_case, patchAnswer, requestAnswer, message) => {
    backend.on('PATCH', ME, patchAnswer as FakeAnswer);
    backend.post(EMAIL_REQUEST, requestAnswer as FakeAnswer);
    const router = open();
    fireEvent.input(screen.getByLabelText('Email'), { target: { value: 'achu@pelvar.test' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send free code to email' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // Moving on comes after the awaited switch, so a failure at either step leaves the route
    // unchanged and the button ready for another try.
    expect(router.state.location.pathname).toBe('/en/verify-phone');
    expect(screen.getByRole('button', { name: 'Send free code to email' })).toBeEnabled();
  });
});
