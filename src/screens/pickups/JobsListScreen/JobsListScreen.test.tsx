/*
 * Tests the pickups screen as a whole, inside a memory router and the language provider, with the
 * real session store and a fake backend. A test typically sets the session and the backend's
 * answers, opens the screen, then checks the cards, the address and the requests made. Setting an
 * answer for a path again replaces the earlier one, which is how retries and reloads get a
 * different result. The session store outlives a single test, so it is reset after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { createMemoryRouter, RouterProvider, useLocation, useParams } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Job } from '@/domain/job';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/language';
import { ensureLanguageTexts } from '@/i18n/translationTable';
import { useAuthStore } from '@/services/session/authStore';
import type { User } from '@/services/session/types';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { fakeIntersectionObserver } from '@/test/fakeIntersectionObserver';
import { FIRST_WINDOW, WINDOW_STEP } from '@/ui/useRenderWindow';
import { JobsListScreen } from './JobsListScreen';

/**
 * Both users carry only a few fields of `User`, hence the cast through `unknown`.
 */
const OWNER = { id: 1, username: 'ngozi', role: 'bin_owner', latitude: null, longitude: null } as unknown as User;
/**
 * Latitude is a number and longitude a string; the request test below expects both to arrive in
 * the query unchanged.
 */
const COLLECTOR = { id: 2, username: 'emmanuel', role: 'collector', latitude: 4.1545, longitude: '9.2885' } as unknown as User;

/**
 * Builds a pickup with usable defaults. `fields` is spread last, so it wins over them: `{ title:
 * 'Bottles' }` replaces the title made from the id, and `{ price: 0 }` replaces 1200.
 */
const job = (id: number | string, status: string, fields: Partial<Job> = {}): Job => ({
  id,
  title: `Pickup ${id}`,
  status,
  owner_username: 'ngozi',
  price: 1200,
  pricing_mode: 'fixed',
  created_at: '2025-01-17T09:05:00Z',
  ...fields,
});

/**
 * Prints the id from the address, so a test can tell which pickup a click has opened.
 */
function JobPage() {
  const { id } = useParams();
  return <p>Pickup page {id}</p>;
}

/**
 * Shows the router's current path and query. An `output` element has the role `status`, which is
 * how the tests find it under the name "address".
 */
function Where() {
  const { pathname, search } = useLocation();
  return <output aria-label="address">{pathname + search}</output>;
}

/**
 * Session and backend answers have to be set before this call, because the screen reads the
 * session as it renders and starts loading from there. The router is returned so that a test can
 * go back in history or change the address itself.
 */
function openScreen(address = '/en/jobs') {
  // `Where` belongs to the list's route only, so the address can be read there but not on the
  // detail or login page.
  const router = createMemoryRouter(
    [
      {
        path: '/:locale/jobs',
        element: (
          <>
            <JobsListScreen />
            <Where />
          </>
        ),
      },
      { path: '/:locale/jobs/:id', element: <JobPage /> },
      { path: '/login', element: <p>Login page</p> },
    ],
    { initialEntries: [address] },
  );
  render(
    <LanguageProvider>
      <RouterProvider router={router} />
    </LanguageProvider>,
  );
  return router;
}

/**
 * Also called in the middle of a test: the token stays the same, so a second call with a changed
 * user tests a new user record alone.
 */
const signIn = (user: User) => useAuthStore.setState({ user, accessToken: 'token', isAuthenticated: true });
// The cards are the links that carry a pickup's title.
const cards = () => screen.queryAllByRole('link').filter((link) => within(link).queryByRole('heading') !== null);
/**
 * Titles come in document order, so comparing them with an array checks the sorting as well as the
 * content.
 */
const cardTitles = () => cards().map((card) => within(card).getByRole('heading').textContent);
/**
 * Takes a pattern because a button's name also holds its count once the list has come; callers
 * anchor it at the start, as in `/^Open/`.
 */
const filterButton = (name: RegExp) => screen.getByRole('button', { name });
/**
 * Reads the calls recorded on `fetch`, so `fetch` has to be a mock by then. A call may carry a
 * `Request` or a plain address, and both end up as a `URL`.
 */
const requestedUrls = () => vi.mocked(fetch).mock.calls.map(([input]) => new URL(input instanceof Request ? input.url : String(input)));

/** The screen starts listening after its next paint: the connection comes back until `loaded` holds. */
const comeBackOnlineUntil = (loaded: () => void) =>
  waitFor(() => {
    // `waitFor` runs the whole callback again whenever `loaded` throws, so each attempt sends a
    // new event. A single event sent before the screen listens would be lost.
    window.dispatchEvent(new Event('online'));
    loaded();
  });

/**
 * Made anew for each test, so the request counts start from zero.
 */
let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  backend = fakeBackend();
  // Keeps expected warnings and errors out of the test output. The spy on `console.error` is also
  // read by the tests on failed loads.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Without this reset a user would stay signed in for the next test, and the signed-out case
  // would not see a login prompt.
  useAuthStore.setState({ user: null, accessToken: null, isAuthenticated: false });
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('owner', () => {
  // The statuses give each filter something to count: one open, one active (`in_progress`), two
  // completed (`completed` and `verified`) and one disputed. They are mixed, so a list sorted by
  // status would not pass as the order received.
  const LIST = [
    job(101, 'open_for_claim', { title: 'Kitchen bags' }),
    job(102, 'completed', { title: 'Old clean-out' }),
    job(103, 'in_progress', { title: 'Bottles' }),
    job(104, 'disputed', { title: 'Market waste' }),
    job(105, 'verified', { title: 'Wedding bottles' }),
  ];

  // Runs after the outer `beforeEach`, which has created the `backend` this one sets up.
  beforeEach(() => {
    signIn(OWNER);
    // A paged answer with `results`; other tests answer with a bare array, and the screen has to
    // list both forms.
    backend.get('/v1/jobs/', { status: 200, body: { results: LIST, count: LIST.length, next: null } });
  });

  it('lists the owner’s pickups in the order received, with the owner’s header and no call to action', async () => {
    openScreen();
    expect(await screen.findByText('Kitchen bags')).toBeInTheDocument();
    expect(cardTitles()).toEqual(['Kitchen bags', 'Old clean-out', 'Bottles', 'Market waste', 'Wedding bottles']);
    expect(screen.getByRole('heading', { level: 1, name: 'My pickups' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Repeating pickups' })).toHaveAttribute('href', '/en/jobs/recurring');
    expect(screen.getByRole('link', { name: 'Post new job' })).toHaveAttribute('href', '/en/jobs/create');
    expect(screen.getByRole('link', { name: 'Disputes' })).toHaveAttribute('href', '/en/disputes');
    expect(screen.queryByText(/View & Accept|Send offer|Open & Update Step/)).toBeNull();
    // One request without a query: an owner's list needs neither a collector id nor a position.
    expect(requestedUrls().map((url) => url.pathname + url.search)).toEqual(['/api/v1/jobs/']);
  });

  it('narrows by the address’s filter, keeps every count, and each choice is a history entry', async () => {
    const router = openScreen('/en/jobs?filter=completed');
    await screen.findByText('Old clean-out');
    expect(cardTitles()).toEqual(['Old clean-out', 'Wedding bottles']);
    expect(filterButton(/^Completed/)).toHaveAttribute('aria-pressed', 'true');
    // Read anew at each call. Label and count run together in the text, so "Completed2" is the
    // label "Completed" followed by the 2.
    const counts = () => ['Open', 'Active', 'Completed', 'Disputed'].map((name) => filterButton(new RegExp(`^${name}`)).textContent);
    expect(counts()).toEqual(['Open1', 'Active1', 'Completed2', 'Disputed1']);

    fireEvent.click(filterButton(/^Active/));
    await waitFor(() => expect(cardTitles()).toEqual(['Bottles']));
    expect(screen.getByRole('status', { name: 'address' })).toHaveTextContent('/en/jobs?filter=active');
    expect(counts()).toEqual(['Open1', 'Active1', 'Completed2', 'Disputed1']);

    fireEvent.click(filterButton(/^All/));
    await waitFor(() => expect(cards()).toHaveLength(5));
    // The pattern is anchored at both ends, so an empty `?filter=` left behind would fail.
    expect(screen.getByRole('status', { name: 'address' })).toHaveTextContent(/^\/en\/jobs$/);

    // The history now holds completed, active and no filter, in that order. One step back shows
    // active and the second completed; had the choices replaced the entry, there would be nothing
    // to go back to.
    await act(() => router.navigate(-1));
    expect(cardTitles()).toEqual(['Bottles']);
    await act(() => router.navigate(-1));
    expect(cardTitles()).toEqual(['Old clean-out', 'Wedding bottles']);
    // Choosing filters never loads the list again.
    expect(backend.to('/v1/jobs/')).toHaveLength(1);
  });

  it('shows no counts while the list is still loading, and the real ones once it has come', async () => {
    // Gets its real function only when the backend handles the request. That is why the test waits
    // for the request first: calling `release` earlier would do nothing and the list would never
    // come.
    let release: () => void = () => {};
    backend.get('/v1/jobs/', () => new Promise((resolve) => (release = () => resolve({ status: 200, body: LIST }))));
    openScreen();
    await waitFor(() => expect(backend.to('/v1/jobs/')).toHaveLength(1));
    expect(screen.getByRole('list', { busy: true })).toBeInTheDocument();
    // Compares the exact text, so a button reading "Open0" would fail.
    expect(['Open', 'Active', 'Completed', 'Disputed'].map((name) => filterButton(new RegExp(`^${name}`)).textContent)).toEqual([
      'Open',
      'Active',
      'Completed',
      'Disputed',
    ]);

    release();
    await screen.findByText('Kitchen bags');
    expect(filterButton(/^Open/)).toHaveTextContent('Open1');
  });

  it('treats an unknown filter as none: All is selected and every pickup shows', async () => {
    // "archived" is not the key of any filter.
    openScreen('/en/jobs?filter=archived');
    await screen.findByText('Kitchen bags');
    expect(cards()).toHaveLength(5);
    expect(filterButton(/^All/)).toHaveAttribute('aria-pressed', 'true');
    expect(filterButton(/^Open/)).toHaveAttribute('aria-pressed', 'false');
  });

  it('paints the disputed button in the danger tone only while it has pickups and is not selected', async () => {
    const router = openScreen();
    await screen.findByText('Kitchen bags');
    // One pickup in the list is disputed and no filter is chosen, so both conditions hold;
    // choosing the filter below then ends the second one.
    expect(filterButton(/^Disputed/).className).toContain('bg-danger-container');
    expect(filterButton(/^Open/).className).not.toContain('bg-danger-container');
    await act(() => router.navigate('/en/jobs?filter=disputed'));
    expect(filterButton(/^Disputed/).className).not.toContain('bg-danger-container');
  });

  it('opens a pickup’s detail screen under the current language prefix', async () => {
    openScreen('/fr/jobs');
    fireEvent.click(await screen.findByText('Bottles'));
    expect(await screen.findByText('Pickup page 103')).toBeInTheDocument();
  });
});

describe('a long list', () => {
  // 40 pickups: 30 open, then 10 completed.
  const LONG = Array.from({ length: 40 }, (_, index) => job(index + 1, index < 30 ? 'open_for_claim' : 'completed'));
  // Lets a test decide when a watched card comes into view, since nothing really scrolls here.
  let viewport: ReturnType<typeof fakeIntersectionObserver>;

  beforeEach(() => {
    signIn(OWNER);
    // Has to be in place before the screen renders and starts watching its last card.
    viewport = fakeIntersectionObserver();
    backend.get('/v1/jobs/', { status: 200, body: LONG });
  });

  // The numbers tie the list's length to the window constants: `FIRST_WINDOW` has to lie between
  // 10 and 30, one step may not go past 40 cards, and two steps have to reach 40. Whoever changes
  // the constants may have to change `LONG` too.
  it('renders the first screenful at once and the rest as the end comes near, counting the whole list throughout', async () => {
    const router = openScreen();
    await screen.findByText('Pickup 1');
    expect(cards()).toHaveLength(FIRST_WINDOW);
    expect(filterButton(/^Open/)).toHaveTextContent('Open30');
    expect(filterButton(/^Completed/)).toHaveTextContent('Completed10');
    // What is watched is the last card there, so scrolling to it brings the next ones.
    await waitFor(() => expect(viewport.watched()).toEqual([cards().at(-1)?.closest('li')]));

    await viewport.showWatched();
    expect(cards()).toHaveLength(FIRST_WINDOW + WINDOW_STEP);
    await viewport.showWatched();
    expect(cardTitles()).toEqual(LONG.map((pickup) => pickup.title));
    // With every card rendered there is nothing left to wait for, so the watching has to end.
    expect(viewport.watched()).toEqual([]);

    // A filter starts again from the first screenful of what it shows.
    await act(() => router.navigate('/en/jobs?filter=open'));
    expect(cardTitles()).toEqual(LONG.slice(0, FIRST_WINDOW).map((pickup) => pickup.title));
    await act(() => router.navigate('/en/jobs?filter=completed'));
    // The ten completed pickups fit into the first window, so no card is watched.
    expect(cards()).toHaveLength(10);
    expect(viewport.watched()).toEqual([]);
    expect(backend.to('/v1/jobs/')).toHaveLength(1);
  });

  it('opens a card in the app on a plain click and leaves modified clicks to the browser', async () => {
    openScreen();
    await screen.findByText('Pickup 1');
    // The third card, which is pickup 3.
    const card = cards()[2];
    expect(card).toHaveAttribute('href', '/en/jobs/3');
    // Ctrl, Meta, Shift and Alt each on their own, then the middle mouse button.
    for (const modifier of [{ ctrlKey: true }, { metaKey: true }, { shiftKey: true }, { altKey: true }, { button: 1 }]) {
      // Not cancelled: the browser opens its new tab or window as for any link.
      expect(fireEvent.click(card, modifier)).toBe(true);
      // The router has not moved either; otherwise the pickup would open both here and in the new
      // tab.
      expect(screen.getByRole('status', { name: 'address' })).toHaveTextContent(/^\/en\/jobs$/);
    }
    // `fireEvent` returns false when a handler cancelled the event: the screen stopped the
    // browser's own navigation and leaves it to the router. The click lands on the heading, so the
    // handler has to find the link around it.
    expect(fireEvent.click(within(card).getByRole('heading'))).toBe(false);
    expect(await screen.findByText('Pickup page 3')).toBeInTheDocument();
  });
});

describe('owner failures and empty states', () => {
  beforeEach(() => signIn(OWNER));

  it('shows a failed first load with the failure’s message and Try again, never as no pickups, and logs no error object', async () => {
    backend.get('/v1/jobs/', { status: 500, body: { detail: 'Database is down' } });
    openScreen();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Error Loading Jobs');
    // The message is made from the status; the `detail` in the answer's body is not what the alert
    // is checked for.
    expect(alert).toHaveTextContent('Request failed with status 500');
    expect(screen.queryByRole('heading', { name: 'No pickups yet' })).toBeNull();
    // The line is written after the alert's paint.
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('Failed to load jobs:', 'Request failed with status 500', 500));
    // Only plain values may reach the log, so each argument of each call is checked.
    for (const call of vi.mocked(console.error).mock.calls) expect(call.some((value) => value instanceof Error)).toBe(false);

    let answer: (value: FakeAnswer) => void = () => undefined;
    // Holds the second answer back, so the button's state during the retry can be seen.
    backend.get('/v1/jobs/', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    // Looked up inside the same alert element, so the alert has to stay on screen while the retry
    // runs.
    expect(within(alert).getByRole('button', { name: 'Loading…' })).toBeDisabled();
    // `answer` does nothing until the second request has reached the backend.
    await waitFor(() => expect(backend.to('/v1/jobs/')).toHaveLength(2));
    answer({ status: 200, body: [job(1, 'open_for_claim', { title: 'Kitchen bags' })] });
    expect(await screen.findByText('Kitchen bags')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the list over a failed reload and says so, with Try again', async () => {
    backend.get('/v1/jobs/', { status: 200, body: [job(1, 'open_for_claim', { title: 'Kitchen bags' })] });
    openScreen();
    await screen.findByText('Kitchen bags');
    backend.get('/v1/jobs/', { status: 503 });
    // A new access token makes the owner's screen load again, this time against the 503 set just
    // above.
    act(() => {
      useAuthStore.setState({ accessToken: 'token-2' });
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('Error Loading Jobs');
    // The failure is shown together with the card already loaded, not instead of it.
    expect(cardTitles()).toEqual(['Kitchen bags']);
  });

  it('loads again by itself once the browser is back online', async () => {
    backend.get('/v1/jobs/', 'offline');
    openScreen();
    await screen.findByRole('alert');
    // Set before the event is sent, so the reload it starts finds a working backend.
    backend.get('/v1/jobs/', { status: 200, body: [] });
    await comeBackOnlineUntil(() => expect(screen.getByRole('heading', { name: 'No pickups yet' })).toBeInTheDocument());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // In the two filtered rows the list itself is not empty. It holds a pickup the filter leaves
  // out: a cancelled one is not open, a completed one not disputed. The title therefore has to
  // follow the filter, not the size of the answer.
  it.each<[string, string, Job[], string]>([
    ['no filter and nothing loaded', '/en/jobs', [], 'No pickups yet'],
    ['the open filter', '/en/jobs?filter=open', [job(1, 'cancelled')], 'No open pickups'],
    ['the disputed filter', '/en/jobs?filter=disputed', [job(1, 'completed')], 'No disputed pickups'],
  ])('says so with %s, and offers to post one', async (_case, address, list, title) => {
    backend.get('/v1/jobs/', { status: 200, body: list });
    openScreen(address);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('Post your first one — it takes about a minute and it is free.')).toBeInTheDocument();
    // Two links are expected, one from the header and one from the empty state.
    expect(screen.getAllByRole('link', { name: 'Post new job' }).map((link) => link.getAttribute('href'))).toEqual([
      '/en/jobs/create',
      '/en/jobs/create',
    ]);
  });

  it('names the French filter in lower case in the empty state', async () => {
    // The French texts are loaded before the first render, and the stored choice then selects
    // them; the `/fr` prefix is given besides.
    await ensureLanguageTexts('fr');
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'fr');
    backend.get('/v1/jobs/', { status: 200, body: [] });
    openScreen('/fr/jobs?filter=open');
    expect(await screen.findByRole('heading', { name: 'Aucune collecte · ouvertes' })).toBeInTheDocument();
  });

  it('pulses three placeholder cards while the first load runs', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    backend.get('/v1/jobs/', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    openScreen();
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    // Counts only direct children of the busy list, so items nested inside a placeholder would not
    // add to the three.
    expect(document.querySelectorAll('[aria-busy="true"] > li')).toHaveLength(3);
    expect(screen.queryByRole('heading', { name: 'No pickups yet' })).toBeNull();
    answer({ status: 200, body: [job(1, 'open_for_claim')] });
    expect(await screen.findByText('Pickup 1')).toBeInTheDocument();
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
  });
});

describe('collector', () => {
  // A collector's screen loads from both paths, so each test sets an answer for both.
  const OWN = '/v1/jobs/';
  const AVAILABLE = '/v1/jobs/available/';

  beforeEach(() => signIn(COLLECTOR));

  it('asks for their own pickups and the nearby ones, and lists the work at hand first', async () => {
    backend.get(OWN, {
      status: 200,
      body: [
        job(1, 'completed', { title: 'Done last week', collector_username: 'emmanuel' }),
        job(2, 'in_progress', { title: 'On my way', collector_username: 'emmanuel' }),
      ],
    });
    // Pickup 2 is in this answer as well as in the collector's own list, and has to appear only
    // once: five entries make four cards.
    backend.get(AVAILABLE, {
      status: 200,
      body: {
        results: [
          job(2, 'in_progress', { title: 'On my way', collector_username: 'emmanuel' }),
          job(3, 'open_for_claim', { title: 'Fixed price', acceptance_credit_cost: 3, owner_username: 'brenda' }),
          job(4, 'pending', { title: 'Make an offer', pricing_mode: 'negotiated', price: 0 }),
        ],
        count: 3,
        next: null,
      },
    });
    openScreen();
    await screen.findByText('Done last week');
    // Work in progress comes first, then the pickups that can still be taken, and finished ones
    // last, although "Done last week" was first in its own answer.
    expect(cardTitles()).toEqual(['On my way', 'Fixed price', 'Make an offer', 'Done last week']);
    // Follows the order just checked, so each name stands for the card meant.
    const [mine, fixed, offer, done] = cards();
    expect(mine).toHaveTextContent('Open & Update Step →');
    // The 3 is the pickup's `acceptance_credit_cost`.
    expect(fixed).toHaveTextContent('View & Accept · 3 cr →');
    expect(fixed).toHaveTextContent('By: @brenda');
    expect(offer).toHaveTextContent('Send offer →');
    expect(offer).toHaveTextContent('By agreement');
    // The arrow ends each call to action, so its absence means the finished pickup offers none.
    expect(done).not.toHaveTextContent(/→/);

    expect(screen.getByRole('heading', { level: 1, name: 'Available jobs' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Live Map' })).toHaveAttribute('href', '/en/collector/map');
    // Sorted because the order in which the two requests start does not matter. "?" sorts before
    // "a", so the collector's own list comes first.
    const asked = requestedUrls()
      .map((url) => `${url.pathname}?${url.searchParams.toString()}`)
      .sort();
    expect(asked).toEqual(['/api/v1/jobs/?collector=2&ordering=-created_at', '/api/v1/jobs/available/?lat=4.1545&lng=9.2885']);
  });

  it('asks for nearby pickups without a position when the profile lacks one', async () => {
    // Only the longitude is missing, yet the latitude may not be sent alone: the query has to be
    // empty.
    signIn({ ...COLLECTOR, longitude: null });
    backend.get(OWN, { status: 200, body: [] });
    backend.get(AVAILABLE, { status: 200, body: [] });
    openScreen();
    await screen.findByRole('heading', { name: 'No jobs nearby' });
    const available = requestedUrls().find((url) => url.pathname === '/api/v1/jobs/available/');
    expect(available?.search).toBe('');
  });

  // Each row gives the answers for the collector's own and the nearby list. In the first two rows
  // one of them succeeds, and its pickup still may not show, since half a list would look
  // complete.
  it.each<[string, FakeAnswer, FakeAnswer]>([
    ['their own list fails', { status: 500 }, { status: 200, body: [job(3, 'open_for_claim', { title: 'Nearby' })] }],
    ['the nearby list fails', { status: 200, body: [job(1, 'accepted', { title: 'Mine', collector_username: 'emmanuel' })] }, 'offline'],
    ['both fail', { status: 503 }, { status: 500 }],
  ])('shows a first load where %s as failed, with Try again, never as no jobs nearby or half a list', async (_case, own, available) => {
    backend.get(OWN, own);
    backend.get(AVAILABLE, available);
    openScreen();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Error Loading Jobs');
    expect(screen.queryByRole('heading', { name: 'No jobs nearby' })).toBeNull();
    expect(cards()).toHaveLength(0);

    // Both answers are replaced before the click, because Try again has to load the two lists
    // together.
    backend.get(OWN, { status: 200, body: [job(1, 'accepted', { title: 'Mine', collector_username: 'emmanuel' })] });
    backend.get(AVAILABLE, { status: 200, body: [job(3, 'open_for_claim', { title: 'Nearby' })] });
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    await screen.findByText('Nearby');
    expect(cardTitles()).toEqual(['Mine', 'Nearby']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('loads a failed first list again by itself once the browser is back online', async () => {
    backend.get(OWN, 'offline');
    backend.get(AVAILABLE, 'offline');
    openScreen();
    await screen.findByRole('alert');
    backend.get(OWN, { status: 200, body: [] });
    backend.get(AVAILABLE, { status: 200, body: [] });
    await comeBackOnlineUntil(() => expect(screen.getByRole('heading', { name: 'No jobs nearby' })).toBeInTheDocument());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the list quietly when a refresh after a good load fails', async () => {
    backend.get(OWN, { status: 200, body: [job(1, 'accepted', { title: 'Mine', collector_username: 'emmanuel' })] });
    backend.get(AVAILABLE, { status: 200, body: [job(3, 'open_for_claim', { title: 'Nearby' })] });
    openScreen();
    await screen.findByText('Nearby');
    // Only the nearby list fails this time; the collector's own answer stays good.
    backend.get(AVAILABLE, { status: 503 });
    act(() => {
      signIn({ ...COLLECTOR, latitude: 4.16 });
    });
    await waitFor(() => expect(backend.to(AVAILABLE)).toHaveLength(2));
    // Waiting for the log line makes sure the failure has been handled. Without it, the checks
    // below could pass before an alert had a chance to appear.
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('Failed to load jobs:', 'Request failed with status 503', 503));
    expect(cardTitles()).toEqual(['Mine', 'Nearby']);
    // Unlike the owner's failed reload above, this one leaves no alert.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('loads again when the session’s user record changes', async () => {
    backend.get(OWN, { status: 200, body: [] });
    backend.get(AVAILABLE, { status: 200, body: [] });
    openScreen();
    await screen.findByRole('heading', { name: 'No jobs nearby' });
    // Changed after the first load, so the new pickup can only come from a second request.
    backend.get(AVAILABLE, { status: 200, body: [job(9, 'open_for_claim', { title: 'New nearby' })] });
    act(() => {
      signIn({ ...COLLECTOR, latitude: 4.16 });
    });
    expect(await screen.findByText('New nearby')).toBeInTheDocument();
    // The first load and exactly one reload.
    expect(backend.to(AVAILABLE)).toHaveLength(2);
  });
});

describe('signed out', () => {
  it('asks to sign in and requests nothing', async () => {
    openScreen();
    // Found without waiting: the prompt has to be there on the first render, with no loading state
    // before it.
    expect(screen.getByRole('heading', { name: 'Please Login' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('link', { name: 'Go to login' }));
    expect(await screen.findByText('Login page')).toBeInTheDocument();
    // Checked last, so a request sent while moving to the login page would count too.
    expect(backend.requests).toHaveLength(0);
  });
});
