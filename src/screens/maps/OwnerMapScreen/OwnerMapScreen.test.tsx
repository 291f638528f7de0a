/*
 * Runs the owner's map screen against a fake backend, a fake map engine and fake timers, and
 * checks what reaches the map: markers, popups and camera moves. Each test registers its location
 * answers first, then opens the screen through one shared helper that answers the job list and
 * finishes the map's loading. Time moves only when a test advances it, which makes the 15-second
 * polling rounds exact. The backend is rebuilt before each test, so request counts start from
 * nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/language';
import { ensureLanguageTexts } from '@/i18n/translationTable';
import type { Job } from '@/domain/job';
import { createFakeMapEngine, type FakeMap } from '@/test/fakeMapEngine';
import { MapEngineProvider } from '@/map/engine/MapEngineContext';
import { acquireBestFix } from '@/services/position/acquireBestFix';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { passTime, settle } from '@/test/fakeTimers';
import { testUser } from '@/test/jobFixture';
import { openScreenAs } from '@/test/openScreen';
import { ThemeContext } from '@/ui/theme/ThemeContext';
import { OwnerMapScreen } from './OwnerMapScreen';

// Vitest lifts this call above the imports, so the screen already gets the mock when it is loaded.
vi.mock('@/services/position/acquireBestFix', () => ({ acquireBestFix: vi.fn() }));

const LIGHT = { theme: 'light', preference: 'light', setPreference: () => {}, toggle: () => {} } as const;
const location = (id: number) => `/v1/jobs/${id}/collector_location/`;

/**
 * The id shifts the latitude by a thousandth per step, so pickup 5 sits at 4.155 and no two pins
 * share a place. The extra fields are spread last and therefore win, which lets a test pass a null
 * latitude.
 */
const pickup = (id: number, status: string, fields: Partial<Job> = {}): Job => ({
  id,
  title: `Pickup ${id}`,
  status,
  latitude: 4.15 + id / 1000,
  longitude: 9.29,
  price: '1500.00',
  total_bag_count: 2,
  primary_bag_size_liters: 50,
  trash_type: 'mixed',
  ...fields,
});

let backend: ReturnType<typeof fakeBackend>;

/**
 * Passing null makes the list request fail with a 500. Location answers have to be registered
 * before this call, since the first polling round starts while it settles.
 */
async function openMap(jobs: Job[] | null) {
  backend.get(
    '/v1/jobs/',
    jobs ? { status: 200, body: { results: jobs, count: jobs.length, next: null } } : { status: 500, body: { detail: 'Boom' } },
  );
  const engine = createFakeMapEngine();
  openScreenAs(testUser('ngozi'), [{ path: '/:locale/owner/map', element: <OwnerMapScreen /> }], '/en/owner/map', (page) => (
    <ThemeContext.Provider value={LIGHT}>
      <MapEngineProvider value={engine.loader}>{page}</MapEngineProvider>
    </ThemeContext.Provider>
  ));
  // The screen has to settle before the engine's latest map is taken, and again after loading
  // finishes, so that markers and first answers are in place when the test goes on.
  await settle();
  const map = engine.latest();
  act(() => map.finishLoading());
  await settle();
  return map;
}

/** The live collectors' markers (their disc carries a heading), by place. */
const collectors = (map: FakeMap) =>
  map.markers.filter((marker) => !marker.removed && marker.element.querySelector('[data-heading]')).map((marker) => marker.at);

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: false });
  backend = fakeBackend();
  // No position fix is the default, so the tests do not depend on where the device is.
  vi.mocked(acquireBestFix).mockResolvedValue({ fix: null, error: 'denied' });
});

// Undoes the fake clock and the stubbed globals. The reset also drops the mocked fix, which is why
// it is set again before each test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.mocked(acquireBestFix).mockReset();
});

describe('the owners map', () => {
  it('asks newest first, fits every pickup once, colours and counts them', async () => {
    // Three of the four pickups can be placed, as the last has no latitude. Of those three, 1 and
    // 3 are active and 2 is completed, hence "2 active · 3 total" below.
    const map = await openMap([
      pickup(1, 'open_for_claim'),
      pickup(2, 'completed'),
      pickup(3, 'created'),
      pickup(4, 'cancelled', { latitude: null }),
    ]);
    expect(backend.requests.find((request) => request.path === '/v1/jobs/')).toBeDefined();
    // The check above matches the bare path, so the ordering has to be looked for in the addresses
    // given to fetch, which may be a Request or something that converts to text.
    expect(
      vi
        .mocked(fetch)
        .mock.calls.map(([input]) => String(input instanceof Request ? input.url : input))
        .some((url) => url.endsWith('/v1/jobs/?ordering=-created_at')),
    ).toBe(true);
    expect(map.moves.filter((move) => move.kind === 'fitBounds')).toHaveLength(1);
    expect(screen.getByText('2 active · 3 total')).toBeInTheDocument();
  });

  it('follows the collectors on the way every 15 s, each round replacing the whole table', async () => {
    // Looked up at request time, so changing an entry later changes what the next round gets.
    const positions: Record<number, FakeAnswer> = {
      5: { status: 200, body: { latitude: '4.1500', longitude: '9.2900' } },
      6: { status: 200, body: { latitude: null, longitude: 9.3 } },
    };
    // Splitting '/v1/jobs/5/collector_location/' at the slashes puts the id at index 3, after the
    // empty first part, 'v1' and 'jobs'.
    backend.get(/\/collector_location\/$/, (request) => positions[Number(request.path.split('/')[3])] ?? { status: 404 });
    const map = await openMap([pickup(5, 'in_progress'), pickup(6, 'accepted'), pickup(7, 'collected')]);
    // A collected pickup is no longer tracked, so its location is not requested at all.
    expect(backend.to(location(7))).toHaveLength(0);
    // Collector 6 answered with a null latitude and gets no marker, which leaves only collector 5.
    expect(collectors(map)).toEqual([[4.15, 9.29]]);

    // The answers swap: 5 now fails and 6 has a place. Collector 5's old marker must vanish,
    // because a round replaces the table instead of merging into it.
    positions[5] = { status: 500 };
    positions[6] = { status: 200, body: { latitude: 4.16, longitude: 9.3 } };
    await passTime(15_000);
    expect(collectors(map)).toEqual([[4.16, 9.3]]);
    // One request from the first round and one after 15 seconds: a failed or empty answer does not
    // add extra ones.
    expect(backend.to(location(5))).toHaveLength(2);
  });

  it('never piles a round on one still under way, and takes the slow answer when it comes', async () => {
    const answers: Array<(answer: FakeAnswer) => void> = [];
    // The answer stays open until the test resolves it, which stands for a slow server.
    backend.get(location(5), () => new Promise<FakeAnswer>((resolve) => answers.push(resolve)));
    const map = await openMap([pickup(5, 'in_progress')]);
    await passTime(15_000);
    // The 15-second mark has passed with the first request still open, so a second entry here
    // would mean that rounds overlap.
    expect(answers).toHaveLength(1);
    answers[0]({ status: 200, body: { latitude: 4.1, longitude: 9.2 } });
    await settle();
    expect(collectors(map)).toEqual([[4.1, 9.2]]);
  });

  it('opens the card of a tapped pin and closes it from its own button', async () => {
    const map = await openMap([
      pickup(5, 'in_progress', {
        collector_username: 'emmanuel',
        collector_rating: 4.66,
        collector_verified: true,
        status_display: 'In progress',
      }),
    ]);
    // The pin is found by its accessible name, which is the job's title.
    fireEvent.click(within(map.options.container).getByRole('button', { name: 'Pickup 5' }));
    const card = map.popups.find((popup) => !popup.removed);
    expect(card).toMatchObject({ offset: 20, maxWidth: 240, className: 'zq-popup' });
    // The rating of 4.66 is rounded to one decimal, giving 4.7.
    expect(card?.element).toHaveTextContent('@emmanuel · ★4.7✓ ID verified');
    expect(card?.element).toHaveTextContent('1 500 FCFA cash at the door');
    expect(map.moves.at(-1)).toMatchObject({ kind: 'easeTo', offset: [0, -60] });
    // The button is named "Cancel" because the card's close label uses the common cancel text.
    fireEvent.click(within(card?.element as HTMLElement).getByRole('button', { name: 'Cancel' }));
    expect(map.popups.filter((popup) => !popup.removed)).toHaveLength(0);
  });

  // Two separate ways to have no fixed sum: a negotiated job hides its price even though 3000.00
  // is stored, and a fixed price of 0.00 counts as no price.
  it.each([
    ['negotiated', { pricing_mode: 'negotiated', price: '3000.00' }],
    ['without a price', { pricing_mode: 'fixed', price: '0.00' }],
  ] as const)('shows a pickup priced %s as "By agreement", with no sum to pay at the door', async (_case, fields) => {
    const map = await openMap([pickup(5, 'pending', fields)]);
    fireEvent.click(within(map.options.container).getByRole('button', { name: 'Pickup 5' }));
    const card = map.popups.find((popup) => !popup.removed)?.element;
    expect(card).toHaveTextContent('By agreement');
    expect(card).not.toHaveTextContent('FCFA');
    expect(card).not.toHaveTextContent('cash at the door');
  });

  it("writes the collector's rating with a decimal comma in French", async () => {
    // The French texts must be loaded and the choice stored before the screen opens. The route
    // still starts with /en, so the number format follows the stored language and not the path.
    await ensureLanguageTexts('fr');
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'fr');
    const map = await openMap([pickup(5, 'in_progress', { collector_username: 'emmanuel', collector_rating: 4.66 })]);
    fireEvent.click(within(map.options.container).getByRole('button', { name: 'Pickup 5' }));
    expect(map.popups.find((popup) => !popup.removed)?.element).toHaveTextContent('@emmanuel · ★4,7');
  });

  it('logs a failed list with its message and status only, and shows 0 of 0', async () => {
    // Records the log call and keeps the expected error out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openMap(null);
    expect(screen.getByText('0 active · 0 total')).toBeInTheDocument();
    // The logged object is compared in full, so an extra field, such as the response body, would
    // fail the test.
    expect(logged).toHaveBeenCalledWith('Owner map fetch failed:', { message: expect.any(String), status: 500 });
    logged.mockRestore();
  });
});
