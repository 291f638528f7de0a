/*
 * Opens the recurring pickups screen on its route against a fake backend, and checks what the user
 * sees and which requests went out. Setup signs a user in and makes a fresh backend; each test
 * registers its answers before `openScreen`, because the screen loads its list on mounting. The
 * first group covers the loaded, empty and failed list, the second the stop button from its
 * question to the toast and the second read.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Job } from '@/domain/job';
import { useAuthStore } from '@/services/session/authStore';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { testUser } from '@/test/jobFixture';
import { renderRoutes } from '@/test/renderRoutes';
import { getToasts } from '@/ui/toast/toastStore';
import { RecurringPickupsScreen } from './RecurringPickupsScreen';

const LIST = '/v1/jobs/recurring/';
/**
 * An upper limit rather than a pause: a wait ends as soon as its check passes.
 */
const WAIT = { timeout: 10_000 };

/**
 * The price is a string here and a number in `monthly`, so the fixtures hand `formatFcfa` both
 * forms.
 */
const weekly: Job = {
  id: 7,
  title: 'Weekly household bags',
  address: 'Molyko, Buea',
  recurrence: 'weekly',
  recurrence_display: 'Weekly',
  price: '1800.00',
  status: 'open_for_claim',
};
const monthly: Job = {
  id: 9,
  title: 'End of month clean-out',
  address: 'Molyko, Buea',
  recurrence: 'monthly',
  recurrence_display: 'Monthly',
  price: 3250,
  status: 'completed',
};

let backend: ReturnType<typeof fakeBackend>;

/**
 * The second route gives the cards' links a page to land on; the `en` in the starting address is
 * the locale expected in those links, as in `/en/jobs/7`.
 */
function openScreen() {
  renderRoutes(
    [
      { path: '/:locale/jobs/recurring', element: <RecurringPickupsScreen /> },
      { path: '/:locale/jobs/:id', element: <p>Pickup detail</p> },
    ],
    ['/en/jobs/recurring'],
  );
}

/**
 * Goes from the title up to its `li`, so that later lookups stay within one card. The title must
 * already be on the page exactly once, or `getByText` throws.
 */
const card = (title: string) => screen.getByText(title).closest('li') as HTMLElement;
/**
 * A card holds a single button, so it is found without its name, which changes while the stop is
 * under way.
 */
const stopButton = (title: string) => within(card(title)).getByRole('button');

beforeEach(() => {
  backend = fakeBackend();
  useAuthStore.setState({ user: testUser('ngozi'), accessToken: 'token', isAuthenticated: true });
});

// The session store outlives a test, so it is signed out again, and spies such as the one on
// `window.confirm` are put back.
afterEach(() => {
  useAuthStore.setState({ user: null, accessToken: null, isAuthenticated: false });
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the list', () => {
  it('shows each repeating pickup with its link, place, repetition and price', async () => {
    // The list comes inside a page object here and as a bare array in later tests; both forms have
    // to end up as cards.
    backend.get(LIST, { status: 200, body: { results: [weekly, monthly], count: 2, next: null } });
    openScreen();
    const link = await screen.findByRole('link', { name: 'Weekly household bags' }, WAIT);
    expect(link).toHaveAttribute('href', '/en/jobs/7');
    expect(within(card('Weekly household bags')).getByText('Weekly')).toBeInTheDocument();
    // The string `1800.00` is shown with its thousands grouped and without decimals.
    expect(within(card('Weekly household bags')).getByText('1 800 FCFA')).toBeInTheDocument();
    expect(within(card('End of month clean-out')).getByText('Monthly')).toBeInTheDocument();
  });

  // An unknown list and an empty one must not be confused, so each case names both the text to
  // find and the text that must be absent.
  it.each<[string, FakeAnswer, string, string]>([
    ['an empty answer says nothing repeats', { status: 200, body: [] }, 'Nothing repeating', 'Could not load your repeating pickups.'],
    [
      'a failed load says so, never that nothing repeats',
      { status: 500, body: { detail: 'Boom' } },
      'Could not load your repeating pickups.',
      'Nothing repeating',
    ],
  ])('%s', async (_case, answer, shown, absent) => {
    backend.get(LIST, answer);
    openScreen();
    expect(await screen.findByText(shown, {}, WAIT)).toBeInTheDocument();
    expect(screen.queryByText(absent)).not.toBeInTheDocument();
  });

  it('loads again from the failure panel', async () => {
    let calls = 0;
    // `calls++` yields the count before the increase: 0 for the first request, which fails, and 1
    // for the retry, which brings the list.
    backend.get(LIST, () => (calls++ === 0 ? { status: 500 } : { status: 200, body: [weekly] }));
    openScreen();
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }, WAIT));
    expect(await screen.findByText('Weekly household bags', {}, WAIT)).toBeInTheDocument();
  });
});

describe('stopping a repetition', () => {
  it('asks first, and declining sends nothing', async () => {
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    backend.get(LIST, { status: 200, body: [weekly] });
    openScreen();
    fireEvent.click(await screen.findByRole('button', { name: 'Stop repeating' }, WAIT));
    expect(confirm).toHaveBeenCalledWith('Stop "Weekly household bags" from repeating? Pickups already posted are not affected.');
    // Filtered by method because loading the list has already sent a GET.
    expect(backend.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });

  // Several waits of up to 10 seconds follow one another, so the test carries a longer limit of
  // its own.
  it('disables only the pressed row while it stops, then reads the list again', { timeout: 20_000 }, async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    // Will hold the resolver of the pending POST, so the test decides when the answer comes; until
    // the handler runs, calling it does nothing.
    let finish: (answer: FakeAnswer) => void = () => undefined;
    let stopped = false;
    // A function, so that every read looks at `stopped` afresh: two pickups before the stop, one
    // after it.
    backend.get(LIST, () => ({ status: 200, body: stopped ? [monthly] : [weekly, monthly] }));
    backend.post('/v1/jobs/7/stop-recurrence/', () => new Promise<FakeAnswer>((resolve) => (finish = resolve)));
    openScreen();
    await screen.findByText('Weekly household bags', {}, WAIT);
    fireEvent.click(stopButton('Weekly household bags'));

    await waitFor(() => expect(stopButton('Weekly household bags')).toHaveTextContent('Stopping…'), WAIT);
    expect(stopButton('Weekly household bags')).toBeDisabled();
    expect(stopButton('End of month clean-out')).toBeEnabled();
    expect(stopButton('End of month clean-out')).toHaveTextContent('Stop repeating');

    // The POST has to arrive before `finish` is called; any earlier, the placeholder would run and
    // the request would stay open.
    await waitFor(() => expect(backend.to('/v1/jobs/7/stop-recurrence/')).toHaveLength(1), WAIT);
    // Set before the answer is released, because success makes the hook read the list at once and
    // that read must already lack the stopped pickup.
    stopped = true;
    finish({ status: 200, body: { ...weekly, recurrence: 'none' } });
    // One read on opening and one after the stop.
    await waitFor(() => expect(backend.to(LIST)).toHaveLength(2), WAIT);
    expect(await screen.findByText('End of month clean-out', {}, WAIT)).toBeInTheDocument();
    expect(screen.queryByText('Weekly household bags')).not.toBeInTheDocument();
    expect(getToasts()).toEqual(expect.arrayContaining([expect.objectContaining({ type: 'success', title: 'It will not repeat again' })]));
  });

  it('shows the failure and leaves the row as it was', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    backend.get(LIST, { status: 200, body: [weekly] });
    backend.post('/v1/jobs/7/stop-recurrence/', { status: 403, body: { detail: 'Only the owner can stop this.' } });
    openScreen();
    fireEvent.click(await screen.findByRole('button', { name: 'Stop repeating' }, WAIT));
    await waitFor(
      () =>
        expect(getToasts()).toEqual(
          expect.arrayContaining([expect.objectContaining({ type: 'error', title: 'Only the owner can stop this.' })]),
        ),
      WAIT,
    );
    // The button is released in the hook's `finally`, after the error toast, so it needs a wait of
    // its own.
    await waitFor(() => expect(stopButton('Weekly household bags')).toBeEnabled(), WAIT);
    // A refused stop does not read the list again; only the opening read is counted.
    expect(backend.to(LIST)).toHaveLength(1);
  });

  it('is never queued for later when the connection is gone', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    backend.get(LIST, { status: 200, body: [weekly] });
    backend.post('/v1/jobs/7/stop-recurrence/', 'offline');
    openScreen();
    fireEvent.click(await screen.findByRole('button', { name: 'Stop repeating' }, WAIT));
    await waitFor(
      () => expect(getToasts()).toEqual(expect.arrayContaining([expect.objectContaining({ type: 'error', title: 'Could not stop it.' })])),
      WAIT,
    );
    // Checked after the error toast, once the outcome of the write is known. A key that was never
    // written reads as null, for which `[]` stands in.
    expect(localStorage.getItem('pelvar_pending_writes') ?? '[]').not.toContain('stop-recurrence');
  });
});
