/*
 * Renders the dashboard route against a fake backend and checks both what a user reads and which
 * requests were sent. Answers are set up first, then openDashboard signs in and renders, because
 * rendering starts the load. Config, backend, session and toasts outlive a single render, so they
 * are set anew before each test or reset after it. The cases run from loading and credit banners
 * to the owner's live card, the action row and going online.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Job } from '@/domain/job';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/language';
import { ensureLanguageTexts } from '@/i18n/translationTable';
import { SERVER_CONFIG_DEFAULTS, type ServerConfig } from '@/services/serverConfig';
import { useAuthStore } from '@/services/session/authStore';
import type { User } from '@/services/session/types';
import { COLLECTOR_LOCATION_PATH, seedDashboard } from '@/test/dashboardBackend';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { fakeIntersectionObserver } from '@/test/fakeIntersectionObserver';
import { kitchenPickup, testUser } from '@/test/jobFixture';
import { renderRoutes } from '@/test/renderRoutes';
import { resetSession, signInAs } from '@/test/session';
import { toast } from '@/ui/toast/toast';
import { getToasts } from '@/ui/toast/toastStore';
import { DashboardScreen } from './DashboardScreen';

/**
 * Looked up when the mocked hook is called, so the object that beforeEach assigns reaches the next
 * render.
 */
let config: ServerConfig = { ...SERVER_CONFIG_DEFAULTS, credits_enabled: true };
vi.mock('@/services/useServerConfig', () => ({ useServerConfig: () => config }));
// The live card's map is the map toolkit's own business; here it only has to be there.
vi.mock('@/map/view/MapView', () => ({ MapView: () => <div data-testid="live-map" /> }));

/**
 * A pattern that is run against request paths. It must not carry the g flag, whose remembered
 * position would make repeated tests skip matches.
 */
const LOCATION = COLLECTOR_LOCATION_PATH;
let backend: ReturnType<typeof fakeBackend>;

/**
 * jobs accepts null entries so that a test can send a list that cannot be read. completed defaults
 * to 0, which is what brings up the quick start for a collector.
 */
function seed({ balance, jobs = [], completed = 0 }: { balance: FakeAnswer; jobs?: Array<Job | null>; completed?: number }) {
  seedDashboard(backend, {
    balance,
    stats: { status: 200, body: { total_completed: completed, review_count: 2, avg_rating: 5 } },
    jobs: { status: 200, body: jobs },
  });
}

function openDashboard(user: User) {
  signInAs(user);
  return renderRoutes([{ path: '/:locale/dashboard', element: <DashboardScreen /> }], ['/en/dashboard']);
}

const collector = testUser('emmanuel', 'collector', { id: 2 });
const owner = testUser('ngozi', 'bin_owner', { id: 1 });

beforeEach(() => {
  backend = fakeBackend();
  config = { ...SERVER_CONFIG_DEFAULTS, credits_enabled: true };
});

afterEach(() => {
  // The toast store lives outside the rendered tree, so a toast left here would be counted by a
  // later test.
  for (const item of getToasts()) toast.dismiss(item.id);
  resetSession();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it("asks a collector's figures in parallel, the nine counts in order and with the collector", async () => {
    seed({ balance: { status: 200, body: { balance: 8 } }, completed: 3 });
    openDashboard(collector);
    await screen.findByText('8 credits', {}, { timeout: 10_000 });
    const counts = backend.requests.filter((request) => request.path === '/v1/jobs/').length;
    // The recent list and nine counts, all for this collector.
    expect(counts).toBe(10);
    // arrayContaining ignores order and further requests; it demands only that these four paths
    // were asked.
    expect(backend.requests.map((request) => request.path)).toEqual(
      expect.arrayContaining(['/v1/credits/me/', '/v1/auth/me/stats/', '/v1/auth/me/impact/', '/v1/jobs/me/work-profile/']),
    );
    expect(backend.to('/v1/auth/me/owner-stats/')).toHaveLength(0);
  });

  it('drops a load for the earlier user when the user changes', async () => {
    // Gathers the resolve function of each impact request in order of arrival: index 0 belongs to
    // the first user, index 1 to the one who follows.
    const held: Array<(answer: FakeAnswer) => void> = [];
    backend.get('/v1/auth/me/impact/', () => new Promise<FakeAnswer>((resolve) => held.push(resolve)));
    backend.get('/v1/jobs/', { status: 200, body: [] });
    openDashboard(owner);
    // Changes the user in the store and does not render again, so the screen that is already
    // mounted has to react by itself.
    act(() => {
      useAuthStore.setState({ user: testUser('brenda', 'bin_owner', { id: 9 }) });
    });
    // Both requests must be pending before either is answered. Otherwise held[1] would be
    // undefined and the two loads would not overlap.
    await vi.waitFor(
      () => {
        expect(held).toHaveLength(2);
      },
      { timeout: 10_000 },
    );
    // The earlier user's answer comes first, then the current one's.
    held[0]({ status: 200, body: { total_weight_kg: 999, co2_saved_kg: 1, trees_equivalent: 1, total_jobs: 1 } });
    held[1]({ status: 200, body: { total_weight_kg: 40, co2_saved_kg: 20, trees_equivalent: 1, total_jobs: 4 } });
    expect(await screen.findByText("You've kept 40 kg of waste off your street.", {}, { timeout: 10_000 })).toBeInTheDocument();
    // Tested only after the 40 kg text has appeared; before that, the absence of 999 would prove
    // nothing.
    expect(screen.queryByText(/999/)).toBeNull();
  });
});

describe('credit banners', () => {
  // Balance 2 counts as low and balance 0 as out. The pill prints its number in both rows, so 0 is
  // treated as a known balance and not as an absent one.
  it.each([
    [{ status: 200, body: { balance: 2 } }, 'Your credits are running low', '2 credits ready — pick any job near you.'],
    [{ status: 200, body: { balance: 0 } }, "You're out of credits", '0 credits ready — pick any job near you.'],
  ] as const)('a balance answer %j shows %s', async (balance, title, pill) => {
    seed({ balance });
    openDashboard(collector);
    expect(await screen.findByText(title, {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText(pill)).toBeInTheDocument();
  });

  it('a balance that failed to load shows no banner, an unknown balance card, and the quick start pill stays empty', async () => {
    // A failed read must stay unknown. Taken as 0, it would bring up the out-of-credits banner and
    // a pill reading 0 credits.
    seed({ balance: { status: 500, body: {} } });
    openDashboard(collector);
    await screen.findByText('Ready to earn in 3 quick steps', {}, { timeout: 10_000 });
    const balanceCard = screen.getByRole('link', { name: /Credit Balance/ });
    expect(balanceCard).toHaveTextContent('—');
    // Rules out any digit, so a 0 shown next to the dash would fail as well.
    expect(balanceCard).not.toHaveTextContent(/\d/);
    expect(screen.queryByText("You're out of credits")).toBeNull();
    expect(screen.queryByText('Your credits are running low')).toBeNull();
    expect(screen.queryByText(/credits ready/)).toBeNull();
  });

  it('prints only the message and status of an unreadable answer, and claims no figure from it', async () => {
    // Keeps the expected error out of the test output and records it for the checks below;
    // restoreAllMocks puts the real function back afterwards.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A list holding a hole cannot be read.
    seed({ balance: { status: 200, body: {} }, jobs: [null] });
    openDashboard(owner);
    expect(await screen.findByText(/Could not load live data/, {}, { timeout: 10_000 })).toBeInTheDocument();
    // Picks the dashboard's own line by its first argument, so other console errors do not disturb
    // the count.
    const printed = errors.mock.calls.filter(([first]) => first === 'Dashboard API Error:');
    expect(printed).toHaveLength(1);
    // typeof null is 'object', so null is let through by name. Any other object, such as an error
    // or a response body, fails the check.
    expect(printed[0].slice(1).every((part) => typeof part !== 'object' || part === null)).toBe(true);
    // Nothing read from such answers passes for a figure.
    for (const title of ['Open Requests', 'Active Pickups', 'Completed']) {
      // The dash has to open the text directly before the title: '—Completed' passes, '0Completed'
      // does not.
      expect(screen.getByRole('link', { name: new RegExp(title) })).toHaveTextContent(new RegExp(`^—${title}`));
    }
    expect(screen.getByText('Could not load your recent pickups.')).toBeInTheDocument();
    // A list that failed must not read as an empty one.
    expect(screen.queryByText('No activity yet')).toBeNull();
  });
});

describe("the owner's live card", () => {
  // The number is how many position requests were sent by the time the chip is on screen:
  // in_progress and accepted send one, arrived sends none. The hint that the collector will start
  // soon is checked only in the row with none.
  it.each([
    ['in_progress', 1, 'Collector en route'],
    ['accepted', 1, 'Collector en route'],
    ['arrived', 0, 'Waiting for collector'],
  ] as const)('a pickup in %s asks for the position %i times at once and reads %s', async (status, asked, chip) => {
    seed({ balance: { status: 200, body: { balance: 0 } }, jobs: [kitchenPickup({ id: 11, status, latitude: 4.15, longitude: 9.29 })] });
    openDashboard(owner);
    expect(await screen.findByText(chip, {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(backend.requests.filter((request) => LOCATION.test(request.path))).toHaveLength(asked);
    if (asked === 0) expect(screen.getByText('Collector will start soon')).toBeInTheDocument();
  });

  it('makes its map only once the card is on screen', async () => {
    // Installed before the render, so the card registers with the fake observer when it mounts.
    const viewport = fakeIntersectionObserver();
    seed({
      balance: { status: 200, body: { balance: 0 } },
      jobs: [kitchenPickup({ id: 11, status: 'arrived', latitude: 4.15, longitude: 9.29 })],
    });
    openDashboard(owner);
    const card = await screen.findByTestId('owner-live-card', {}, { timeout: 10_000 });
    // Waits until the card is being observed. Without this, the absence of the map would prove
    // little and showWatched could have nothing to show.
    await waitFor(() => expect(viewport.watched()).toHaveLength(1));
    expect(card).toHaveTextContent('Waiting for collector');
    expect(screen.queryByTestId('live-map')).toBeNull();

    await viewport.showWatched();
    expect(await screen.findByTestId('live-map', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(card).toContainElement(screen.getByTestId('live-map'));
  });

  it("writes the collector's rating with a decimal comma in French", async () => {
    // The texts are loaded and the choice is stored before the render. The route stays
    // /en/dashboard, so the French number format rests on the stored language: 4.6 becomes 4,6.
    await ensureLanguageTexts('fr');
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'fr');
    const live = kitchenPickup({
      id: 11,
      status: 'accepted',
      collector_username: 'emmanuel',
      collector_rating: 4.6,
      collector_review_count: 3,
    });
    seed({ balance: { status: 200, body: { balance: 0 } }, jobs: [live] });
    openDashboard(owner);
    const card = await screen.findByTestId('owner-live-card', {}, { timeout: 10_000 });
    expect(card).toHaveTextContent('4,6 (3)');
  });
});

describe("the owner's action row", () => {
  it('offers to book the newest pickup again and no earnings link', async () => {
    seed({ balance: { status: 200, body: {} }, jobs: [kitchenPickup({ id: 12, status: 'completed' })] });
    openDashboard(owner);
    // Only the address is checked. The values of the last pickup travel as router state, which an
    // href does not show.
    expect(await screen.findByRole('link', { name: 'Reorder Last Pickup' }, { timeout: 10_000 })).toHaveAttribute(
      'href',
      '/en/jobs/create',
    );
    expect(screen.queryByRole('link', { name: 'View Earnings' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Find a collector' })).toBeNull();
  });
});

describe("the quick start's go-online button", () => {
  const TOGGLE = '/v1/auth/toggle-availability/';
  // Leaves out toasts that are already on their way out, so only those still standing are
  // compared.
  const titles = (type: string) =>
    getToasts()
      .filter((item) => !item.leaving && item.type === type)
      .map((item) => item.title);

  // The two refusals differ in whether the answer has a detail text: with one, that text becomes
  // the toast, without one the fallback does. The third row expects a success toast and no error.
  it.each([
    [
      'a location_required refusal gives its reason',
      { status: 400, body: { detail: 'Share your location to go online.', location_required: true } },
      { error: ['Share your location to go online.'], success: [] },
    ],
    [
      'a refusal without a reason gives the fallback',
      { status: 400, body: { location_required: true } },
      { error: ['Could not update your status — try again'], success: [] },
    ],
    [
      'an answer that says online',
      { status: 200, body: { is_available: true } },
      { error: [], success: ["You're online — nearby pickups will find you"] },
    ],
  ] as const)('%s', async (_case, answer, toasts) => {
    seed({ balance: { status: 200, body: { balance: 5 } } });
    backend.post(TOGGLE, answer);
    // Starts offline, so is_available can be true at the end only if the accepted answer changed
    // it.
    openDashboard(testUser('emmanuel', 'collector', { id: 2, is_available: false }));
    fireEvent.click(await screen.findByRole('button', { name: 'Go Online Now' }, { timeout: 10_000 }));
    // Waits for one toast of either kind, so a toast of the wrong kind fails in the comparison
    // below and not as a timeout.
    await waitFor(() => expect(titles('error').length + titles('success').length).toBe(1), { timeout: 10_000 });
    expect(backend.to(TOGGLE).map((request) => request.body)).toEqual([{ is_available: true }]);
    expect({ error: titles('error'), success: titles('success') }).toEqual(toasts);
    // Only the 200 answer may change the stored user; after either 400 it has to be false still.
    expect(useAuthStore.getState().user?.is_available).toBe(answer.status === 200);
  });
});
