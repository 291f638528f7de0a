/*
 * Drives the password reset screen through a small router and a fake backend, from the prefilled
 * address to the answer shown. The tests cover three stages: filling the fields, the checks that
 * stop a request, and what follows success or failure. Each test opens the screen with the
 * forgot-password entry behind it in the history, fills fields by their labels and submits. Tests
 * of the delayed move to login switch to a fake clock before they submit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '@/test/fakeBackend';
import { renderRoutes } from '@/test/renderRoutes';
import { ResetPasswordScreen } from './ResetPasswordScreen';

const CONFIRM = '/v1/auth/password-reset/confirm/';

function open(address = '/reset-password') {
  const routes = [
    { path: '/reset-password', element: <ResetPasswordScreen /> },
    { path: '/login', element: <p>Login screen</p> },
    { path: '/forgot-password', element: <p>Forgot screen</p> },
  ];
  return renderRoutes(routes, ['/forgot-password', address], 1).router;
}

/**
 * Finds inputs by their visible label, so a label that lost its link to the input fails the test
 * too.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const form = () => screen.getByRole('button', { name: 'Reset password' }).closest('form') as HTMLFormElement;

/**
 * Touches just the fields that are given; comparing with undefined lets a test pass an empty
 * string on purpose. fireEvent sets the value in one synchronous event, which also works while the
 * clock is faked.
 */
function fill(values: { identifier?: string; code?: string; password?: string }) {
  if (values.identifier !== undefined) fireEvent.input(field('Phone number or email'), { target: { value: values.identifier } });
  if (values.code !== undefined) fireEvent.input(field('6-digit reset code'), { target: { value: values.code } });
  if (values.password !== undefined) fireEvent.input(field('New password'), { target: { value: values.password } });
}

let backend: ReturnType<typeof fakeBackend>;
// A new backend for each test keeps its request list empty at the start, which the "sends nothing"
// checks rely on.
beforeEach(() => {
  backend = fakeBackend();
});
afterEach(() => {
  // Some tests below fake the clock; left that way, it would stall the waits of the tests after
  // them.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('filling the form', () => {
  it('takes identifier and code from the address, then drops the code from it in place', async () => {
    // The plus sign is written as %2B because a bare plus in a query string reads as a blank.
    const router = open('/reset-password?identifier=a%2Bb%40pelvar.test&code=123456');
    expect(field('Phone number or email')).toHaveValue('a+b@pelvar.test');
    expect(field('6-digit reset code')).toHaveValue('123456');
    expect(field('New password')).toHaveValue('');
    await waitFor(() => expect(router.state.location.search).toBe('?identifier=a%2Bb%40pelvar.test'));
    // A replaced entry adds nothing to the history, so the back step below needs to be taken just
    // once.
    expect(router.state.historyAction).toBe('REPLACE');
    // The field keeps its code although the address has lost it, because the address gives only
    // the starting value.
    expect(field('6-digit reset code')).toHaveValue('123456');
    // The entry before the form is still the one the user came from.
    await act(() => router.navigate(-1));
    expect(screen.getByText('Forgot screen')).toBeInTheDocument();
  });

  // From '12a 34b5' the letters and the blank fall away, leaving 12345. Typing 67 after that would
  // make seven digits, so the 7 is dropped.
  it('keeps only the digits typed into the code, at most six', async () => {
    open();
    const user = userEvent.setup();
    await user.type(field('6-digit reset code'), '12a 34b5');
    expect(field('6-digit reset code')).toHaveValue('12345');
    await user.type(field('6-digit reset code'), '67');
    expect(field('6-digit reset code')).toHaveValue('123456');
  });
});

describe('checks before sending', () => {
  // Each row breaks one rule and keeps the other two fields valid, so the message can come from
  // that rule alone.
  it.each([
    ['a blank identifier', { identifier: '   ', code: '123456', password: 'long-enough' }, 'Enter the phone number or email you used.'],
    [
      'a five-digit code',
      { identifier: 'owner@pelvar.test', code: '12345', password: 'long-enough' },
      'Enter the 6-digit code we sent you.',
    ],
    [
      'a seven-character password',
      { identifier: 'owner@pelvar.test', code: '123456', password: 'seven77' },
      'Password must be at least 8 characters.',
    ],
  ])('stops at %s with its message and sends nothing', async (_case, values, message) => {
    open();
    fill(values);
    // Fires the submit event directly, which skips the browser's own minlength check. That is how
    // the seven-character password reaches the screen's check.
    fireEvent.submit(form());
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(backend.requests).toHaveLength(0);
    // Any edit takes the message away.
    fill({ identifier: 'owner@pelvar.test' });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('leaves a too-short password to the field itself first', () => {
    open();
    fill({ password: 'seven77' });
    expect(field('New password')).toHaveAttribute('minlength', '8');
  });
});

describe('sending the new password', () => {
  it('sends the password twice, shows the done view and moves to /login after 1.5 s', async () => {
    // Must come before the submit, so that the 1.5 s timer is created on the fake clock.
    vi.useFakeTimers();
    backend.post(CONFIRM, { status: 200, body: { detail: 'ok' } });
    const router = open();
    fill({ identifier: ' owner@pelvar.test', code: '654321', password: 'a-new-secret' });
    fireEvent.submit(form());
    // Each check moves the fake clock by its interval, so keep it tiny.
    await vi.waitFor(() => expect(screen.getByRole('heading', { name: 'Password reset' })).toBeInTheDocument(), {
      interval: 1,
      timeout: 10_000,
    });
    // The leading blank in the identifier is expected in the request: the screen passes on what
    // was typed.
    expect(backend.to(CONFIRM)[0].body).toEqual({
      identifier: ' owner@pelvar.test',
      code: '654321',
      password: 'a-new-secret',
      password_confirm: 'a-new-secret',
    });
    expect(screen.getByRole('link', { name: 'Go to login' })).toHaveAttribute('href', '/login');
    // 1400 ms plus the few milliseconds spent polling stays below 1500, so the move has not
    // happened yet. The next 100 ms carry the clock to 1500 or beyond.
    await act(() => {
      vi.advanceTimersByTime(1400);
    });
    expect(router.state.location.pathname).toBe('/reset-password');
    await act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(router.state.location.pathname).toBe('/login');
  });

  it('stays where the user went when they leave before the 1.5 s are up', async () => {
    vi.useFakeTimers();
    backend.post(CONFIRM, { status: 200, body: {} });
    const router = open();
    fill({ identifier: 'owner@pelvar.test', code: '654321', password: 'a-new-secret' });
    fireEvent.submit(form());
    await vi.waitFor(() => expect(screen.getByRole('heading', { name: 'Password reset' })).toBeInTheDocument(), { timeout: 10_000 });
    await act(() => router.navigate(-1));
    // Twice the delay passes, so a timer that had survived leaving the screen would have fired and
    // moved the router to /login.
    await act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(router.state.location.pathname).toBe('/forgot-password');
  });

  // The rows follow the choice of message: 429 has a fixed text that wins over the body, a detail
  // is shown as it is, and a field error gets its field name in front. With no body or no
  // connection, the general text about an invalid code is used.
  it.each([
    ['429 with a body of its own', { status: 429, body: { detail: 'Slow down.' } }, 'Too many attempts. Wait an hour before trying again.'],
    ['a refusal with a detail', { status: 400, body: { detail: 'This code has expired.' } }, 'This code has expired.'],
    [
      'a refusal of one field',
      { status: 400, body: { password: ['This password is too common.'] } },
      'password: This password is too common.',
    ],
    ['an answer without a body', { status: 500 }, 'Invalid or expired code.'],
    ['no connection', 'offline' as const, 'Invalid or expired code.'],
  ])('shows %s in the alert and keeps the form filled', async (_case, answer, message) => {
    backend.post(CONFIRM, answer);
    open();
    fill({ identifier: 'owner@pelvar.test', code: '654321', password: 'a-new-secret' });
    fireEvent.submit(form());
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // Failure must leave the typed values in place and free the button, so the user can correct
    // one field and send again.
    expect(field('6-digit reset code')).toHaveValue('654321');
    expect(field('New password')).toHaveValue('a-new-secret');
    expect(screen.getByRole('button', { name: 'Reset password' })).toBeEnabled();
  });
});
