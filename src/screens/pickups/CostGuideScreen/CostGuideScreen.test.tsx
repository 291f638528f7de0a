/*
 * Drives the whole cost guide through its route: each test registers a backend answer, presses
 * buttons by their visible names, then checks the shown amounts and the request bodies that were
 * recorded. The session store and the backend fake are set up before each test and undone after
 * it. Answers are registered before "Get quote" is pressed, since that press is what sends the
 * request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAuthStore } from '@/services/session/authStore';
import { fakeBackend } from '@/test/fakeBackend';
import { testUser } from '@/test/jobFixture';
import { renderRoutes } from '@/test/renderRoutes';
import { CostGuideScreen } from './CostGuideScreen';

const QUOTE = '/v1/jobs/quote-preview/';
/**
 * An upper limit for the waiting queries, not a delay: they return as soon as the text appears.
 */
const WAIT = { timeout: 10_000 };
let backend: ReturnType<typeof fakeBackend>;

/**
 * The path fills `:locale` with `en`, and the tests look for English button names.
 */
const openScreen = () => renderRoutes([{ path: '/:locale/cost-guide', element: <CostGuideScreen /> }], ['/en/cost-guide']);
/**
 * A string name must match the whole accessible name, so '50L' does not also find '150L'. The
 * query throws when no button matches or several do.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

beforeEach(() => {
  backend = fakeBackend();
  useAuthStore.setState({ user: testUser('ngozi'), accessToken: 'token', isAuthenticated: true });
});

afterEach(() => {
  // The store outlives a single test, so a signed-in user left here would carry over into the next
  // one.
  useAuthStore.setState({ user: null, accessToken: null, isAuthenticated: false });
  vi.unstubAllGlobals();
});

describe('the price guide', () => {
  it('sends the chosen basis and shows the total split into trash and distance', async () => {
    backend.post(QUOTE, { status: 200, body: { total_xaf: 1950, trash_subtotal_xaf: 1700, distance_fee_xaf: 250 } });
    openScreen();
    // Has to come before 'Tricycle': the vehicle buttons are rendered only while the basis is
    // load.
    press('Load');
    press('Tricycle');
    press('Plastic');
    press('Get quote');
    expect(await screen.findByText('1 950 FCFA', {}, WAIT)).toBeInTheDocument();
    expect(screen.getByText('1 700 FCFA')).toBeInTheDocument();
    expect(screen.getByText('250 FCFA')).toBeInTheDocument();
    // Comparing the whole list also proves that the four presses led to a single request.
    expect(backend.to(QUOTE).map((request) => request.body)).toEqual([
      { size_basis: 'load', estimated_load_type: 'tricycle', trash_type: 'plastic' },
    ]);
  });

  it('keeps the count at one or more, marks the chosen options, and keeps the bag figures for a bags quote', async () => {
    backend.post(QUOTE, { status: 200, body: { total_xaf: 2550, trash_subtotal_xaf: 2400, distance_fee_xaf: 150 } });
    openScreen();
    // The count starts at 1, and minus gives max(1, 0) = 1. The two plus presses below then make
    // 3, the count expected in the body.
    press('–');
    expect(screen.getByText('1', { selector: 'output' })).toBeInTheDocument();
    press('+');
    press('+');
    press('100L');
    expect(screen.getByRole('button', { name: '100L' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '50L' })).toHaveAttribute('aria-pressed', 'false');
    press('Get quote');
    await screen.findByText('2 550 FCFA', {}, WAIT);
    expect(backend.to(QUOTE)[0].body).toEqual({
      size_basis: 'bags',
      primary_bag_size_liters: 100,
      total_bag_count: 3,
      trash_type: 'mixed',
    });
  });

  it('shows a failure under the last quote, which stays; changing a choice asks nothing', async () => {
    let call = 0;
    // `call++` compares the old value and then raises it. Request one sees 0 and gets the quote;
    // request two sees 1, leaves `call` at 2 and gets the `detail`; request three leaves it at 3
    // and gets the field error.
    backend.post(QUOTE, () =>
      call++ === 0
        ? { status: 200, body: { total_xaf: 450, trash_subtotal_xaf: 400, distance_fee_xaf: 50 } }
        : call === 2
          ? { status: 400, body: { detail: 'Pricing is down for maintenance.' } }
          : { status: 400, body: { trash_type: ['Unknown type.'] } },
    );
    openScreen();
    press('Get quote');
    await screen.findByText('450 FCFA', {}, WAIT);
    press('200L');
    expect(backend.to(QUOTE)).toHaveLength(1);

    press('Get quote');
    expect(await screen.findByText('Pricing is down for maintenance.', {}, WAIT)).toBeInTheDocument();
    expect(screen.getByText('Quote error')).toBeInTheDocument();
    // A failure sets only the error text, so the earlier quote is still on screen.
    expect(screen.getByText('450 FCFA')).toBeInTheDocument();

    press('Get quote');
    // Field errors are not shown one by one: the general text stands in for them.
    expect(await screen.findByText('Could not calculate quote. Please try again.', {}, WAIT)).toBeInTheDocument();
    // The busy flag is cleared in a step after the error is set, hence the wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Get quote' })).toBeEnabled(), WAIT);
  });

  it('is busy while it asks', async () => {
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    backend.post(QUOTE, () => new Promise((resolve) => (answer = resolve)));
    openScreen();
    press('Get quote');
    expect(screen.getByRole('button', { name: 'Calculating…' })).toBeDisabled();
    // `answer` is an empty placeholder until the handler runs and stores the promise's resolver in
    // it; calling it sooner would leave the request pending.
    await waitFor(() => expect(backend.to(QUOTE)).toHaveLength(1), WAIT);
    answer({ status: 200, body: { total_xaf: 900, trash_subtotal_xaf: 900, distance_fee_xaf: 0 } });
    expect(await screen.findByRole('button', { name: 'Get quote' }, WAIT)).toBeEnabled();
  });
});
