/*
 * Tests the collector's map screen against a fake map engine, a fake backend and a mocked position
 * lookup, under fake timers. A test registers its backend answers, opens the screen with
 * `openMap`, then moves the map, presses something or lets time pass. It checks the requests sent,
 * the markers and popups, the page text or the toasts. The clock stands still unless a test moves
 * it, so answers have to be registered before the step that asks for them.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Job } from '@/domain/job';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/language';
import { ensureLanguageTexts } from '@/i18n/translationTable';
import { createFakeMapEngine, type FakeMap } from '@/test/fakeMapEngine';
import { MapEngineProvider } from '@/map/engine/MapEngineContext';
import { acquireBestFix } from '@/services/position/acquireBestFix';
import type { FixResult } from '@/services/position/locationFix';
import type { User } from '@/services/session/types';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { passTime, settle } from '@/test/fakeTimers';
import { testUser } from '@/test/jobFixture';
import { openScreenAs } from '@/test/openScreen';
import { ThemeContext } from '@/ui/theme/ThemeContext';
import { getToasts } from '@/ui/toast/toastStore';
import { CollectorMapScreen } from './CollectorMapScreen';

// Vitest hoists this call above the imports, so the screen gets the stub too; its answer is set in
// `beforeEach` and changed by the locate-me test.
vi.mock('@/services/position/acquireBestFix', () => ({ acquireBestFix: vi.fn() }));

const AVAILABLE = '/v1/jobs/available/';
/**
 * Pickups 1 to 6 lie inside these bounds by default, at latitudes 4.151 to 4.156 and longitude
 * 9.29.
 */
const MOLYKO = { north: 4.16, south: 4.14, east: 9.3, west: 9.28 };
const LIGHT = { theme: 'light', preference: 'light', setPreference: () => {}, toggle: () => {} } as const;
const NO_FIX: FixResult = { fix: null, error: 'denied' };

/**
 * Builds a claimable pickup whose id also shifts its latitude by thousandths of a degree, so
 * pickup 2 sits at 4.152 and pins do not share a point. `created_at` is five minutes before the
 * fake clock's time, which gives the card its "posted 5 min ago".
 */
const pickup = (id: number, fields: Partial<Job> = {}): Job => ({
  id,
  title: `Pickup ${id}`,
  status: 'open_for_claim',
  latitude: 4.15 + id / 1000,
  longitude: 9.29,
  price: '1500.00',
  pricing_mode: 'fixed',
  total_bag_count: 2,
  primary_bag_size_liters: 50,
  trash_type: 'mixed',
  created_at: new Date(Date.now() - 5 * 60_000).toISOString(),
  ...fields,
});

let backend: ReturnType<typeof fakeBackend>;

/** The query of every request to the available list, in the order sent. */
const availableQueries = () =>
  vi
    .mocked(fetch)
    .mock.calls.map(([input]) => new URL(input instanceof Request ? input.url : String(input)))
    .filter((url) => url.pathname.endsWith(AVAILABLE))
    .map((url) => url.search);

/**
 * Opens the screen for the given user and returns its fake map, already loaded. The second route
 * gives the card's links to a pickup a page to lead to.
 */
async function openMap(user: User) {
  const engine = createFakeMapEngine();
  openScreenAs(
    user,
    [
      { path: '/:locale/collector/map', element: <CollectorMapScreen /> },
      { path: '/:locale/jobs/:id', element: <p>Pickup detail</p> },
    ],
    '/en/collector/map',
    (page) => (
      <ThemeContext.Provider value={LIGHT}>
        <MapEngineProvider value={engine.loader}>{page}</MapEngineProvider>
      </ThemeContext.Provider>
    ),
  );
  // Pending work has to settle before the fake map is picked up; `finishLoading` then stands in
  // for the real map's load event.
  await settle();
  const map = engine.latest();
  act(() => map.finishLoading());
  return map;
}

/**
 * Ends a move at the given bounds and waits out the 500 ms pause after which the screen asks for
 * pickups.
 */
const rest = async (map: FakeMap, bounds = MOLYKO) => {
  act(() => map.endMove(bounds, true));
  await passTime(500);
};

/**
 * Price pins are told from the blue ones by their bottom anchor. Removed markers stay in the
 * fake's list, so they are filtered out.
 */
const shownPriceLabels = (map: FakeMap) =>
  map.markers.filter((marker) => !marker.removed && marker.anchor === 'bottom').map((marker) => marker.element.textContent);

beforeEach(() => {
  // Has to run before the screen opens, so that the screen's timers and dates come from the fake
  // clock.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  backend = fakeBackend();
  // No own pickups by default; a test that needs some registers the same path again.
  backend.get('/v1/jobs/', { status: 200, body: [] });
  vi.mocked(acquireBestFix).mockResolvedValue(NO_FIX);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.mocked(acquireBestFix).mockReset();
});

describe('loading the map', () => {
  it('asks with the bounds then the position, in that order, 500 ms after the map rests', async () => {
    backend.get(AVAILABLE, { status: 200, body: [] });
    const map = await openMap(testUser('emmanuel', 'collector', { latitude: 4.1461, longitude: 9.2405 }));
    // Does not use `rest`, whose 500 ms wait would run past the moment checked here: no request at
    // 499 ms, one at 500 ms.
    act(() => map.endMove(MOLYKO, true));
    await passTime(499);
    expect(availableQueries()).toEqual([]);
    await passTime(1);
    expect(availableQueries()).toEqual(['?north=4.16&south=4.14&east=9.3&west=9.28&lat=4.1461&lng=9.2405']);
    expect(backend.requests.some((request) => request.path === '/v1/jobs/')).toBe(true);
  });

  it('asks with no query at all when neither bounds nor a position are known, on the 30 s tick', async () => {
    backend.get(AVAILABLE, { status: 200, body: [pickup(1)] });
    await openMap(testUser('emmanuel', 'collector'));
    expect(screen.getByText('Scanning the area…')).toBeInTheDocument();
    await passTime(30_000);
    // One empty string means one request without a query; an empty array would mean no request at
    // all.
    expect(availableQueries()).toEqual(['']);
    expect(screen.getByText('1 to claim in view')).toBeInTheDocument();
  });

  it('applies only the answer of the load begun last, whatever order the answers come in', async () => {
    // Each request leaves its resolver here, so the test decides in which order the loads are
    // answered.
    const answers: Array<(answer: FakeAnswer) => void> = [];
    backend.get(AVAILABLE, () => new Promise<FakeAnswer>((resolve) => answers.push(resolve)));
    const map = await openMap(testUser('emmanuel', 'collector'));
    await rest(map);
    await rest(map, { north: 4.2, south: 4.18, east: 9.3, west: 9.28 });
    expect(answers).toHaveLength(2);
    // The second load is answered first, and its price of 2000 shows as "2k". The first load's two
    // pickups then arrive late and must change neither pins nor count. Latitude 4.19 lies in the
    // second view, 4.18 to 4.2; the default 4.152 would not be counted.
    answers[1]({ status: 200, body: [pickup(2, { price: 2000, latitude: 4.19 })] });
    await settle();
    answers[0]({ status: 200, body: [pickup(1, { price: 900 }), pickup(3)] });
    await settle();
    expect(shownPriceLabels(map)).toEqual(['2k']);
    expect(screen.getByText('1 to claim in view')).toBeInTheDocument();
  });

  it('keeps the lists when a load fails and logs the message and status only', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Read at each request, so setting it after one good load makes the next 30 s tick fail.
    let fail = false;
    backend.get(AVAILABLE, () => (fail ? { status: 503, body: { detail: 'Down' } } : { status: 200, body: [pickup(1)] }));
    const map = await openMap(testUser('emmanuel', 'collector'));
    await rest(map);
    fail = true;
    await passTime(30_000);
    expect(shownPriceLabels(map)).toHaveLength(1);
    // The object must match key for key, so logging anything more of the error, such as the
    // answer's body, fails the test.
    expect(logged).toHaveBeenCalledWith('Map fetch failed:', { message: expect.any(String), status: 503 });
    logged.mockRestore();
  });
});

describe('pins, card and sheet', () => {
  it('draws "Offer" pins for a price by agreement, opens the card with the distance, and the sheet lists own pickups first', async () => {
    // A price of 0 is what gives the "Offer" pin; pickup 2 keeps the default 1500.00 and shows
    // "1.5k".
    backend.get(AVAILABLE, { status: 200, body: [pickup(1, { price: 0, priority: 'high' }), pickup(2, { priority: 'critical' })] });
    backend.get('/v1/jobs/', {
      status: 200,
      body: [
        pickup(5, { collector: 6, status: 'in_progress', status_display: 'In progress' }),
        pickup(6, { collector: 6, status: 'completed' }),
      ],
    });
    const map = await openMap(testUser('emmanuel', 'collector', { latitude: 4.15, longitude: 9.29 }));
    await rest(map);
    // The own pickups answered above are missing here because their pins are not price pins. Only
    // the one in progress counts as "1 of yours"; the completed one is left out.
    expect(shownPriceLabels(map)).toEqual(['Offer', '1.5k']);
    expect(screen.getByText('2 to claim · 1 of yours')).toBeInTheDocument();

    fireEvent.click(within(map.options.container).getByRole('button', { name: /Offer/ }));
    const card = map.popups.find((popup) => !popup.removed);
    expect(card).toMatchObject({ offset: 26, maxWidth: 260, className: 'zq-popup' });
    expect(card?.element).toHaveTextContent('Claimable');
    // A thousandth of a degree of latitude is about 111 m, hence 0.1 km from the user at 4.15 to
    // pickup 1 at 4.151.
    expect(card?.element).toHaveTextContent('0.1 km from you · posted 5 min ago');
    expect(card?.element).toHaveTextContent('By agreement');
    expect(within(card?.element as HTMLElement).getByRole('link', { name: 'Send offer' })).toHaveAttribute('href', '/en/jobs/1');

    fireEvent.click(screen.getByRole('button', { name: /3 pickups in view/ }));
    // The arrow marks a pickup's row, so other list items on the page are not compared.
    const rows = screen.getAllByRole('listitem').filter((row) => row.textContent?.includes('→'));
    // Own pickup 5 comes first, then the claimable ones in the order answered: critical pickup 2
    // stays behind pickup 1.
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining('Continue job'),
      expect.stringContaining('Send offer'),
      expect.stringContaining('Accept Now'),
    ]);
    // A tap on the bare map clears the selection, which closes the card.
    act(() => map.tap(4.1, 9.2));
    expect(map.popups.filter((popup) => !popup.removed)).toHaveLength(0);
  });

  it('counts and lists what lies in the view the map shows, own pickups elsewhere left out', async () => {
    backend.get(AVAILABLE, { status: 200, body: [pickup(1), pickup(2)] });
    backend.get('/v1/jobs/', {
      status: 200,
      body: [pickup(5, { collector: 6, status: 'in_progress' }), pickup(7, { collector: 6, status: 'accepted', latitude: 4.3 })],
    });
    const map = await openMap(testUser('emmanuel', 'collector'));
    await rest(map);
    expect(screen.getByText('2 to claim · 1 of yours')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /3 pickups in view/ })).toBeInTheDocument();

    // Over the far own pickup only: the claimable ones loaded for Molyko lie outside.
    await rest(map, { north: 4.31, south: 4.29, east: 9.3, west: 9.28 });
    // The backend still answers with pickups 1 and 2, so the 0 comes from filtering by the view,
    // not from an empty list.
    expect(screen.getByText('0 to claim · 1 of yours')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^1 pickup in view/ }));
    const rows = screen.getAllByRole('listitem').filter((row) => row.textContent?.includes('→'));
    expect(rows.map((row) => row.textContent)).toEqual([expect.stringContaining('Pickup 7')]);

    // The north edge at 4.1515 falls between pickup 1 at 4.151 and pickup 2 at 4.152; own pickup 5
    // at 4.155 drops out too.
    await rest(map, { north: 4.1515, south: 4.15, east: 9.3, west: 9.28 });
    expect(screen.getByText('1 to claim in view')).toBeInTheDocument();
  });

  it('writes the pin price and the distance on the card with a decimal comma in French', async () => {
    // The texts are loaded and the choice stored before the screen opens. The path still says
    // `en`, so the French words come from the stored language.
    await ensureLanguageTexts('fr');
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'fr');
    backend.get(AVAILABLE, { status: 200, body: [pickup(2)] });
    backend.get('/v1/jobs/', { status: 200, body: [] });
    const map = await openMap(testUser('emmanuel', 'collector', { latitude: 4.15, longitude: 9.29 }));
    await rest(map);
    expect(shownPriceLabels(map)).toEqual(['1,5k']);
    fireEvent.click(within(map.options.container).getByRole('button', { name: /1,5k/ }));
    // Pickup 2 is 0.002 degrees north of the user, about 222 m, written "0,2".
    expect(map.popups.find((popup) => !popup.removed)?.element).toHaveTextContent('à 0,2 km de vous');
  });

  it('tells a locate-me that found nothing, or a rough fix, without "Infinity"', async () => {
    backend.get(AVAILABLE, { status: 200, body: [] });
    await openMap(testUser('emmanuel', 'collector'));
    // A fix with a point but an infinite accuracy: the message must fall back to "~1 km" rather
    // than print the number.
    vi.mocked(acquireBestFix).mockResolvedValue({ fix: { lat: 4.05, lng: 9.77, accuracy: Number.POSITIVE_INFINITY }, error: null });
    fireEvent.click(screen.getByRole('button', { name: 'Locate me' }));
    await settle();
    // Each press looks the position up again, so changing the answer between presses covers both
    // messages.
    vi.mocked(acquireBestFix).mockResolvedValue(NO_FIX);
    fireEvent.click(screen.getByRole('button', { name: 'Locate me' }));
    await settle();
    const titles = getToasts().map((toast) => toast.title);
    expect(titles).toContain(
      'Your network reported a rough location (~1 km away, likely your ISP). Search your Buea landmark or tap the map.',
    );
    expect(titles).toContain('Could not get your location. Move outside or near a window, then try again.');
    expect(titles.join(' ')).not.toMatch(/Infinity|NaN/);
  });
});
