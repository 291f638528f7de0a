/*
 * Runs the live tracking screen from end to end against a fake backend, socket, map engine and
 * geolocation, all on a fake clock. A test first registers the backend's answers, then opens the
 * screen as the owner or the collector, and then moves things along by socket messages, clicks or
 * passing time. It reads the results from the page, the markers and camera moves recorded by the
 * fake map, and the list of requests sent. Answers must be registered before the step that asks
 * for them; registering a path again changes what later requests to it receive.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/language';
import { ensureLanguageTexts } from '@/i18n/translationTable';
import type { FakeMap } from '@/test/fakeMapEngine';
import { installFakeGeolocation, removeFakeGeolocation } from '@/test/fakeGeolocation';
import { FakeWebSocket } from '@/test/fakeWebSocket';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { passTime, settle } from '@/test/fakeTimers';
import { dismissAllToasts } from '@/test/toasts';
import { getToasts } from '@/ui/toast/toastStore';
import {
  COLLECTOR,
  collectorMarker,
  GATE,
  openTracking,
  OWNER,
  PATHS,
  pinOfColour,
  routeAnswer,
  shownMarkers,
  trackedJob,
} from '@/test/trackingTestHarness';

// No landmarks are loaded, so the markers counted below come from the trip alone.
vi.mock('@/services/places/loadLandmarks', () => ({ loadLandmarks: vi.fn(async () => []) }));

/**
 * The clock's starting point for every test: position ages and the arrival time are worked out
 * from it.
 */
const NOW = Date.parse('2026-03-05T09:00:00Z');
/**
 * A successful answer that says no position is known yet, which is different from a failed
 * request.
 */
const NO_POSITION: FakeAnswer = { status: 200, body: { latitude: null, longitude: null, updated_at: null } };
/**
 * A function, so that each use looks the pill up afresh after a redraw. Searching inside it
 * matters because the collector's marker also shows the minutes.
 */
const pill = () => within(screen.getByTestId('tracking-pill'));

beforeEach(() => {
  // Faking the date along with the timers keeps them in step: passing 90 s also makes a position
  // 90 s older.
  vi.useFakeTimers({ now: NOW });
  FakeWebSocket.reset();
  // The global has to be replaced before a test opens the screen, because the screen makes its own
  // socket.
  vi.stubGlobal('WebSocket', FakeWebSocket);
});
afterEach(() => {
  // Toasts are kept in a store outside the rendered tree, so one left by a test would still be
  // there for the next test's `getToasts`.
  dismissAllToasts();
  removeFakeGeolocation();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('before the trip', () => {
  it('offers to load again a pickup whose load failed, and follows it once it comes', async () => {
    const backend = fakeBackend();
    backend.get(PATHS.job, { status: 503, body: { detail: 'Service unavailable' } });
    await openTracking(OWNER);
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load this pickup.');
    // A 503 says nothing about whether the pickup exists, so it must not be shown as the not-found
    // card.
    expect(screen.queryByRole('heading', { name: 'Job Not Found' })).toBeNull();

    // This replaces the failing answer, but nothing is asked again until the button is clicked.
    backend.get(PATHS.job, { status: 200, body: trackedJob({ status: 'accepted' }) });
    backend.get(PATHS.location, NO_POSITION);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // One request from opening the screen and one from the retry.
    expect(backend.to(PATHS.job)).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('tracking-pill')).toBeInTheDocument();
  });

  it("writes the collector's rating with a decimal comma in French", async () => {
    // The French texts are loaded before the screen opens, so that its first render already has
    // them.
    await ensureLanguageTexts('fr');
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'fr');
    const backend = fakeBackend();
    backend.get(PATHS.job, { status: 200, body: trackedJob() });
    backend.get(PATHS.location, NO_POSITION);
    await openTracking(OWNER, '/fr/jobs/7/track');
    // `exact: false` matches part of the text, as other words may stand in the same element.
    expect(screen.getByText('4,7 ·', { exact: false })).toBeInTheDocument();
  });

  it.each([
    ['an id the backend does not know', '/en/jobs/7/track', { status: 404, body: { detail: 'Not found.' } }],
    ['an address that can name no pickup', '/en/jobs/..%2Fadmin/track', null],
  ] as const)('shows the not-found card for %s', async (_label, address, answer) => {
    // In the second case `%2F` decodes to a slash, making the id `../admin`. That can name no
    // pickup, so the screen must decide by itself without asking the backend.
    const backend = fakeBackend();
    if (answer) backend.get(PATHS.job, answer);
    await openTracking(OWNER, address);
    expect(screen.getByRole('heading', { name: 'Job Not Found' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Back to jobs' })).toHaveAttribute('href', '/en/jobs');
    expect(screen.queryByText('Loading trip…')).toBeNull();
    // With no answer registered, an empty request list shows that the address was turned down
    // before any fetch.
    if (!answer) expect(backend.requests).toHaveLength(0);
  });

  it('waits on an open pickup with only its pin, then starts following at the first re-load after a collector accepts', async () => {
    const backend = fakeBackend();
    backend.get(PATHS.job, {
      status: 200,
      body: trackedJob({
        status: 'open_for_claim',
        collector: null,
        collector_username: null,
        collector_eta: null,
        accepted_latitude: null,
        accepted_longitude: null,
      }),
    });
    // The position answer is registered although nobody should ask for it yet; the zero count
    // below is therefore the screen's choice.
    backend.get(PATHS.location, NO_POSITION);
    const { map } = await openTracking(OWNER);

    expect(pill().getByText('Waiting to start')).toBeInTheDocument();
    expect(pill().getByText('Your collector heading to your bin')).toBeInTheDocument();
    // One marker in all: with no collector and no accepted position there is neither a collector
    // marker nor a start pin.
    expect(shownMarkers(map())).toHaveLength(1);
    expect(pinOfColour(map(), 'rgb(238, 196, 26)')).toBeDefined();
    // An open pickup has nobody to follow, so neither the socket nor the position poll has
    // started.
    expect(FakeWebSocket.instances).toHaveLength(0);
    expect(backend.to(PATHS.location)).toHaveLength(0);

    backend.get(PATHS.job, { status: 200, body: trackedJob() });
    // An open pickup is loaded again after 15 s; that second load brings the collector and starts
    // both the socket and the position poll.
    await passTime(15_000);
    expect(backend.to(PATHS.job)).toHaveLength(2);
    expect(FakeWebSocket.instances).toHaveLength(1);
    expect(backend.to(PATHS.location)).toHaveLength(1);
    // The backend's own estimate stands in until a route is known.
    expect(pill().getByText(/9 min away/)).toBeInTheDocument();

    // Once claimed, the pickup is not re-loaded on a timer any more.
    await passTime(30_000);
    // Thirty seconds would have been enough for two more loads at the 15 s pace.
    expect(backend.to(PATHS.job)).toHaveLength(2);
  });

  it.each([
    ['cancelled', 'Cancelled', 'This pickup was cancelled'],
    ['completed', 'Completed', 'This pickup is finished'],
    ['verified', 'Verified', 'This pickup is finished'],
  ])('shows the end card instead of the map for a %s pickup', async (status, display, title) => {
    fakeBackend().get(PATHS.job, { status: 200, body: trackedJob({ status, status_display: display }) });
    const { engine } = await openTracking(OWNER);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(display)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'See the pickup' })).toHaveAttribute('href', '/en/jobs/7');
    // The map engine is never even created for a finished or cancelled pickup.
    expect(engine.maps).toHaveLength(0);
  });
});

describe('following the collector', () => {
  it('moves the marker and the estimate with each position, and re-routes only after a real move', async () => {
    const backend = fakeBackend();
    backend.get(PATHS.job, { status: 200, body: trackedJob({ status: 'in_progress', status_display: 'In Progress' }) });
    // The poll knows no position here, so every position in this test comes through the socket.
    backend.get(PATHS.location, NO_POSITION);
    backend.get(PATHS.route, routeAnswer(3));
    const { map } = await openTracking(OWNER);
    const socket = FakeWebSocket.latest;
    act(() => socket.open());

    act(() => socket.receive({ type: 'pickup.location', latitude: 4.1382, longitude: 9.2538 }));
    await settle();
    // 3 km by tricycle: 3 / 18 × 60 + 4 = 14 minutes.
    expect(pill().getByText('14 min away')).toBeInTheDocument();
    // The arrival clock is the fake time plus the estimate: 09:00 and 14 minutes.
    expect(pill().getByText('· 09:14')).toBeInTheDocument();
    expect(pill().getByText('@emmanuel heading to your bin')).toBeInTheDocument();
    expect(collectorMarker(map())?.element).toHaveTextContent('14 min');
    expect(collectorMarker(map())?.at).toEqual([4.1382, 9.2538]);
    // The start pin stands where the collector accepted.
    expect(pinOfColour(map(), 'rgb(156, 163, 175)')?.at).toEqual([4.1382, 9.2538]);

    // A small step glides the marker but asks for no new road.
    act(() => socket.receive({ type: 'pickup.location', latitude: 4.1384, longitude: 9.254 }));
    // Two seconds let the glide end, so the marker can be compared with the exact target rather
    // than a point on the way.
    await passTime(2_000);
    expect(collectorMarker(map())?.at).toEqual([4.1384, 9.254]);
    // The step is 0.0002° each way, roughly 30 m, too little for a new route; the one request is
    // the first position's.
    expect(backend.to(PATHS.route)).toHaveLength(1);

    backend.get(PATHS.route, routeAnswer(1));
    // This jump is about half a kilometre, enough for the second route request.
    act(() => socket.receive({ type: 'pickup.location', latitude: 4.1412, longitude: 9.2578 }));
    await passTime(2_000);
    expect(backend.to(PATHS.route)).toHaveLength(2);
    // The new road is 1 km: 1 / 18 × 60 + 4 = 7.3, which is shown as 8 because the estimate is
    // rounded up.
    expect(pill().getByText('8 min away')).toBeInTheDocument();
    expect(collectorMarker(map())?.element).toHaveTextContent('8 min');
    // The trail holds a point for each of the three positions received, including the small step
    // that asked for no route.
    const trail = map().drawnSource('zq-trail');
    expect(
      trail?.type === 'geojson' && (trail.data as unknown as { geometry: { coordinates: unknown[] } }).geometry.coordinates,
    ).toHaveLength(3);
  });

  it('takes a position that the socket and the poll bring again as no news: nothing moves and nothing is asked or sent', async () => {
    const here = { latitude: 4.1382, longitude: 9.2538 };
    const backend = fakeBackend();
    backend.get(PATHS.job, { status: 200, body: trackedJob({ status: 'in_progress' }) });
    backend.get(PATHS.location, { status: 200, body: { ...here, updated_at: new Date(NOW).toISOString() } });
    backend.get(PATHS.route, routeAnswer(3));
    const { map } = await openTracking(OWNER);
    // Framed, then following the collector, with the glide over.
    await passTime(5_000);
    // The baselines are taken only once the opening camera moves and the glide are over; earlier,
    // those would be counted as reactions to the repeated position.
    const moves = map().moves.length;
    const shownAt = collectorMarker(map())?.at;
    // Spying starts here for the same reason: drawing the first route and trail is expected,
    // drawing them again is not.
    const setSourceData = vi.spyOn(map(), 'setSourceData');
    const addSource = vi.spyOn(map(), 'addSource');
    const polls = backend.to(PATHS.location).length;

    const socket = FakeWebSocket.latest;
    act(() => socket.open());
    act(() => socket.receive({ type: 'pickup.location', ...here }));
    // The poll asks at once when the socket comes up, and again 30 s later.
    await passTime(30_000);
    expect(backend.to(PATHS.location).length).toBe(polls + 2);

    expect(map().moves).toHaveLength(moves);
    // `toBe` asks for the very same array, not an equal one, so this also fails if the marker is
    // given the same coordinates anew.
    expect(collectorMarker(map())?.at).toBe(shownAt);
    expect(setSourceData).not.toHaveBeenCalled();
    expect(addSource).not.toHaveBeenCalled();
    expect(backend.to(PATHS.route)).toHaveLength(1);
    expect(pill().getByText('14 min away')).toBeInTheDocument();
  });

  it("prefers the backend's observed pace to the route's distance", async () => {
    const backend = fakeBackend();
    // The estimate and the route disagree on purpose: 3 km by the route formula gives 14 minutes,
    // the observed pace 5.
    const eta = { transport_type: 'tricycle', distance_km: 3, estimated_arrival_minutes: 5, paced_by: 'observed' };
    backend.get(PATHS.job, { status: 200, body: trackedJob({ status: 'in_progress', collector_eta: eta }) });
    backend.get(PATHS.location, { status: 200, body: { latitude: 4.1382, longitude: 9.2538, updated_at: new Date(NOW).toISOString() } });
    backend.get(PATHS.route, routeAnswer(3));
    await openTracking(OWNER);
    await settle();
    // The route is still fetched; only its time estimate gives way to the backend's.
    expect(backend.to(PATHS.route)).toHaveLength(1);
    expect(pill().getByText('5 min away')).toBeInTheDocument();
  });

  it('shows a first position two minutes old as a lost signal, with a grey dot and no clock', async () => {
    const backend = fakeBackend();
    backend.get(PATHS.job, { status: 200, body: trackedJob({ status: 'in_progress' }) });
    // The position's age comes from `updated_at`, so a first answer can already be stale: 120 s is
    // past the 90 s limit.
    backend.get(PATHS.location, {
      status: 200,
      body: { latitude: 4.1382, longitude: 9.2538, updated_at: new Date(NOW - 120_000).toISOString() },
    });
    backend.get(PATHS.route, routeAnswer(3));
    await openTracking(OWNER);
    await settle();
    expect(pill().getByText('Signal lost')).toBeInTheDocument();
    expect(pill().getByText('Last seen 2 min ago — their phone may have lost signal')).toBeInTheDocument();
    expect(screen.getByTestId('tracking-pill').querySelector('[data-signal]')).toHaveAttribute('data-signal', 'lost');
    // The arrival clock is the text that starts with a dot, as in "· 09:14"; a lost signal must
    // not promise a time.
    expect(pill().queryByText(/^·/)).not.toBeInTheDocument();
  });

  it('turns to a lost signal at the first redraw past 90 s without news', async () => {
    const backend = fakeBackend();
    backend.get(PATHS.job, { status: 200, body: trackedJob({ status: 'in_progress' }) });
    backend.get(PATHS.location, NO_POSITION);
    backend.get(PATHS.route, routeAnswer(3));
    await openTracking(OWNER);
    act(() => FakeWebSocket.latest.open());
    // A socket message carries no time of its own, so its age starts from the moment it arrives.
    act(() => FakeWebSocket.latest.receive({ type: 'pickup.location', latitude: 4.1382, longitude: 9.2538 }));
    await settle();
    expect(screen.getByTestId('tracking-pill').querySelector('[data-signal]')).toHaveAttribute('data-signal', 'live');

    // The 15 s tick redraws at 90 s (not yet past) and at 105 s.
    await passTime(90_000);
    expect(pill().getByText('14 min away')).toBeInTheDocument();
    // The limit has to be exceeded, not just reached: at exactly 90 s the signal still counts, and
    // the next redraw is 15 s later.
    await passTime(15_000);
    expect(pill().getByText('Signal lost')).toBeInTheDocument();
    // 105 s is 1.75 minutes, shown rounded as 2.
    expect(pill().getByText('Last seen 2 min ago — their phone may have lost signal')).toBeInTheDocument();
  });

  it('says the collector is at the gate whatever the signal, and turns the pickup pin green', async () => {
    const backend = fakeBackend();
    backend.get(PATHS.job, { status: 200, body: trackedJob({ status: 'arrived', status_display: 'Arrived' }) });
    // The position is ten minutes old, which would otherwise be a lost signal; the `arrived`
    // status has to win over it.
    backend.get(PATHS.location, {
      status: 200,
      body: { latitude: GATE.lat, longitude: GATE.lng, updated_at: new Date(NOW - 600_000).toISOString() },
    });
    backend.get(PATHS.route, routeAnswer(0.1));
    const { map } = await openTracking(OWNER);
    await settle();
    expect(pill().getByText('At the gate')).toBeInTheDocument();
    // The pickup pin is looked up by its green colour; the tests of a pickup not yet reached find
    // it by yellow.
    expect(pinOfColour(map(), 'rgb(31, 129, 74)')?.at).toEqual([GATE.lat, GATE.lng]);
    // The marker shows a word instead of minutes: 0.1 km by the formula would still give 4.3, so
    // "5 min".
    expect(collectorMarker(map())?.element).toHaveTextContent('Arriving');
  });

  it.each([
    ['without coordinates', { latitude: null, longitude: null }],
    ['with a latitude off the globe', { latitude: '999', longitude: '9.2618', accepted_latitude: 999 }],
  ])('opens a pickup %s at Molyko, with no pickup pin and no route', async (_label, place) => {
    const backend = fakeBackend();
    backend.get(PATHS.job, { status: 200, body: trackedJob({ status: 'in_progress', ...place }) });
    backend.get(PATHS.location, { status: 200, body: { latitude: 4.1382, longitude: 9.2538, updated_at: new Date(NOW).toISOString() } });
    const { map } = await openTracking(OWNER);
    await settle();
    // Without a usable place of its own the map opens at a fixed centre; 999 is a number but no
    // latitude, so it must be treated like a missing one.
    expect(map().options.center).toEqual([4.1527, 9.292]);
    expect(pinOfColour(map(), 'rgb(238, 196, 26)')).toBeUndefined();
    // The collector's position is fine and is still drawn; a route is not asked for because one of
    // its ends is missing.
    expect(collectorMarker(map())).toBeDefined();
    expect(backend.to(PATHS.route)).toHaveLength(0);
  });

  it('shows a disputed pickup without live updates or steps', async () => {
    const backend = fakeBackend();
    backend.get(PATHS.job, { status: 200, body: trackedJob({ status: 'disputed', status_display: 'Disputed' }) });
    // Opened as the collector, so the absent step buttons are due to the dispute and not to the
    // viewer's role.
    await openTracking(COLLECTOR);
    // Half a minute covers the poll's interval, so a late start of live updates would be noticed
    // too.
    await passTime(30_000);
    expect(FakeWebSocket.instances).toHaveLength(0);
    expect(backend.to(PATHS.location)).toHaveLength(0);
    expect(screen.queryByRole('button', { name: "I'm on my way" })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: "I've arrived" })).not.toBeInTheDocument();
  });
});

describe('the camera', () => {
  const lastMove = (moves: FakeMap['moves']) => moves.at(-1);

  it('frames both ends for a follower, follows the collector 1.4 s after the first position, and moves again with the sheet', async () => {
    const backend = fakeBackend();
    backend.get(PATHS.job, { status: 200, body: trackedJob({ status: 'in_progress' }) });
    backend.get(PATHS.location, { status: 200, body: { latitude: 4.1382, longitude: 9.2538, updated_at: new Date(NOW).toISOString() } });
    backend.get(PATHS.route, routeAnswer(3));
    const { map } = await openTracking(OWNER);
    await settle();
    // The bottom padding is larger than the sides because the sheet covers that part of the map.
    expect(lastMove(map().moves)).toMatchObject({ kind: 'fitBounds', padding: { top: 96, left: 36, right: 36, bottom: 195 } });

    // This is the same 1.4 s that `DelayedCallback` waits; the camera then goes from framing both
    // ends to following the collector.
    await passTime(1_400);
    expect(lastMove(map().moves)).toMatchObject({ kind: 'easeTo', center: [4.1382, 9.2538], zoom: 15, padding: { bottom: 185 } });

    // The sheet's handle is found by its collapsed state, as `expanded: false` matches
    // `aria-expanded`.
    fireEvent.click(screen.getByRole('button', { expanded: false }));
    await settle();
    // The opened sheet hides more of the map, so the bottom padding grows from 185 to 300 and the
    // collector stays in view.
    expect(lastMove(map().moves)).toMatchObject({ kind: 'easeTo', padding: { bottom: 300 } });
    // Framing both ends happens once; the later moves only ease.
    expect(map().moves.filter((move) => move.kind === 'fitBounds')).toHaveLength(1);
  });

  it('frames the collector once, and leaves the camera alone when the sheet opens', async () => {
    const backend = fakeBackend();
    backend.get(PATHS.job, { status: 200, body: trackedJob({ status: 'in_progress' }) });
    backend.get(PATHS.location, { status: 200, body: { latitude: 4.1382, longitude: 9.2538, updated_at: new Date(NOW).toISOString() } });
    backend.get(PATHS.route, routeAnswer(3));
    const { map } = await openTracking(COLLECTOR);
    await settle();
    // The whole list is compared, so this single framing is the only move so far.
    expect(map().moves).toEqual([expect.objectContaining({ kind: 'fitBounds', padding: { top: 96, left: 36, right: 36, bottom: 210 } })]);

    fireEvent.click(screen.getByRole('button', { expanded: false }));
    // Five seconds go well past the 1.4 s after which an owner's camera starts following; the
    // collector's must stay where they left it.
    await passTime(5_000);
    expect(map().moves).toHaveLength(1);
  });
});

describe('the sheet', () => {
  it("gives the owner the collector's phone, the chat, and once opened the destination and what they pay", async () => {
    const backend = fakeBackend();
    backend.get(PATHS.job, { status: 200, body: trackedJob() });
    backend.get(PATHS.location, NO_POSITION);
    await openTracking(OWNER);
    // The English counterpart of the French "4,7 ·" above.
    expect(screen.getByText('4.7 ·')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: "Show Your collector's number" })).toHaveAttribute('href', 'tel:+237670000002');
    expect(screen.getByRole('link', { name: 'Chat' })).toHaveAttribute('href', '/en/jobs/7/chat');
    expect(screen.getByRole('link', { name: 'Back' })).toHaveAttribute('href', '/en/jobs/7');

    fireEvent.click(screen.getByRole('button', { expanded: false }));
    expect(screen.getByText('Destination')).toBeInTheDocument();
    expect(screen.getByText('You pay (cash)')).toBeInTheDocument();
    // The amount stands in two elements once the sheet is open, and `getByText` would throw on
    // more than one match. Testing Library turns any run of whitespace into a plain space before
    // comparing, so a non-breaking separator matches as well.
    expect(screen.getAllByText('1 700 FCFA')).toHaveLength(2);
    expect(screen.getByText('2×150L · Plastic')).toBeInTheDocument();
    // Steps belong to the collector; the owner must not see them even with the sheet open.
    expect(screen.queryByRole('button', { name: "I'm on my way" })).not.toBeInTheDocument();
  });

  it("gives the collector the owner's contact and where they are going", async () => {
    const backend = fakeBackend();
    backend.get(PATHS.job, { status: 200, body: trackedJob() });
    backend.get(PATHS.location, NO_POSITION);
    await openTracking(COLLECTOR);
    expect(screen.getByText('@ngozi · 1 700 FCFA')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: "Show Contact's number" })).toHaveAttribute('href', 'tel:+237670000001');

    fireEvent.click(screen.getByRole('button', { expanded: false }));
    expect(screen.getByText('Going to')).toBeInTheDocument();
    // Coordinates are written with five decimals, trailing zero included, followed by the place's
    // code.
    expect(screen.getByText('4.14420, 9.26180 · BU-SS-4821')).toBeInTheDocument();
    // No route yet: the backend's distance.
    expect(screen.getByText('2.4 km')).toBeInTheDocument();
    // The same cash amount is worded from the viewer's side: the owner pays, the collector
    // collects.
    expect(screen.getByText('You collect (cash)')).toBeInTheDocument();
  });
});

describe("the collector's steps", () => {
  it('reports the position while under way, and starts then arrives from the map', async () => {
    // Installed before the screen opens, since the watch is started as part of opening it.
    const geolocation = installFakeGeolocation();
    const backend = fakeBackend();
    backend.get(PATHS.job, { status: 200, body: trackedJob() });
    backend.get(PATHS.location, NO_POSITION);
    backend.post(PATHS.start, { status: 200, body: trackedJob({ status: 'in_progress', status_display: 'In Progress' }) });
    backend.post(PATHS.arrive, { status: 200, body: trackedJob({ status: 'arrived', status_display: 'Arrived' }) });
    await openTracking(COLLECTOR);
    // Reporting is already on before the first step is taken.
    expect(geolocation.watches.size).toBe(1);
    expect(pill().getByText('Small Soppo, Buea')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: "I'm on my way" }));
    // Checked before `settle`, while the request is still on its way: a disabled button keeps a
    // second tap from sending the step twice.
    expect(screen.getByRole('button', { name: 'Loading…' })).toBeDisabled();
    await settle();
    expect(backend.to(PATHS.start)).toHaveLength(1);
    // The job's GET still answers with the pickup not started, so the "arrived" button depends on
    // the status in the start request's own answer.
    fireEvent.click(screen.getByRole('button', { name: "I've arrived" }));
    await settle();
    expect(backend.to(PATHS.arrive)).toHaveLength(1);

    expect(pill().getByText('You are at the pickup')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Collect and upload proof' })).toHaveAttribute('href', '/en/jobs/7?proof=1');
    // Successful steps are shown by the screen's change alone, without a toast.
    expect(getToasts()).toHaveLength(0);
  });

  it("draws the collector's own device position at once, before the backend knows any", async () => {
    const geolocation = installFakeGeolocation();
    const backend = fakeBackend();
    backend.get(PATHS.job, { status: 200, body: trackedJob({ status: 'in_progress', status_display: 'In Progress' }) });
    backend.get(PATHS.location, NO_POSITION);
    // The device's position is also sent to the backend. Its answer is an empty body, and the poll
    // keeps returning nulls, so the marker below can come only from the device.
    backend.post('/v1/jobs/7/update_location/', { status: 200, body: {} });
    const { map } = await openTracking(COLLECTOR);
    // Without this check, a marker drawn from another source at opening could pass for the
    // device's.
    expect(collectorMarker(map())).toBeUndefined();

    act(() => geolocation.emit({ lat: 4.1401, lng: 9.2555, accuracy: 12 }));
    await settle();
    expect(collectorMarker(map())?.at).toEqual([4.1401, 9.2555]);
    expect(pill().queryByText('Waiting to start')).toBeNull();
  });

  it('tells a failed step in an error toast and leaves the pickup as it was', async () => {
    const backend = fakeBackend();
    backend.get(PATHS.job, { status: 200, body: trackedJob({ status: 'in_progress' }) });
    backend.get(PATHS.location, NO_POSITION);
    // The backend's `detail` text is expected word for word as the toast's title.
    backend.post(PATHS.arrive, { status: 400, body: { detail: 'You are still far from the gate.' } });
    await openTracking(COLLECTOR);
    fireEvent.click(screen.getByRole('button', { name: "I've arrived" }));
    await settle();
    expect(getToasts()).toEqual([expect.objectContaining({ type: 'error', title: 'You are still far from the gate.' })]);
    // The button is usable again after the failure, so the collector can retry from the same step.
    expect(screen.getByRole('button', { name: "I've arrived" })).toBeEnabled();
  });

  it("reports nothing from the owner's device", async () => {
    // Geolocation is made available on purpose: zero watches then means the owner's screen never
    // asked, not that the device could not answer.
    const geolocation = installFakeGeolocation();
    const backend = fakeBackend();
    backend.get(PATHS.job, { status: 200, body: trackedJob() });
    backend.get(PATHS.location, NO_POSITION);
    await openTracking(OWNER);
    expect(geolocation.watches.size).toBe(0);
  });
});
