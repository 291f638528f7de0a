/*
 * Runs `fetchRoute` against a stubbed global `fetch` and checks its chain of backend, public
 * service and straight line. `network` picks the scripted answer by URL path and records each
 * request, so a test can tell both what came back and who was asked. Fake timers let the timeout
 * cases step through more than ten seconds without waiting; real timers and globals return after
 * each test. The last block checks `routeServiceBase` on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchRoute, type TravelRoute } from './fetchRoute';
import { ROUTING_FALLBACK_BASE_URL, routeServiceBase } from './publicRoute';

const COLLECTOR = { lat: 4.1523, lng: 9.2411 };
const GATE = { lat: 4.1589, lng: 9.2902 };
/**
 * Three points, while the public service's answer below uses the first two, so the length of a
 * returned line shows which service supplied it.
 */
const BACKEND_LINE = [
  [9.2411, 4.1523],
  [9.26, 4.155],
  [9.2902, 4.1589],
];
/**
 * Longitude comes before latitude here, and the numbers go out unpadded, unlike the six decimals
 * of the backend query.
 */
const OSRM_URL = `${ROUTING_FALLBACK_BASE_URL}/route/v1/driving/9.2411,4.1523;9.2902,4.1589?overview=full&geometries=geojson`;

type Answer = { status: number; body: unknown } | 'offline' | 'silent';

interface Seen {
  url: URL;
  credentials: RequestCredentials;
}

/** A scripted network for the two route services; `silent` never answers until aborted. */
function network(backend: Answer, routeService: Answer) {
  const seen: Seen[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      // `fetch` accepts a URL or a ready `Request`. Wrapping the first kind gives one object from
      // which both the address and the abort signal can be read.
      const request = input instanceof Request ? input : new Request(input, init);
      seen.push({ url: new URL(request.url), credentials: init?.credentials ?? request.credentials });
      const answer = request.url.includes('/v1/gorvex/route/') ? backend : routeService;
      if (answer === 'offline') throw new TypeError('Failed to fetch');
      if (answer === 'silent') {
        return new Promise<Response>((_resolve, reject) => {
          // Nothing else settles this promise, so a silent service holds the call until
          // `withTimeout` aborts its signal.
          request.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        });
      }
      // A text body goes out unquoted, which is how the HTML case reaches the JSON parser as
      // invalid input.
      const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
      return new Response(text, { status: answer.status });
    }),
  );
  return seen;
}

/**
 * Seconds and metres, as the public service states them: 540 / 60 gives 9 minutes and 6300 / 1000
 * gives 6.3 km.
 */
const osrmOk = {
  status: 200,
  body: {
    code: 'Ok',
    routes: [{ geometry: { coordinates: BACKEND_LINE.slice(0, 2) }, duration: 540, distance: 6300 }],
  },
};
const straightLine: TravelRoute = {
  coordinates: [
    [9.2411, 4.1523],
    [9.2902, 4.1589],
  ],
  durationMinutes: null,
  distanceKm: null,
  engine: 'straight_line',
};

/** Lets a test look at the answer, or its absence, while fake time passes. */
function watchCall(call: Promise<TravelRoute>) {
  // The holder is returned at once and filled later, so an undefined `route` means that the call
  // is still pending.
  const state: { route?: TravelRoute } = {};
  void call.then((route) => {
    state.route = route;
  });
  return state;
}

beforeEach(() => {
  // The fake clock must be in place before a call starts, because `withTimeout` sets its timer at
  // that moment.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('fetchRoute: the backend', () => {
  it('asks with six decimals and the vehicle, and takes its route as it comes', async () => {
    const seen = network(
      { status: 200, body: { coordinates: BACKEND_LINE, duration_minutes: 12.5, distance_km: 5.8, engine: 'gorvex_v2' } },
      osrmOk,
    );

    await expect(fetchRoute(COLLECTOR, GATE, 'tricycle')).resolves.toEqual({
      coordinates: BACKEND_LINE,
      durationMinutes: 12.5,
      distanceKm: 5.8,
      engine: 'gorvex_v2',
    });
    // The public service was scripted to succeed as well, so a single request proves that it is
    // not asked once the backend has answered.
    expect(seen).toHaveLength(1);
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({
      origin_lat: '4.152300',
      origin_lng: '9.241100',
      dest_lat: '4.158900',
      dest_lng: '9.290200',
      transport_type: 'tricycle',
    });
  });

  it('leaves the vehicle out when none is given', async () => {
    const seen = network({ status: 200, body: { coordinates: BACKEND_LINE, engine: 'gorvex' } }, osrmOk);
    await fetchRoute(COLLECTOR, GATE);
    expect(seen[0].url.searchParams.has('transport_type')).toBe(false);
  });

  // `numberOrNull` does not convert: '12' gives null, not 12. The route still counts, because a
  // valid line is enough to keep it.
  it("keeps the backend's line but no estimate when the numbers come as texts", async () => {
    network({ status: 200, body: { coordinates: BACKEND_LINE, duration_minutes: '12', distance_km: '5.8', engine: 'gorvex' } }, osrmOk);
    await expect(fetchRoute(COLLECTOR, GATE)).resolves.toMatchObject({
      coordinates: BACKEND_LINE,
      durationMinutes: null,
      distanceKm: null,
      engine: 'gorvex',
    });
  });
});

describe('fetchRoute: the fallbacks', () => {
  it.each<[string, Answer]>([
    ['a line of one point', { status: 200, body: { coordinates: [[9.24, 4.15]], engine: 'gorvex' } }],
    ['coordinates that are not a list', { status: 200, body: { coordinates: 'LINESTRING(9 4, 9 4)' } }],
    ['an error status', { status: 503, body: { detail: 'routing down' } }],
    ['no connection to the backend', 'offline'],
  ])('asks the public route service, without credentials, after %s', async (_case, backend) => {
    const seen = network(backend, osrmOk);

    await expect(fetchRoute(COLLECTOR, GATE, 'truck')).resolves.toEqual({
      coordinates: BACKEND_LINE.slice(0, 2),
      durationMinutes: 9,
      distanceKm: 6.3,
      engine: 'osrm_direct',
    });
    expect(seen[1].url.href).toBe(new URL(OSRM_URL, location.href).href);
    expect(seen[1].credentials).toBe('omit');
  });

  // The backend is offline in these cases, so the public answer alone decides. The HTML page fails
  // while parsing, the others fail the checks on `code`, the first route or its line, and all end
  // in null.
  it.each<[string, Answer]>([
    ['a code other than Ok', { status: 200, body: { code: 'NoRoute', routes: [] } }],
    ['an answer that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
    ['Ok without a route', { status: 200, body: { code: 'Ok', routes: [] } }],
    ['Ok with a broken geometry', { status: 200, body: { code: 'Ok', routes: [{ geometry: {}, duration: 5 }] } }],
  ])('draws the straight line after %s', async (_case, routeService) => {
    network('offline', routeService);
    await expect(fetchRoute(COLLECTOR, GATE)).resolves.toEqual(straightLine);
  });

  it('draws the straight line at once when there is no network at all', async () => {
    network('offline', 'offline');
    const call = watchCall(fetchRoute(COLLECTOR, GATE));
    // Advancing by zero runs the pending promise steps without moving the clock, so neither
    // timeout can be what ended the call.
    await vi.advanceTimersByTimeAsync(0);
    expect(call.route).toEqual(straightLine);
  });

  it('gives up on the backend after 5.5 s and on the public service 5 s later', async () => {
    const seen = network('silent', 'silent');
    const call = watchCall(fetchRoute(COLLECTOR, GATE));

    // The limits run one after the other: the backend's ends at 5499 + 1 = 5500 ms, and only then
    // does the public service get its own 5000 ms, 10500 ms in all.
    await vi.advanceTimersByTimeAsync(5499);
    expect(seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(4999);
    expect(call.route).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(call.route).toEqual(straightLine);
    // Both timers must be gone, the fired ones as well as those that `withTimeout` clears when the
    // work ends.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes the public route when only the backend is silent', async () => {
    network('silent', osrmOk);
    const call = watchCall(fetchRoute(COLLECTOR, GATE));
    await vi.advanceTimersByTimeAsync(5500);
    expect(call.route?.engine).toBe('osrm_direct');
  });
});

describe('the public route service address', () => {
  // An empty setting counts as unset, and a relative base is kept as it stands.
  it.each([
    [undefined, 'https://router.project-osrm.org'],
    ['', 'https://router.project-osrm.org'],
    ['https://osrm.example.cm/', 'https://osrm.example.cm'],
    ['/stand-in/osrm', '/stand-in/osrm'],
  ])('%j → %s', (setting, base) => {
    expect(routeServiceBase(setting)).toBe(base);
  });
});
