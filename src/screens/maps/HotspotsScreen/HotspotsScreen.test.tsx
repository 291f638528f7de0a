/*
 * Runs the hotspots screen against a fake backend and a fake map engine, through its real route.
 * Each test sets the answers for the two lists, opens the screen and checks what is listed, pinned
 * or reported as failed. The cases cover both lists arriving, one failing, no active cluster, and
 * both failing followed by a retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CleanupRoute, HotspotCluster } from '@/domain/dumping';
import { createFakeMapEngine } from '@/test/fakeMapEngine';
import { MapEngineProvider } from '@/map/engine/MapEngineContext';
import { useAuthStore } from '@/services/session/authStore';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { testUser } from '@/test/jobFixture';
import { renderRoutes } from '@/test/renderRoutes';
import { HotspotsScreen } from './HotspotsScreen';

const CLUSTERS = '/v1/intelligence/clusters/';
const ROUTES = '/v1/intelligence/routes/';
/**
 * A generous limit for the waits on loaded content; they end as soon as the content appears.
 */
const WAIT = { timeout: 10_000 };

/**
 * The latitude grows with the id, so cluster 1 lies at 4.151 and cluster 2 at 4.152, and the map's
 * centre reveals which cluster it was taken from.
 */
const cluster = (id: number, fields: Partial<HotspotCluster>): HotspotCluster => ({
  id,
  name: `Site ${id}`,
  report_count: 2,
  severity_score: 30,
  center_latitude: 4.15 + id / 1000,
  center_longitude: 9.29,
  is_active: true,
  ...fields,
});

const ROUND: CleanupRoute = { id: 1, title: 'Cleanup round 1', estimated_jobs: 5, estimated_distance_km: '3.456', priority: 'urgent' };

let backend: ReturnType<typeof fakeBackend>;

function openScreen() {
  const fake = createFakeMapEngine();
  // Counts the renderer's downloads: the screen asks for it only when its map shows.
  const engine = { ...fake, loader: vi.fn(fake.loader) };
  renderRoutes(
    [
      {
        path: '/:locale/hotspots',
        element: (
          <MapEngineProvider value={engine.loader}>
            <HotspotsScreen />
          </MapEngineProvider>
        ),
      },
    ],
    ['/en/hotspots'],
  );
  return engine;
}

/**
 * Sets both answers at once. Call it before openScreen, so that they are in place for the first
 * load; a later call gives the answers for a retry.
 */
const answer = (clusters: FakeAnswer, rounds: FakeAnswer) => {
  backend.get(CLUSTERS, clusters);
  backend.get(ROUTES, rounds);
};

/** Each pin's fill colour (as the page reads it back) and whether it pulses. */
const pins = (engine: ReturnType<typeof openScreen>) =>
  engine
    .latest()
    .markers.filter((marker) => !marker.removed)
    .map((marker) => {
      // A pulsing marker has a further span marked data-pulse, which is skipped here so that the
      // fill colour is read from the pin itself.
      const fill = [...marker.element.querySelectorAll<HTMLElement>('span')].find(
        (span) => span.style.backgroundColor && span.dataset.pulse === undefined,
      );
      return [fill?.style.backgroundColor, marker.element.querySelector('[data-pulse]') !== null];
    });

beforeEach(() => {
  backend = fakeBackend();
  // The session goes straight into the store, so the screen opens as signed in without a login
  // step.
  useAuthStore.setState({ user: testUser('ngozi'), accessToken: 'token', isAuthenticated: true });
});

afterEach(() => {
  // The store outlives a single test, so the session is cleared by hand and the stubbed globals
  // are restored; otherwise they would leak into the next one.
  useAuthStore.setState({ user: null, accessToken: null, isAuthenticated: false });
  vi.unstubAllGlobals();
});

describe('the hotspots screen', () => {
  it('pins the active clusters in their band colours, pulsing from 75, and lists sites and rounds', async () => {
    // Each cluster tests one rule: 75 sits exactly on the pulsing threshold, "74.9" is just under
    // it and arrives as text, the third is inactive, and the fourth has a latitude that is not a
    // number. The second round has an empty distance and an unknown priority.
    answer(
      {
        status: 200,
        body: {
          results: [
            cluster(1, { severity_score: 75, name: 'Molyko market' }),
            cluster(2, { severity_score: '74.9' }),
            cluster(3, { is_active: false, name: 'Cleaned site' }),
            cluster(4, { center_latitude: 'unknown', name: 'Unplaced site' }),
          ],
          count: 4,
          next: null,
        },
      },
      { status: 200, body: [ROUND, { id: 2, title: 'Round two', estimated_jobs: 1, estimated_distance_km: '', priority: 'asap' }] },
    );
    const engine = openScreen();
    expect(await screen.findByText('Molyko market', {}, WAIT)).toBeInTheDocument();
    const map = await waitFor(() => engine.latest(), WAIT);
    // The fake map does not finish by itself; act lets the updates that follow settle before the
    // checks.
    act(() => map.finishLoading());
    expect(map.options.zoom).toBe(12);
    // Cluster 1 comes first, so the map centres on it. Its latitude is the sum 4.15 + 0.001, which
    // floating point may miss by a hair, hence toBeCloseTo.
    expect(map.options.center[0]).toBeCloseTo(4.151, 6);
    expect(map.options.center[1]).toBe(9.29);
    await waitFor(
      () =>
        expect(pins(engine)).toEqual([
          ['rgb(180, 35, 24)', true],
          ['rgb(180, 83, 9)', false],
        ]),
      WAIT,
    );
    // Listed although it cannot be pinned; the inactive one is neither.
    expect(screen.getByText('Unplaced site')).toBeInTheDocument();
    expect(screen.queryByText('Cleaned site')).not.toBeInTheDocument();
    expect(screen.getByText('~5 pickups · 3.5 km')).toBeInTheDocument();
    // The empty distance appears as a dash, not as 0 km, while a known one is rounded to one
    // decimal.
    expect(screen.getByText('~1 pickups · — km')).toBeInTheDocument();
    expect(screen.getByText('asap')).toBeInTheDocument();
    expect(screen.getByText('Urgent')).toBeInTheDocument();
  });

  it('shows what loaded when the other list failed, without an error', async () => {
    answer({ status: 200, body: [cluster(1, { name: 'Molyko market' })] }, { status: 500 });
    const engine = openScreen();
    expect(await screen.findByText('Molyko market', {}, WAIT)).toBeInTheDocument();
    // One pinned site is enough for the map to be shown, so the renderer is fetched once even
    // though the rounds failed.
    await waitFor(() => expect(engine.loader).toHaveBeenCalledTimes(1), WAIT);
    expect(screen.queryByText('Could not load dumping reports.')).not.toBeInTheDocument();
    expect(screen.queryByText('Suggested rounds')).not.toBeInTheDocument();
  });

  it('shows the empty card, not the map, when only inactive clusters came', async () => {
    answer({ status: 200, body: [cluster(1, { is_active: false })] }, { status: 200, body: [] });
    const engine = openScreen();
    expect(await screen.findByText('Nothing reported yet', {}, WAIT)).toBeInTheDocument();
    // Without an active cluster the renderer must not be downloaded at all, which the counted
    // loader proves.
    expect(engine.loader).not.toHaveBeenCalled();
  });

  it('shows the error panel only when both failed, and loads both again', async () => {
    // One list fails with a status and the other with the fake's offline answer, so both kinds of
    // failure lead to the error panel.
    answer({ status: 500 }, 'offline');
    openScreen();
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }, WAIT));
    answer({ status: 200, body: [] }, { status: 200, body: [ROUND] });
    expect(await screen.findByText('Cleanup round 1', {}, WAIT)).toBeInTheDocument();
    // Two requests per list are the first load and the one retry: the button reloads both, and
    // neither is repeated beyond that.
    expect(backend.to(CLUSTERS)).toHaveLength(2);
    expect(backend.to(ROUTES)).toHaveLength(2);
  });
});
