/*
 * Opens the whole job detail screen on a fake backend and a fake map engine, and checks when the
 * map section shows and when it asks for its renderer. The engine's loader is a spy, so asking for
 * the renderer and creating a map can be told apart. Two tests also put in a fake intersection
 * observer to hold the section out of view until they say otherwise. The long timeouts leave room
 * for the lazily imported code to arrive.
 */
import { act, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Job } from '@/domain/job';
import EN from '@/i18n/translations/en';
import { createFakeMapEngine } from '@/test/fakeMapEngine';
import { MapEngineProvider } from '@/map/engine/MapEngineContext';
import { FakeWebSocket } from '@/test/fakeWebSocket';
import { fakeBackend } from '@/test/fakeBackend';
import { kitchenPickup, testUser } from '@/test/jobFixture';
import { fakeIntersectionObserver } from '@/test/fakeIntersectionObserver';
import { openScreenAs } from '@/test/openScreen';
import { resetSession } from '@/test/session';
import { ThemeContext } from '@/ui/theme/ThemeContext';
import { JobDetailScreen } from '../JobDetailScreen';

const VISITOR = testUser('brenda', 'collector');
const LIGHT = { theme: 'light', preference: 'light', setPreference: () => {}, toggle: () => {} } as const;

/**
 * Registers the pickup's answer before the screen opens, so that the first request finds it.
 * Loader calls tell that the renderer was asked for; engine.maps tells that a map was really
 * created.
 */
function open(job: Job, viewer = VISITOR) {
  const engine = createFakeMapEngine();
  const loader = vi.fn(engine.loader);
  const backend = fakeBackend();
  backend.get('/v1/jobs/7/', { status: 200, body: job });
  openScreenAs(viewer, [{ path: '/:locale/jobs/:id', element: <JobDetailScreen /> }], '/en/jobs/7', (page) => (
    <ThemeContext.Provider value={LIGHT}>
      <MapEngineProvider value={loader}>{page}</MapEngineProvider>
    </ThemeContext.Provider>
  ));
  return { engine, loader };
}

beforeEach(() => {
  FakeWebSocket.reset();
  vi.stubGlobal('WebSocket', FakeWebSocket);
});
afterEach(() => {
  vi.unstubAllGlobals();
  resetSession();
});

describe('the map section', () => {
  it('asks for no renderer while the pickup has no pin to show', async () => {
    // The longitude is readable on purpose: a single missing coordinate must be enough to keep the
    // map away.
    const { loader } = open(kitchenPickup({ status: 'open_for_claim', latitude: null, longitude: '9.29' }));
    expect(await screen.findByRole('heading', { name: 'Kitchen and garden waste' }, { timeout: 10000 })).toBeInTheDocument();
    // The placeholder goes once the section's own code has arrived and chosen to draw nothing.
    await waitFor(() => expect(document.querySelector('[data-job-map-placeholder]')).toBeNull());
    // This has to follow the wait above. While the placeholder still stands the loader is uncalled
    // anyway, and the check would prove nothing.
    expect(loader).not.toHaveBeenCalled();
  });

  it('loads the renderer when the section first shows, and draws the approximate area with its caption', async () => {
    const { loader, engine } = open(
      kitchenPickup({ status: 'open_for_claim', latitude: '4.1527', longitude: '9.2906', location_approximate: true }),
    );
    expect(await screen.findByText(EN['map.exactPinAfterAccept'], {}, { timeout: 10000 })).toBeInTheDocument();
    await waitFor(() => expect(loader).toHaveBeenCalledTimes(1), { timeout: 10000 });
    await waitFor(() => expect(engine.maps).toHaveLength(1), { timeout: 10000 });
    const map = engine.latest();
    // The test itself tells the fake map that loading is over, inside act so that the updates this
    // causes are applied before the layers are looked up.
    act(() => map.finishLoading());
    // The coordinates arrive as strings and must reach the engine as numbers, latitude first.
    expect(map.options.center).toEqual([4.1527, 9.2906]);
    await waitFor(() => expect(map.drawnLayerIds().some((id) => id.includes('approx'))).toBe(true));
    // A visitor gets neither the live chip nor the tracking link.
    expect(screen.queryByRole('link', { name: EN['job.trackLive'] })).toBeNull();
  });

  it('waits with the renderer until the user scrolls towards the section', async () => {
    const viewport = fakeIntersectionObserver();
    const { loader, engine } = open(kitchenPickup({ status: 'open_for_claim', latitude: '4.1527', longitude: '9.2906' }));
    expect(await screen.findByRole('heading', { name: 'Kitchen and garden waste' }, { timeout: 10000 })).toBeInTheDocument();
    // Waits until the placeholder is being observed. Without it the loader check could pass merely
    // because the section had not mounted yet, and showWatched would have nothing to show.
    await waitFor(() => expect(viewport.watched()).toHaveLength(1));
    expect(loader).not.toHaveBeenCalled();

    await viewport.showWatched();
    await waitFor(() => expect(engine.maps).toHaveLength(1), { timeout: 10000 });
    expect(loader).toHaveBeenCalledTimes(1);
    expect(engine.latest().options.center).toEqual([4.1527, 9.2906]);
  });

  it("shows the owner's live chip and tracking link with the page, before the map is asked for", async () => {
    const viewport = fakeIntersectionObserver();
    const { loader } = open(
      kitchenPickup({ status: 'accepted', collector: 2, collector_username: 'emmanuel', latitude: '4.1527', longitude: '9.2906' }),
      testUser('ngozi'),
    );
    expect(await screen.findByRole('link', { name: EN['job.trackLive'] }, { timeout: 10000 })).toHaveAttribute('href', '/en/jobs/7/track');
    expect(screen.getByText(EN['tracking.waitingForCollector'])).toBeInTheDocument();
    // The link and the chip were found first; the placeholder still being watched shows that they
    // did not wait for the map.
    await waitFor(() => expect(viewport.watched()).toHaveLength(1));
    expect(loader).not.toHaveBeenCalled();
  });
});
