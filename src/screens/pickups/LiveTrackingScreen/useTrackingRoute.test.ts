/*
 * Counts route requests to pin down when the hook asks for a new road and which answers it shows.
 * The tests render through `travel`, move the collector by rerendering with a new position, wait
 * with `settle`, then look at the requests to `ROUTE` and the distance shown. The fake answers
 * carry different distances, so a result tells which request it came from.
 */
import { renderHook } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAuthStore } from '@/services/session/authStore';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { settle } from '@/test/fakeTimers';
import type { LivePosition } from './livePosition';
import type { TrackPoint } from './trackingTrail';
import { useTrackingRoute } from './useTrackingRoute';

const ROUTE = '/v1/gorvex/route/';
const GATE: TrackPoint = [4.1442, 9.2618];
/**
 * Each call makes a new object, but the hook compares latitude and longitude, so only the numbers
 * decide whether it asks again.
 */
const at = (lat: number, lng: number): LivePosition => ({ lat, lng, updatedAt: 0 });
/**
 * The coordinates are in [lng, lat] order, the reverse of `TrackPoint`, which is why `GATE` is
 * turned round here.
 */
const answer = (distance_km: number): FakeAnswer => ({
  status: 200,
  body: {
    coordinates: [
      [9.25, 4.13],
      [GATE[1], GATE[0]],
    ],
    duration_minutes: 5,
    distance_km,
    engine: 'gorvex',
  },
});

function travel(live: LivePosition | null, place: TrackPoint | null = GATE) {
  // The vehicle is fixed, so a rerender can change only the position or the gate.
  return renderHook(({ position, gate }) => useTrackingRoute(position, gate, 'tricycle'), {
    initialProps: { position: live, gate: place },
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  useAuthStore.setState({ accessToken: 'access-1' });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('useTrackingRoute', () => {
  it('asks again only after a move of more than 0.0006° from where the shown route began', async () => {
    const backend = fakeBackend();
    backend.get(ROUTE, answer(3));
    const { result, rerender } = travel(at(4.1382, 9.2538));
    await settle();
    expect(result.current?.distanceKm).toBe(3);
    expect(backend.to(ROUTE)).toHaveLength(1);

    rerender({ position: at(4.1384, 9.254), gate: GATE });
    await settle();
    expect(backend.to(ROUTE)).toHaveLength(1);

    backend.get(ROUTE, answer(2));
    rerender({ position: at(4.1385, 9.254), gate: GATE });
    await settle();
    expect(backend.to(ROUTE)).toHaveLength(1);
    // Measured from where the shown route began, 0.0004 + 0.0003 = 0.0007 passes the limit. The
    // step from the position before is only 0.0002, so this also shows that the small moves add
    // up.
    rerender({ position: at(4.1386, 9.2541), gate: GATE });
    await settle();
    expect(backend.to(ROUTE)).toHaveLength(2);
    expect(result.current?.distanceKm).toBe(2);
  });

  it('drops an answer overtaken by a newer position without counting its origin, so the next position asks again', async () => {
    const backend = fakeBackend();
    // Holds the resolvers in request order, so the test decides when each answer arrives:
    // `pending[0]` belongs to the first position, `pending[1]` to the second.
    const pending: Array<(value: FakeAnswer) => void> = [];
    backend.get(ROUTE, () => new Promise<FakeAnswer>((resolve) => pending.push(resolve)));
    const { result, rerender } = travel(at(4.1382, 9.2538));
    await settle();
    // A step too small to re-route, but the first answer is not in yet: it is overtaken.
    rerender({ position: at(4.1383, 9.2538), gate: GATE });
    await settle();
    expect(backend.to(ROUTE)).toHaveLength(2);

    pending[0](answer(9));
    await settle();
    // The 9 km answer belongs to a leg that is no longer the one asked for, so there is still no
    // route to show.
    expect(result.current).toBeNull();
    pending[1](answer(3));
    await settle();
    expect(result.current?.distanceKm).toBe(3);
  });

  it.each([
    ['no live position', null, GATE],
    ['a pickup without coordinates', at(4.1382, 9.2538), null],
  ])('fetches nothing with %s', async (_label, live, place) => {
    const backend = fakeBackend();
    const { result } = travel(live, place);
    await settle();
    expect(backend.to(ROUTE)).toHaveLength(0);
    expect(result.current).toBeNull();
  });
});
