/*
 * Renders the screen beside a stub of the reset screen and answers its requests from a fake
 * backend. The tests fill in the identifier, press the send button and compare two sides: what
 * reached the backend and what the page shows. They cover the way through to the link for the next
 * screen, the time while an answer is pending, and refusals that must leave the form usable.
 */
import { fireEvent, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { renderRoutes } from '@/test/renderRoutes';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

const REQUEST = '/v1/auth/password-reset/request/';

/**
 * Returns the router so that a test can read the address after following a link. The reset route
 * is a bare paragraph, since what counts there is the address and not the page.
 */
function open() {
  const routes = [
    { path: '/forgot-password', element: <ForgotPasswordScreen /> },
    { path: '/reset-password', element: <p>Reset screen</p> },
  ];
  return renderRoutes(routes, ['/forgot-password']).router;
}

/**
 * A function and not a constant, because the field exists only after rendering and has to be
 * looked up afresh each time.
 */
const identifierField = () => screen.getByLabelText('Phone number or email');

let backend: ReturnType<typeof fakeBackend>;
// A new backend for each test, so the request counts below start from nothing.
beforeEach(() => {
  backend = fakeBackend();
});
afterEach(() => vi.unstubAllGlobals());

describe('asking for a reset code', () => {
  it('sends the identifier as typed and shows the sent view with it in bold', async () => {
    backend.post(REQUEST, { status: 200, body: { detail: 'sent' } });
    const user = userEvent.setup();
    const router = open();
    await user.type(identifierField(), ' a+b@pelvar.test ');
    await user.click(screen.getByRole('button', { name: 'Send reset link' }));

    expect(await screen.findByRole('heading', { name: 'Check your messages' })).toBeInTheDocument();
    // Both outer blanks are still in the body: the screen trims for its empty check and for the
    // link, not for the request.
    expect(backend.to(REQUEST)[0].body).toEqual({ identifier: ' a+b@pelvar.test ' });
    const subtitle = screen.getByText(/If an account exists for/);
    expect(subtitle).toHaveTextContent(
      'If an account exists for a+b@pelvar.test , we’ve sent it a 6-digit reset code. Enter it on the next screen to choose a new password.',
    );
    expect(subtitle.querySelector('strong')).toHaveTextContent('a+b@pelvar.test');

    // The link carries the identifier trimmed and encoded, so the plus sign survives.
    const link = screen.getByRole('link', { name: 'Enter my code' });
    expect(link).toHaveAttribute('href', '/reset-password?identifier=a%2Bb%40pelvar.test');
    await user.click(link);
    // Decoding turns %2B back into a plus. A bare plus in the query would have been read as a
    // blank.
    expect(new URLSearchParams(router.state.location.search).get('identifier')).toBe('a+b@pelvar.test');
  });

  it('shows "Sending…" and refuses a second press while the request runs', async () => {
    // Does nothing until the backend handler runs and puts the promise's resolver here, which lets
    // the test decide when the request ends.
    let answer: (value: FakeAnswer) => void = () => undefined;
    backend.post(REQUEST, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    open();
    fireEvent.input(identifierField(), { target: { value: '670000001' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send reset link' }));
    const busy = await screen.findByRole('button', { name: 'Sending…' });
    expect(busy).toBeDisabled();
    fireEvent.click(busy);
    // The request must have arrived before the answer is given. Earlier, `answer` would still be
    // the empty function and the promise would stay open.
    await vi.waitFor(() => expect(backend.to(REQUEST)).toHaveLength(1), { timeout: 10_000 });
    answer({ status: 200, body: {} });
    expect(await screen.findByRole('heading', { name: 'Check your messages' })).toBeInTheDocument();
    expect(backend.to(REQUEST)).toHaveLength(1);
  });

  // The rows differ in where the message comes from: the screen's own text for 429 in place of
  // "Throttled.", the field name put before its complaint, a plain-text body as it stands, and the
  // fallback text when no answer comes.
  it.each([
    [
      '429, whatever its body says',
      { status: 429, body: { detail: 'Throttled.' } },
      'Too many attempts. Wait an hour before trying again.',
    ],
    ['a refused field', { status: 400, body: { identifier: ['Enter a valid phone number.'] } }, 'identifier: Enter a valid phone number.'],
    ['a plain-text answer', { status: 503, body: 'Maintenance until noon' }, 'Maintenance until noon'],
    ['no connection', 'offline' as const, 'Could not send the reset code.'],
  ])('keeps the form with %s in the alert until the identifier is edited', async (_case, reply, message) => {
    backend.post(REQUEST, reply);
    open();
    fireEvent.input(identifierField(), { target: { value: 'owner@pelvar.test' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send reset link' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(identifierField()).toHaveValue('owner@pelvar.test');
    // Dropping one letter is enough, as any edit clears the error without a new request.
    fireEvent.input(identifierField(), { target: { value: 'owner@pelvar.tes' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
