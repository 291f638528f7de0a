// Shared by the tracking screen's tests: a pickup fixture, the two viewers, and the screen
// rendered in memory over a fake map renderer.
import { act } from '@testing-library/preact';
import type { Job } from '@/domain/job';
import { createFakeMapEngine, type FakeMap } from './fakeMapEngine';
import { MapEngineProvider } from '@/map/engine/MapEngineContext';
import type { User } from '@/services/session/types';
import { settle } from './fakeTimers';
import { testUser } from './jobFixture';
import { openScreenAs } from './openScreen';
import { ThemeContext } from '@/ui/theme/ThemeContext';
import { LiveTrackingScreen } from '@/screens/pickups/LiveTrackingScreen/LiveTrackingScreen';

export const PATHS = {
  job: '/v1/jobs/7/',
  location: '/v1/jobs/7/collector_location/',
  route: '/v1/gorvex/route/',
  start: '/v1/jobs/7/start/',
  arrive: '/v1/jobs/7/arrive/',
} as const;

export const OWNER = testUser('ngozi');
export const COLLECTOR = testUser('emmanuel', 'collector');

/** The gate at Small Soppo, and where the collector accepted from. */
export const GATE = { lat: 4.1442, lng: 9.2618 };

export const trackedJob = (fields: Partial<Job> = {}): Job => ({
  id: 7,
  title: 'Plastic bottles from the shop',
  status: 'accepted',
  status_display: 'Accepted',
  owner_username: 'ngozi',
  owner_phone: '+237670000001',
  collector: 2,
  collector_username: 'emmanuel',
  collector_phone: '+237670000002',
  collector_rating: 4.7,
  collector_eta: { transport_type: 'tricycle', distance_km: 2.4, estimated_arrival_minutes: 9, paced_by: 'vehicle' },
  price: '1700.00',
  address: 'Small Soppo, Buea',
  landmark: 'Small Soppo health centre',
  short_code: 'BU-SS-4821',
  latitude: String(GATE.lat),
  longitude: String(GATE.lng),
  accepted_latitude: 4.1382,
  accepted_longitude: 9.2538,
  total_bag_count: 2,
  primary_bag_size_liters: 150,
  trash_type: 'plastic',
  ...fields,
});

export const routeAnswer = (distanceKm: number) => ({
  status: 200,
  body: {
    coordinates: [
      [9.2538, 4.1382],
      [GATE.lng, GATE.lat],
    ],
    duration_minutes: 7,
    distance_km: distanceKm,
    engine: 'gorvex',
  },
});

const LIGHT = { theme: 'light', preference: 'light', setPreference: () => {}, toggle: () => {} } as const;

/** Opens the tracking of pickup 7 (or `address`) as `user` (under fake timers) and lets the first answers in. */
export async function openTracking(user: User, address = '/en/jobs/7/track') {
  const engine = createFakeMapEngine();
  const router = openScreenAs(
    user,
    [
      { path: '/:locale/jobs/:id/track', element: <LiveTrackingScreen /> },
      { path: '/:locale/jobs/:id', element: <p>Pickup detail</p> },
      { path: '/:locale/jobs/:id/chat', element: <p>Pickup chat</p> },
    ],
    address,
    (page) => (
      <ThemeContext.Provider value={LIGHT}>
        <MapEngineProvider value={engine.loader}>{page}</MapEngineProvider>
      </ThemeContext.Provider>
    ),
  );
  await settle();
  let loaded: FakeMap | null = null;
  /** The map, its style loaded so that overlays draw. */
  const map = (): FakeMap => {
    const latest = engine.latest();
    if (loaded !== latest) {
      act(() => latest.finishLoading());
      loaded = latest;
    }
    return latest;
  };
  return { engine, router, map };
}

/** The markers still on the map. */
export const shownMarkers = (map: FakeMap) => map.markers.filter((marker) => !marker.removed);

/** The live collector's marker, found by the heading its disc carries. */
export const collectorMarker = (map: FakeMap) =>
  shownMarkers(map).find((marker) => marker.element.querySelector('[data-heading]') !== null);

/** A round pin by its fill colour (the renderer reads colours back as rgb). */
export const pinOfColour = (map: FakeMap, rgb: string) =>
  shownMarkers(map).find((marker) =>
    [...marker.element.querySelectorAll<HTMLElement>('span')].some((span) => span.style.backgroundColor === rgb),
  );
