/*
 * Runs the registration screen behind its guest guard against a fake backend, from the address
 * parameters to the dashboard. The two ways in differ in order: by e-mail the account is
 * registered first and then signed in with the password, by phone the code signs the user in first
 * and the registration completes that account. The tests therefore check which requests went out,
 * with what bodies, and which did not. The session store is reset before each test because it
 * outlives the rendered screen.
 */
import { screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuestOnlyRoute } from '@/app/routes/guards';
import { useAuthStore } from '@/services/session/authStore';
import { fakeBackend } from '@/test/fakeBackend';
import { renderRoutes } from '@/test/renderRoutes';
import { resetSession } from '@/test/session';
import { toast } from '@/ui/toast/toast';
import { RegisterScreen } from './RegisterScreen';

/**
 * The account as the code check returns it: no name yet and the bin owner role. The completion's
 * answer later replaces these with what the form held.
 */
const openedAccount = {
  id: 7,
  username: '123456',
  full_name: '',
  email: '',
  phone: '+237677123456',
  role: 'bin_owner',
  roles: ['bin_owner'],
  is_email_verified: false,
  is_phone_verified: true,
};

/**
 * The guard is part of the set-up because a phone user becomes signed in while still on this page,
 * before the registration is complete. `search` includes its question mark.
 */
function open(search = '') {
  const routes = [
    {
      path: '/register',
      element: (
        <GuestOnlyRoute>
          <RegisterScreen />
        </GuestOnlyRoute>
      ),
    },
    { path: '/:locale/dashboard', element: <p>dashboard</p> },
  ];
  return renderRoutes(routes, [`/register${search}`]).router;
}

/**
 * Gives standing answers to the two calls that are not what most tests look at, so each test adds
 * only the endpoints of its own path.
 */
function backend() {
  const fake = fakeBackend();
  fake.post('/v1/analytics/track/', { status: 202, body: { ok: true } });
  fake.get('/v1/config/', { status: 200, body: {} });
  return fake;
}

/**
 * Comparing the whole list of bodies also fixes the number of requests and their order.
 */
const bodiesTo = (fake: ReturnType<typeof fakeBackend>, path: string) => fake.to(path).map((request) => request.body);

beforeEach(() => {
  resetSession();
  // Fixes the browser language, so the English labels and the /en/ address do not depend on the
  // machine that runs the tests.
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-GB');
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('opening the screen', () => {
  it('takes role, referral and language from the address and records the start with the referral', async () => {
    const fake = backend();
    fake.post('/v1/auth/register/', { status: 201, body: { username: 'amina' } });
    // The sign-in after the registration is refused here; the test reads only the registration's
    // body.
    fake.post('/v1/auth/browser/login/', { status: 400, body: { detail: 'No.' } });
    const user = userEvent.setup();
    // Each parameter has its own trace below: the role as a pressed button, the referral in two
    // requests, the language in the heading and the address in the e-mail field.
    open('?role=collector&ref=u42&lang=fr&email=amina@example.cm');

    expect(await screen.findByRole('heading', { name: 'Inscription' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Collecteur/ })).toHaveAttribute('aria-pressed', 'true');
    // The list must hold this single event, so a start recorded twice would fail as well.
    await waitFor(() => expect(bodiesTo(fake, '/v1/analytics/track/')).toEqual([{ event: 'signup_started', properties: { ref: 'u42' } }]));

    // While the address names French, the language switch is undone at once.
    await user.click(screen.getByRole('button', { name: 'FR Changer de langue' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Inscription' })).toBeInTheDocument());

    await user.click(screen.getByRole('tab', { name: 'E-mail' }));
    expect(screen.getByLabelText('E-mail', { selector: 'input' })).toHaveValue('amina@example.cm');
    await user.type(screen.getByLabelText(/Mot de passe/), 'longenough');
    await user.click(screen.getByRole('button', { name: 'S’inscrire' }));
    await waitFor(() => expect(fake.to('/v1/auth/register/')).toHaveLength(1));
    // The role and the referral reach the request though the user touched neither.
    expect(bodiesTo(fake, '/v1/auth/register/')[0]).toMatchObject({ role: 'collector', referred_by: 'u42' });
  });

  it('records the start without properties when there is no referral, and preselects the bin owner', async () => {
    const fake = backend();
    // The form does not take over a role such as admin from the address and falls back to the bin
    // owner.
    open('?role=admin');
    expect(screen.getByRole('button', { name: /Bin Owner/ })).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(bodiesTo(fake, '/v1/analytics/track/')).toEqual([{ event: 'signup_started' }]));
  });
});

describe('registering by e-mail', () => {
  it('refuses a 7-character password before any request, then sends the address in lower case and signs in', async () => {
    const fake = backend();
    fake.post('/v1/auth/register/', { status: 201, body: { username: 'amina' } });
    fake.post('/v1/auth/browser/login/', {
      status: 200,
      body: { access: 'a', refresh: 'r', user: { ...openedAccount, email: 'amina@example.cm' } },
    });
    const user = userEvent.setup();
    const router = open();
    await user.click(screen.getByRole('tab', { name: 'Email' }));
    // The blanks around the name are gone from the expected body below.
    await user.type(screen.getByLabelText(/Your name/), '  Amina Nfor ');
    // The selector picks the input, since the tab has the name Email too.
    await user.type(screen.getByLabelText('Email', { selector: 'input' }), 'Amina@Example.CM');
    // Seven characters, one below the limit. Typing 8 later makes it 12345678, which passes.
    await user.type(screen.getByLabelText('Password'), '1234567');
    await user.click(screen.getByRole('button', { name: 'Register' }));
    // Read without waiting, because the refusal comes from the form itself and no answer is due.
    expect(screen.getByRole('alert')).toHaveTextContent('Password must be at least 8 characters.');
    expect(fake.to('/v1/auth/register/')).toHaveLength(0);

    await user.type(screen.getByLabelText('Password'), '8');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Register' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/en/dashboard'));
    // The form has one password field, and its value fills both password entries. The body has no
    // phone and no referral, as neither was given.
    expect(bodiesTo(fake, '/v1/auth/register/')[0]).toEqual({
      full_name: 'Amina Nfor',
      email: 'amina@example.cm',
      password: '12345678',
      password_confirm: '12345678',
      role: 'bin_owner',
      accepted_terms: true,
    });
    // The sign-in uses the lower-case address that was registered, not the one typed.
    expect(bodiesTo(fake, '/v1/auth/browser/login/')).toEqual([{ identifier: 'amina@example.cm', password: '12345678' }]);
  });

  it('keeps name, role and e-mail when switching from Email to Phone', async () => {
    backend();
    const user = userEvent.setup();
    open();
    await user.click(screen.getByRole('tab', { name: 'Email' }));
    await user.click(screen.getByRole('button', { name: /Collector/ }));
    await user.type(screen.getByLabelText(/Your name/), 'Amina');
    await user.type(screen.getByLabelText('Email', { selector: 'input' }), 'amina@example.cm');
    // Goes to the other tab and back, so the fields must be filled again from values kept outside
    // the tab's content.
    await user.click(screen.getByRole('tab', { name: 'Phone' }));
    await user.click(screen.getByRole('tab', { name: 'Email' }));
    expect(screen.getByLabelText(/Your name/)).toHaveValue('Amina');
    expect(screen.getByLabelText('Email', { selector: 'input' })).toHaveValue('amina@example.cm');
    expect(screen.getByRole('button', { name: /Collector/ })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('registering by phone', () => {
  // The second number has the right length, nine digits, and fails only by its first one.
  it.each([
    ['', 'A mobile number is required to create an account.'],
    ['577123456', 'Enter a Cameroonian mobile number: 9 digits starting with 6.'],
  ])('refuses the phone %j before any request', async (phone, message) => {
    const fake = backend();
    const user = userEvent.setup();
    open();
    // For the empty row the field is left untouched.
    if (phone) await user.type(screen.getByLabelText('Phone Number'), phone);
    await user.click(screen.getByRole('button', { name: 'Send verification code' }));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(fake.to('/v1/auth/otp/request/')).toHaveLength(0);
  });

  it('signs in by code, then completes that account without a password sign-in, and lands on the dashboard', async () => {
    const fake = backend();
    // Watches the toast so that the end of the test can show that no error message appeared on the
    // way.
    vi.spyOn(toast, 'error');
    fake.post('/v1/auth/otp/request/', { status: 200, body: { channel: 'sms' } });
    // The check already brings tokens and a user, so the session exists before the registration
    // request goes out.
    fake.post('/v1/auth/otp/verify/', { status: 200, body: { access: 'access-7', refresh: 'refresh-7', user: openedAccount } });
    // Answers with the whole user, now a collector with a name, which is what the store must hold
    // in the end.
    fake.post('/v1/auth/register/', {
      status: 200,
      body: { username: '123456', user: { ...openedAccount, role: 'collector', roles: ['collector'], full_name: 'Amina Nfor' } },
    });
    const user = userEvent.setup();
    const router = open('?ref=u42');

    await user.click(screen.getByRole('button', { name: /Collector/ }));
    await user.type(screen.getByLabelText(/Your name/), 'Amina Nfor');
    await user.type(screen.getByLabelText('Phone Number'), '677123456');
    await user.click(screen.getByRole('button', { name: 'Send verification code' }));
    expect(await screen.findByText('Code sent to 677123456')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Send verification code' })).not.toBeInTheDocument();

    // Back to the button with the number kept, then the code once more.
    await user.click(screen.getByRole('button', { name: 'Use a different phone' }));
    expect(screen.getByLabelText('Phone Number')).toHaveValue('677123456');
    await user.click(screen.getByRole('button', { name: 'Send verification code' }));
    const field = await screen.findByLabelText('Enter the 6-digit code');

    // The letter is dropped and the six digits remain.
    await user.type(field, '12a3456');
    expect(field).toHaveValue('123456');
    // Six digits do not confirm by themselves here; Enter in the field confirms them.
    expect(fake.to('/v1/auth/otp/verify/')).toHaveLength(0);
    // Enter submits the surrounding form, the same way as a press of "Verify".
    await user.type(field, '{Enter}');

    // The waits follow the order of events: the completion is sent, its user replaces the one from
    // the code check, and the dashboard opens.
    await waitFor(() => expect(fake.to('/v1/auth/register/')).toHaveLength(1));
    await waitFor(() => expect(useAuthStore.getState().user?.role).toBe('collector'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/en/dashboard'));
    // One request before "Use a different phone" and one after it.
    expect(fake.to('/v1/auth/otp/request/')).toHaveLength(2);
    // A single check although two codes were requested, with the number as typed and no country
    // prefix.
    expect(bodiesTo(fake, '/v1/auth/otp/verify/')).toEqual([{ identifier: '677123456', code: '123456' }]);
    const [registration] = fake.to('/v1/auth/register/');
    // The token from the code check goes along, which ties the registration to the account that
    // was just signed in.
    expect(registration.headers.get('Authorization')).toBe('Bearer access-7');
    // A partial match, so the password entries of the body are left open here.
    expect(registration.body).toMatchObject({ full_name: 'Amina Nfor', phone: '677123456', role: 'collector', referred_by: 'u42' });
    // No sign-in with the empty password, so no "sign-in failed" for a signed-in user.
    expect(fake.to('/v1/auth/browser/login/')).toHaveLength(0);
    expect(toast.error).not.toHaveBeenCalled();
    // The token is still the one from the code check, as the completion's answer brought none.
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, accessToken: 'access-7', error: null });
  });

  it('still lands signed in on the dashboard when the completion is refused, with its error toast', async () => {
    const fake = backend();
    vi.spyOn(toast, 'error');
    fake.post('/v1/auth/otp/request/', { status: 200, body: { channel: 'sms' } });
    fake.post('/v1/auth/otp/verify/', { status: 200, body: { access: 'access-1', refresh: 'r', user: openedAccount } });
    // The code check before it succeeds, so this refusal meets a user who is already signed in.
    fake.post('/v1/auth/register/', { status: 400, body: { detail: 'This account is already registered. You are signed in to it.' } });
    const user = userEvent.setup();
    const router = open();
    await user.type(screen.getByLabelText('Phone Number'), '670000001');
    await user.click(screen.getByRole('button', { name: 'Send verification code' }));
    await user.type(await screen.findByLabelText('Enter the 6-digit code'), '654321');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    // The reason shows as a toast, which can outlast the change of page.
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('This account is already registered. You are signed in to it.'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/en/dashboard'));
    // A refused completion must not undo the sign-in, and no password sign-in may be tried in its
    // place.
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(fake.to('/v1/auth/browser/login/')).toHaveLength(0);
  });

  it('stays on the code entry when the code is refused', async () => {
    const fake = backend();
    fake.post('/v1/auth/otp/request/', { status: 200, body: { channel: 'sms' } });
    fake.post('/v1/auth/otp/verify/', { status: 400, body: { detail: 'Invalid or expired login code.' } });
    const user = userEvent.setup();
    open();
    await user.type(screen.getByLabelText('Phone Number'), '677123456');
    await user.click(screen.getByRole('button', { name: 'Send verification code' }));
    // Six digits open the button, so the refusal comes from the backend and not from the length.
    await user.type(await screen.findByLabelText('Enter the 6-digit code'), '000000');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid or expired login code.');
    // Without a confirmed code there is no session and no account to complete, so the registration
    // must not be sent.
    expect(fake.to('/v1/auth/register/')).toHaveLength(0);
    // The digits stay in the field, so the user can correct one instead of typing all six again.
    expect(screen.getByLabelText('Enter the 6-digit code')).toHaveValue('000000');
  });
});
