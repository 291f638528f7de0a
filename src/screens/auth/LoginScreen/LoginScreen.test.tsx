/*
 * Runs the sign-in screen with its real flow hook and store against a fake backend, from the
 * identifier to the dashboard. Helpers bring a test to the code step, either with a check that
 * waits for the test's signal or with one that is refused. The tests then look at how many checks
 * were sent, since typing the last digit and submitting the form can both start one. Held answers
 * make the timing fixed: the test acts while a request is open and answers it afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { renderRoutes } from '@/test/renderRoutes';
import { resetSession } from '@/test/session';
import { LoginScreen } from './LoginScreen';

/**
 * The body of a successful check: both tokens and the user.
 */
const session = {
  access: 'access-1',
  refresh: 'refresh-1',
  user: { id: 1, username: 'ngozi', email: 'owner@pelvar.test', is_email_verified: true, is_phone_verified: true },
};

/**
 * Starts on the second of two history entries, so /start lies behind /login and a replacing
 * navigation can be told from one that adds an entry.
 */
function open() {
  const routes = [
    { path: '/login', element: <LoginScreen /> },
    { path: '/en/dashboard', element: <p>dashboard</p> },
  ];
  return renderRoutes(routes, ['/start', '/login'], 1).router;
}

/** A backend whose code check answers when the test says so. */
function backendWithHeldCheck() {
  const backend = fakeBackend();
  backend.post('/v1/auth/otp/request/', { status: 200, body: { channel: 'sms' } });
  let answerCheck: (answer: FakeAnswer) => void = () => undefined;
  backend.post('/v1/auth/otp/verify/', () => new Promise<FakeAnswer>((resolve) => (answerCheck = resolve)));
  // The wrapper reads the variable when it is called. Returning `answerCheck` itself would hand
  // out the empty function it holds before the request comes in.
  return { backend, answerCheck: (answer: FakeAnswer) => answerCheck(answer) };
}

/**
 * Waits for the code field, so the caller continues only once the code request was answered and
 * the step has changed.
 */
async function askForCode(user: ReturnType<typeof userEvent.setup>, phone = '670000001') {
  await user.type(screen.getByPlaceholderText('Enter phone number'), phone);
  await user.click(screen.getByRole('button', { name: 'Log In' }));
  return screen.findByLabelText('Enter the 6-digit code');
}

/** Opens the screen, asks for a code by phone and types `code`, which the backend refuses. */
async function typeRefusedCode(code: string) {
  // The code must have six digits, because a shorter one starts no check and the wait for the
  // alert would fail. On return the refusal is already on screen.
  const backend = fakeBackend();
  backend.post('/v1/auth/otp/request/', { status: 200, body: { channel: 'sms' } });
  backend.post('/v1/auth/otp/verify/', { status: 400, body: { detail: 'Invalid or expired login code.' } });
  const user = userEvent.setup();
  open();
  const field = await askForCode(user);
  await user.type(field, code);
  const alert = await screen.findByRole('alert');
  return { backend, user, field, alert };
}

beforeEach(() => {
  // The session lives in a store outside the component, so a sign-in from one test would otherwise
  // still be there in the next.
  resetSession();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('asking for a code', () => {
  it('sends nothing for an identifier of blanks only', async () => {
    const backend = fakeBackend();
    const user = userEvent.setup();
    open();
    await user.type(screen.getByPlaceholderText('Enter phone number'), '   ');
    await user.click(screen.getByRole('button', { name: 'Log In' }));
    // Looks at requests to any path, so nothing at all may leave for an identifier that trims to
    // nothing.
    expect(backend.requests).toHaveLength(0);
    expect(screen.getByPlaceholderText('Enter phone number')).toBeInTheDocument();
  });

  it('shows a refusal in the alert, keeps the step, and drops the alert when the identifier is edited', async () => {
    const backend = fakeBackend();
    backend.post('/v1/auth/otp/request/', { status: 404, body: { detail: 'No account matches this phone number.' } });
    const user = userEvent.setup();
    open();
    await user.type(screen.getByPlaceholderText('Enter phone number'), '699999999');
    await user.click(screen.getByRole('button', { name: 'Log In' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('No account matches this phone number.');
    expect(screen.queryByLabelText('Enter the 6-digit code')).not.toBeInTheDocument();
    // Removing one character goes through the flow's setIdentifier, which clears the store's error
    // before it keeps the text.
    await user.type(screen.getByPlaceholderText('Enter phone number'), '{Backspace}');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('the code field', () => {
  it('drops letters and blanks, holds six digits and checks once at the sixth, ignoring a press of Verify meanwhile', async () => {
    const { backend, answerCheck } = backendWithHeldCheck();
    const user = userEvent.setup();
    const router = open();
    const field = await askForCode(user);
    expect(screen.getByText('Code sent to 670000001')).toBeInTheDocument();

    // Of these six characters 1, 2 and 3 remain, so the length is three and no check starts.
    await user.type(field, '12 a3b');
    expect(field).toHaveValue('123');
    expect(backend.to('/v1/auth/otp/verify/')).toHaveLength(0);

    // Adds 4, 5 and 6 to the 123 already there. The sixth digit starts the check without a press
    // of the button.
    await user.type(field, '4x56');
    expect(field).toHaveValue('123456');
    await waitFor(() => expect(backend.to('/v1/auth/otp/verify/')).toHaveLength(1));
    expect(backend.to('/v1/auth/otp/verify/')[0].body).toEqual({ identifier: '670000001', code: '123456' });

    // A seventh digit does not fit, and a submit while the check runs sends nothing more.
    await user.type(field, '7');
    expect(field).toHaveValue('123456');
    expect(screen.getByRole('button', { name: /Verifying/ })).toBeDisabled();
    // Submits the form directly, because a click on the disabled button would not get as far as
    // the flow's own guard against a second check.
    fireEvent.submit(field.closest('form')!);

    // Inside act, so the updates that follow the answer are applied before the next expectation.
    await act(async () => answerCheck({ status: 200, body: session }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/en/dashboard'));
    // A second check would have left before the first one's answer took the user on.
    expect(backend.to('/v1/auth/otp/verify/')).toHaveLength(1);
    // The sign-in replaced /login in the history: one step back leaves the app's entry before it.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('keeps refused digits, clears the alert on an edit, and checks again at a new sixth digit', async () => {
    const { backend, user, field, alert } = await typeRefusedCode('111111');
    expect(alert).toHaveTextContent('Invalid or expired login code.');
    expect(field).toHaveValue('111111');

    // Leaves 11111. The 2 that follows makes 111112, which has full length and differs from the
    // code held before, so a second check goes out.
    await user.type(field, '{Backspace}');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await user.type(field, '2');
    await waitFor(() => expect(backend.to('/v1/auth/otp/verify/')).toHaveLength(2));
    expect(backend.to('/v1/auth/otp/verify/')[1].body).toMatchObject({ code: '111112' });
  });

  it('keeps Verify disabled until six digits are there', async () => {
    const { backend } = backendWithHeldCheck();
    const user = userEvent.setup();
    open();
    const field = await askForCode(user);
    // One digit short: the button stays disabled and the automatic check does not start either.
    await user.type(field, '12345');
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();
    expect(backend.to('/v1/auth/otp/verify/')).toHaveLength(0);
  });
});

describe('switching tabs', () => {
  it('returns from a sent code to an empty form without an alert', async () => {
    // Leaves a number, a full code and an alert behind, so the tab press has something of each to
    // clear.
    const { user } = await typeRefusedCode('999999');

    await user.click(screen.getByRole('tab', { name: 'Email' }));
    expect(screen.getByRole('tab', { name: 'Email' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByPlaceholderText('Enter email')).toHaveValue('');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.queryByLabelText('Enter the 6-digit code')).not.toBeInTheDocument();
    // The SMS consent line belongs to the phone form alone.
    expect(screen.queryByText(/consent to receive a verification code/)).not.toBeInTheDocument();

    // Back on Phone, the number typed before is gone as well.
    await user.click(screen.getByRole('tab', { name: 'Phone' }));
    expect(screen.getByPlaceholderText('Enter phone number')).toHaveValue('');
  });

  it('ignores a code request that answers after the tab was changed', async () => {
    const backend = fakeBackend();
    let answerRequest: (answer: FakeAnswer) => void = () => undefined;
    backend.post('/v1/auth/otp/request/', () => new Promise<FakeAnswer>((resolve) => (answerRequest = resolve)));
    const user = userEvent.setup();
    open();
    await user.type(screen.getByPlaceholderText('Enter phone number'), '670000001');
    await user.click(screen.getByRole('button', { name: 'Log In' }));
    // The press changes the flow's visit number while the code request is still open.
    await user.click(screen.getByRole('tab', { name: 'Email' }));
    // The answer is a success, yet it belongs to the visit before the tab press and must not open
    // the code step.
    await act(async () => answerRequest({ status: 200, body: { channel: 'sms' } }));
    expect(screen.queryByLabelText('Enter the 6-digit code')).not.toBeInTheDocument();
    expect(screen.getByPlaceholderText('Enter email')).toBeInTheDocument();
  });
});
