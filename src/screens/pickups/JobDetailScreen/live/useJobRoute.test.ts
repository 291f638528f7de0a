/*
 * Checks where the route starts, when it is requested and which source supplies the arrival
 * minutes. The hook runs against a fake backend, and positions or the pin are added by rerendering
 * or by mounting it with other input. The numbers in the fixtures differ on purpose of comparison:
 * 9 minutes is the backend's estimate, while values worked out from a route's distance come to 14
 * or 8.
 */
import { renderHook, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Job } from '@/domain/job';
import { useAuthStore } from '@/services/session/authStore';
import { fakeBackend } from '@/test/fakeBackend';
import { useJobRoute, type JobRouteInput } from './useJobRoute';

const ROUTE = '/v1/gorvex/route/';

/**
 * The pin mixes a text latitude with a numeric longitude, so both forms go through the coordinate
 * reading. The estimate supplies the fallback of 9 minutes and the vehicle used for the route.
 */
const job = (fields: Partial<Job> = {}): Job => ({
  id: 7,
  title: 'Kitchen bags',
  status: 'in_progress',
  latitude: '4.1545',
  longitude: 9.2885,
  collector_eta: { transport_type: 'tricycle', distance_km: 5, estimated_arrival_minutes: 9 },
  ...fields,
});

const live = { lat: 4.13, lng: 9.27, updatedAt: Date.parse('2026-03-05T09:00:00Z') };

function track(input: Partial<JobRouteInput> = {}) {
  const initial: JobRouteInput = { job: job(), livePosition: null, ownPosition: null, isAssignedCollector: false, ...input };
  return renderHook((props: JobRouteInput) => useJobRoute(props), { initialProps: initial });
}

beforeEach(() => useAuthStore.setState({ accessToken: 'access-1' }));
afterEach(() => vi.unstubAllGlobals());

describe('the route and arrival estimate', () => {
  it("shows the backend's estimate until a route with a distance comes, then the route's", async () => {
    fakeBackend().get(ROUTE, {
      status: 200,
      body: {
        coordinates: [
          [9.27, 4.13],
          [9.2885, 4.1545],
        ],
        distance_km: 3,
        duration_minutes: 11,
        engine: 'osrm',
      },
    });
    // With no position there is no leg to ask for, so the backend's 9 minutes stand alone.
    const { result, rerender } = track();
    expect(result.current).toEqual({ route: null, arrivalMinutes: 9 });

    rerender({ job: job(), livePosition: live, ownPosition: null, isAssignedCollector: false });
    // The 14 minutes are worked out from the route's 3 km and the tricycle. They match neither the
    // route's own duration of 11 nor the backend's 9, so the source is unmistakable.
    await waitFor(() => expect(result.current.arrivalMinutes).toBe(14));
    expect(result.current.route?.distanceKm).toBe(3);
  });

  it("falls back to the backend's estimate when only the straight line is known", async () => {
    // Neither the backend nor the public route service answers.
    fakeBackend().on('GET', /.*/, { status: 503 });
    const { result } = track({ livePosition: live });
    // A route does exist at this point, but the straight line carries no distance, so the estimate
    // stays at 9.
    await waitFor(() => expect(result.current.route?.engine).toBe('straight_line'));
    expect(result.current.arrivalMinutes).toBe(9);
  });

  it("routes from the assigned collector's own position, but not from a visitor's", async () => {
    const backend = fakeBackend();
    backend.get(ROUTE, {
      status: 200,
      body: {
        coordinates: [
          [9.2, 4.1],
          [9.2885, 4.1545],
        ],
        distance_km: 1,
        engine: 'osrm',
      },
    });
    const own = { lat: 4.1, lng: 9.2 };
    // The two hooks get the same device position and differ only in the assigned flag, which alone
    // lets it serve as a start.
    const visitor = track({ ownPosition: own, isAssignedCollector: false });
    expect(visitor.result.current.route).toBeNull();
    expect(backend.to(ROUTE)).toHaveLength(0);

    const collector = track({ ownPosition: own, isAssignedCollector: true });
    // One kilometre gives 8 minutes, again not the backend's 9, so the route must have been used.
    await waitFor(() => expect(collector.result.current.arrivalMinutes).toBe(8));
    // The visitor's hook, mounted first, still asked for nothing.
    expect(backend.to(ROUTE)).toHaveLength(1);
    expect(visitor.result.current.route).toBeNull();
  });

  it('fetches nothing for a pickup without a pin', async () => {
    const backend = fakeBackend();
    backend.get(ROUTE, {
      status: 200,
      body: {
        coordinates: [
          [9.27, 4.13],
          [9.2885, 4.1545],
        ],
        distance_km: 3,
        engine: 'osrm',
      },
    });
    // Without the backend's estimate as well, there is nothing to fall back on and the minutes are
    // null.
    const pinless = job({ latitude: null, longitude: null, collector_eta: null });
    const { result, rerender } = track({ job: pinless, livePosition: live });
    expect(result.current).toEqual({ route: null, arrivalMinutes: null });

    // Once the pin comes the route is asked for: a request made without it would have come first.
    rerender({ job: job(), livePosition: live, ownPosition: null, isAssignedCollector: false });
    await waitFor(() => expect(result.current.route?.distanceKm).toBe(3));
    expect(backend.requests).toHaveLength(1);
    // The pin's text latitude of 4.1545 reaches the query as a number written with six decimals.
    expect(backend.requests[0].query.get('dest_lat')).toBe('4.154500');
  });
});
