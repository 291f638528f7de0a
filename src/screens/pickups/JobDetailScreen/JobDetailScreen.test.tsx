/*
 * Drives the whole pickup screen through its route, with a fake backend, WebSocket and geolocation
 * in place of the real ones. Each test registers the backend's answers first, then opens an
 * address as a given user, and checks what is on screen, what was requested and where the router
 * stands. An answer registered later for the same path takes over from the earlier one, which is
 * how the tests let a record change between two loads. Signed-in state and global stubs outlive a
 * test, so they are reset around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Job } from '@/domain/job';
import type { JobPrefillState } from '@/domain/jobPrefill';
import { installFakeGeolocation, removeFakeGeolocation } from '@/test/fakeGeolocation';
import { useAuthStore } from '@/services/session/authStore';
import type { User } from '@/services/session/types';
import { FakeWebSocket } from '@/test/fakeWebSocket';
import { type FakeAnswer, fakeBackend } from '@/test/fakeBackend';
import { kitchenPickup, testUser } from '@/test/jobFixture';
import { passTime } from '@/test/fakeTimers';
import { openScreenAs } from '@/test/openScreen';
import { toast } from '@/ui/toast/toast';
import { JobDetailScreen } from './JobDetailScreen';

/**
 * Taken when the module loads, before a test has signed anyone in, so it can be put back before
 * each test.
 */
const signedOut = useAuthStore.getState();

/**
 * The name emmanuel matches collector_username in the accepted record below, which makes this user
 * its assigned collector. The name brenda appears on a record only once an accept has been
 * answered with it.
 */
const OWNER = testUser('ngozi');
const COLLECTOR = testUser('emmanuel', 'collector');
const CLAIMANT = testUser('brenda', 'collector');

/**
 * An unclaimed pickup. The given fields are spread last and win over these defaults; the cost of 1
 * is what the tests later read as "1 credits" on the accept button.
 */
const pickup = (fields: Partial<Job> = {}): Job =>
  kitchenPickup({
    status: 'open_for_claim',
    status_display: 'Open for claim',
    collector: null,
    collector_username: null,
    acceptance_credit_cost: 1,
    priority: 'normal',
    latitude: null,
    longitude: null,
    owner_can_cancel: true,
    ...fields,
  });

/**
 * Built on the unclaimed pickup, with the test's own fields on top of both. Collector 2 comes back
 * as the preferred collector in the test that books again.
 */
const accepted = (fields: Partial<Job> = {}) =>
  pickup({
    status: 'accepted',
    status_display: 'Accepted',
    collector: 2,
    collector_username: 'emmanuel',
    owner_can_cancel: false,
    ...fields,
  });

/**
 * Takes the place of the create screen and prints the prefill it was sent in the router state as
 * JSON, or null when there is none, so that a test can compare the whole object.
 */
function PrefillProbe() {
  const { state } = useLocation();
  return <pre data-testid="prefill">{JSON.stringify((state as JobPrefillState | null)?.prefill ?? null)}</pre>;
}

/**
 * Mounts the real detail screen beside two bare routes, so leaving the page ends on something a
 * test can find. The default user is a collector without a claim. The returned router lets a test
 * read the address.
 */
function open(path: string, user: User | null = CLAIMANT) {
  return openScreenAs(
    user,
    [
      { path: '/:locale/jobs/:id', element: <JobDetailScreen /> },
      { path: '/:locale/jobs', element: <p>All pickups</p> },
      { path: '/:locale/jobs/create', element: <PrefillProbe /> },
    ],
    path,
  );
}

/**
 * Matches the method and the exact path, so accepts and position reports under the same id do not
 * count as loads.
 */
const jobLoads = (backend: ReturnType<typeof fakeBackend>, id = 7) =>
  backend.requests.filter((r) => r.method === 'GET' && r.path === `/v1/jobs/${id}/`);

beforeEach(() => {
  // The second argument replaces the store's state instead of merging into it, so keys set by an
  // earlier test do not remain.
  useAuthStore.setState(signedOut, true);
  FakeWebSocket.reset();
  // Has to be in place before a screen opens: the pickup's socket is then a fake one that a test
  // can find among FakeWebSocket.instances.
  vi.stubGlobal('WebSocket', FakeWebSocket);
});
afterEach(() => {
  // Some tests switch to a fake clock and leave it on. Without this, the next test's waits would
  // depend on a clock that nobody moves.
  vi.useRealTimers();
  removeFakeGeolocation();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// Some rows look nearly valid: a lenient number parse would read 12 from "12abc" and 1 from "1.5".
// The encoded rows decode to a path with slashes, a space and a question mark, which must not
// reach a request's path.
describe('an address that names no pickup', () => {
  it.each(['abc', '12abc', '1.5', '-3', '7;DROP', '..', '12%2F..%2Fadmin', '%20', 'ab%3Fx%3D1'])(
    'shows the not-found card for %s without asking the backend',
    async (raw) => {
      const backend = fakeBackend();
      open(`/en/jobs/${raw}`);
      expect(await screen.findByRole('heading', { name: 'Job Not Found' })).toBeInTheDocument();
      expect(screen.getByText('This job has been removed or does not exist.')).toBeInTheDocument();
      expect(screen.getByRole('link', { name: 'Back to jobs' })).toHaveAttribute('href', '/en/jobs');
      // The prefix covers the pickup's record and anything below it; requests elsewhere are
      // allowed.
      expect(backend.requests.filter((r) => r.path.startsWith('/v1/jobs'))).toEqual([]);
    },
  );

  // The counterpart of the refused addresses: the id check may not be so strict that only digits
  // pass.
  it('loads a pickup whose id is a UUID', async () => {
    const uuid = '3f2c7d1e-5a4b-4c3d-8e2f-0123456789ab';
    const backend = fakeBackend();
    backend.get(`/v1/jobs/${uuid}/`, { status: 200, body: pickup({ id: uuid }) });
    open(`/en/jobs/${uuid}`);
    expect(await screen.findByRole('heading', { name: 'Kitchen and garden waste' })).toBeInTheDocument();
  });

  it('shows the not-found card after a failed load, with a console line that carries no error object', async () => {
    const backend = fakeBackend();
    backend.get('/v1/jobs/404/', { status: 404, body: { detail: 'Not found.' } });
    // The spy keeps the expected line out of the test output and records it for the checks below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open('/fr/jobs/404');
    // Links keep the address's language prefix.
    expect(await screen.findByRole('link', { name: 'Back to jobs' })).toHaveAttribute('href', '/fr/jobs');
    // The line is written once the card is on screen, after the paint.
    await waitFor(() => expect(logged).toHaveBeenCalledWith('Failed to fetch job:', { message: expect.any(String), status: 404 }));
    // Flattening puts the arguments of all calls into one list, so an Error at any position of any
    // call fails the test. The check above is content with one matching call.
    expect(logged.mock.calls.flat().some((argument) => argument instanceof Error)).toBe(false);
  });

  // Only an answer that the pickup is missing may show the not-found card. A 503, a 403 and a lost
  // network leave open whether it exists, so these show a retry instead.
  it.each<[string, FakeAnswer]>([
    ['a backend that failed', { status: 503, body: { detail: 'Unavailable.' } }],
    ['a refusal', { status: 403, body: { detail: 'Forbidden.' } }],
    ['a load that found no network', 'offline'],
  ])('offers to load again after %s, never calling the pickup gone', async (_label, failure) => {
    const backend = fakeBackend();
    backend.get('/v1/jobs/7/', failure);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open('/en/jobs/7');
    expect(await screen.findByText('Could not load this pickup.')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Job Not Found' })).not.toBeInTheDocument();

    // Replaces the failing answer before the press, so the second load succeeds. The error line
    // then has to go as well.
    backend.get('/v1/jobs/7/', { status: 200, body: pickup() });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Kitchen and garden waste' })).toBeInTheDocument();
    expect(screen.queryByText('Could not load this pickup.')).not.toBeInTheDocument();
  });

  it('shows the skeleton while the load runs, then the pickup', async () => {
    const backend = fakeBackend();
    // Holds the resolver of the pending answer: the load stays open, with the skeleton on screen,
    // until the test calls it.
    let answer: ((value: { status: number; body: Job }) => void) | undefined;
    backend.get('/v1/jobs/7/', () => new Promise((resolve) => (answer = resolve)));
    open('/en/jobs/7');
    expect(screen.getByRole('main')).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByRole('heading', { name: 'Job Not Found' })).not.toBeInTheDocument();
    // The resolver exists only once the request has reached the backend. Without this wait, the
    // optional call below could do nothing, and the load would stay open until the test timed out.
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer?.({ status: 200, body: pickup() }));
    expect(await screen.findByRole('heading', { name: 'Kitchen and garden waste' })).toBeInTheDocument();
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    // The pickup's own top bar stays the page's banner; everything under it is the main area.
    expect(screen.getByRole('banner')).toContainElement(screen.getByRole('heading', { name: 'Kitchen and garden waste' }));
    expect(screen.getByRole('main')).toHaveTextContent('Mixed');
  });
});

describe('the pickup page', () => {
  // Priority belongs to the pickup and not to a line, so "Urgent" repeats in each row. Two lines
  // of the same trash type stay apart, in the order given.
  it('lists every trash line with the pickup priority, and the cash at the gate', async () => {
    const backend = fakeBackend();
    backend.get('/v1/jobs/7/', {
      status: 200,
      body: pickup({
        priority: 'urgent',
        trash_lines: [
          { bag_count: 3, bag_size_liters: 100, trash_type: 'mixed' },
          { bag_count: 2, bag_size_liters: 50, trash_type: 'plastic' },
          { bag_count: 1, bag_size_liters: 200, trash_type: 'mixed' },
        ],
      }),
    });
    open('/en/jobs/7');
    // The search is limited to the card's own section, so list items elsewhere on the page do not
    // count.
    const card = (await screen.findByRole('heading', { name: 'Trash Details' })).closest('section') as HTMLElement;
    const rows = within(card).getAllByRole('listitem');
    // The text content joins a row's parts without spaces: "3× 100L", "Mixed" and "Urgent" read as
    // one string.
    expect(rows.map((row) => row.textContent)).toEqual(['3× 100LMixedUrgent', '2× 50LPlasticUrgent', '1× 200LMixedUrgent']);
    expect(within(card).getByText('You collect at pickup')).toBeInTheDocument();
    expect(within(card).getByText('1 500 FCFA')).toBeInTheDocument();
  });
});

describe('accepting a pickup', () => {
  // Shows the order of preference for the position sent with an accept: the device's fix, then the
  // profile's, then none. The profile's latitude is the string '4.15' but has to go out as the
  // number 4.15, while the device's digits go out as they are.
  it.each([
    ['a quick device fix, unrounded', 'fix', CLAIMANT, { latitude: 4.1601234, longitude: 9.2402345 }],
    [
      'the profile position when the device refuses',
      'denied',
      testUser('brenda', 'collector', { latitude: '4.15', longitude: 9.29 }),
      { latitude: 4.15, longitude: 9.29 },
    ],
    ['no body without either', 'denied', CLAIMANT, undefined],
  ] as const)('sends %s', async (_label, device, user, body) => {
    const geolocation = installFakeGeolocation();
    const backend = fakeBackend();
    backend.get('/v1/jobs/7/', { status: 200, body: pickup() });
    backend.post('/v1/jobs/7/accept/', { status: 200, body: accepted({ collector_username: 'brenda' }) });
    const success = vi.spyOn(toast, 'success');
    open('/en/jobs/7', user);

    fireEvent.click(await screen.findByRole('button', { name: 'Accept Now · 1 credits' }));
    // The press starts a position watch first. A fix or a refusal sent before the watch exists
    // would reach nobody, so the test waits for it.
    await waitFor(() => expect(geolocation.watches.size).toBe(1));
    if (device === 'fix') geolocation.emit({ lat: 4.1601234, lng: 9.2402345, accuracy: 12 });
    else geolocation.failWatch(1);

    // No second record is registered for the load: the button follows from the accept's own
    // answer, which names brenda as the collector.
    expect(await screen.findByRole('button', { name: 'Start Trip' })).toBeInTheDocument();
    // Comparing the whole list also proves that the accept was sent once. In the last row its
    // single entry is undefined, a request without a body.
    expect(backend.to('/v1/jobs/7/accept/').map((r) => r.body)).toEqual([body]);
    expect(success).toHaveBeenCalledWith('Job accepted — head to the pickup');
  });

  it('shows the shortfall and the way to buy credits when the balance is too low, without a toast', async () => {
    // Refuses from inside the call itself, with the code for a denied permission, so the accept
    // goes on without a position and no watch has to be failed by hand.
    installFakeGeolocation().geolocation.watchPosition = vi.fn((_ok, fail) => {
      fail?.({ code: 1 } as GeolocationPositionError);
      return 1;
    });
    const backend = fakeBackend();
    backend.get('/v1/jobs/7/', { status: 200, body: pickup({ acceptance_credit_cost: 3 }) });
    backend.post('/v1/jobs/7/accept/', {
      status: 402,
      body: { code: 'insufficient_credits', required: 3, balance: 0, shortfall: 3, detail: 'You need 3 more credits.' },
    });
    const failure = vi.spyOn(toast, 'error');
    open('/en/jobs/7');

    fireEvent.click(await screen.findByRole('button', { name: 'Accept Now · 3 credits' }));
    // The banner's numbers come from the answer: the shortfall of 3 in the first line, the 3
    // required and the balance of 0 in the second.
    const banner = await screen.findByRole('alert');
    expect(banner).toHaveTextContent('You need 3 more credit(s) to claim this pickup');
    expect(banner).toHaveTextContent('This pickup costs 3 credits and you have 0.');
    expect(within(banner).getByRole('link', { name: 'Buy credits' })).toHaveAttribute('href', '/en/credits');
    // The button stays usable, so the same pickup can be accepted once credits have been bought.
    expect(screen.getByRole('button', { name: 'Accept Now · 3 credits' })).toBeEnabled();
    expect(failure).not.toHaveBeenCalled();
  });

  // This answer has no insufficient_credits code, so its detail is shown word for word in both
  // places, and the accept button is still there afterwards.
  it('tells any other refusal in the alert and a toast, and keeps the pickup', async () => {
    installFakeGeolocation().geolocation.watchPosition = vi.fn((_ok, fail) => {
      fail?.({ code: 1 } as GeolocationPositionError);
      return 1;
    });
    const backend = fakeBackend();
    backend.get('/v1/jobs/7/', { status: 200, body: pickup() });
    backend.post('/v1/jobs/7/accept/', { status: 400, body: { detail: 'This pickup is no longer open.' } });
    const failure = vi.spyOn(toast, 'error');
    open('/en/jobs/7');

    fireEvent.click(await screen.findByRole('button', { name: 'Accept Now · 1 credits' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('This pickup is no longer open.');
    expect(failure).toHaveBeenCalledWith('This pickup is no longer open.');
    expect(screen.getByRole('button', { name: 'Accept Now · 1 credits' })).toBeInTheDocument();
  });
});

describe('the assigned collector on the road', () => {
  // Both rows answer with the same body, which holds coordinates and no status. The HTTP status
  // alone separates them: 200 moves the badge on, 201 leaves it.
  it.each([
    [200, 'On the way'],
    [201, 'Accepted'],
  ])('after a first position report answered %s, the badge reads %s without a new load', async (answerStatus, badge) => {
    const geolocation = installFakeGeolocation();
    const backend = fakeBackend();
    backend.get('/v1/jobs/7/', { status: 200, body: accepted() });
    backend.post('/v1/jobs/7/update_location/', { status: answerStatus, body: { latitude: 4.15, longitude: 9.28 } });
    open('/en/jobs/7', COLLECTOR);

    // The badge in the page's header; the timeline below names its steps with the same words.
    const header = await screen.findByRole('banner');
    expect(await within(header).findByText('Accepted')).toBeInTheDocument();
    // The watch has to exist before a reading is emitted, and this wait runs on the real clock, so
    // it comes before the switch to the fake one.
    await waitFor(() => expect(geolocation.watches.size).toBe(1));
    // On a fake clock from the reading on, so that the answer and all it sets off have landed
    // by the check, however slow the machine.
    vi.useFakeTimers();
    geolocation.emit({ lat: 4.15, lng: 9.28, accuracy: 20 });
    await passTime(1000);
    expect(backend.to('/v1/jobs/7/update_location/')).toHaveLength(1);
    expect(within(header).getByText(badge)).toBeInTheDocument();
    // Still the single load from opening the page, so the new badge did not come from fetching the
    // record again.
    expect(jobLoads(backend)).toHaveLength(1);
  });

  // The message's own status is a word that no label belongs to. The page has to treat the message
  // as a sign to load again and take the status from the record.
  it('takes the backend record again on a pickup.status message', async () => {
    const backend = fakeBackend();
    backend.get('/v1/jobs/7/', { status: 200, body: accepted() });
    open('/en/jobs/7', OWNER);
    expect(await screen.findByText('Someone is coming')).toBeInTheDocument();

    // Swapped before the message arrives, so the load that the message sets off finds the arrived
    // pickup.
    backend.get('/v1/jobs/7/', { status: 200, body: accepted({ status: 'arrived', status_display: 'Arrived' }) });
    // The pickup's socket opens once the shown pickup is known to be live.
    const pickupSocket = await waitFor(() => {
      const socket = FakeWebSocket.instances.find((candidate) => candidate.url.includes('/ws/pickup/7/'));
      // Throwing makes waitFor try again until the socket is there; the path in its address tells
      // it from other sockets.
      if (!socket) throw new Error('The pickup socket is not open yet.');
      return socket;
    });
    await act(async () => {
      pickupSocket.open();
      pickupSocket.receive({ type: 'pickup.status', status: 'whatever' });
    });
    expect(await screen.findByText('At your gate')).toBeInTheDocument();
  });
});

// The parameter goes only when both conditions hold, the viewer being the assigned collector and
// the pickup having arrived; each of the other two rows breaks one of them. The tab parameter
// shows that the rest of the address is kept.
describe('the proof link', () => {
  it.each([
    ['is taken off the address for the assigned collector of an arrived pickup', COLLECTOR, 'arrived', '?tab=photos'],
    ['stays for the owner', OWNER, 'arrived', '?proof=1&tab=photos'],
    ['stays for the assigned collector of a pickup on the way', COLLECTOR, 'in_progress', '?proof=1&tab=photos'],
  ] as const)('%s', async (_label, user, status, search) => {
    const backend = fakeBackend();
    backend.get('/v1/jobs/7/', { status: 200, body: accepted({ status }) });
    // The fake clock starts before the page opens, so a full second of its work is over by the
    // checks. In the rows where the address stays, a removal that came late would otherwise go
    // unnoticed.
    vi.useFakeTimers();
    const router = open('/en/jobs/7?proof=1&tab=photos', user);
    await passTime(1000);
    // Proves that the pickup did load; an unchanged address would mean nothing on a page still
    // waiting.
    expect(screen.getByRole('heading', { name: 'Kitchen and garden waste' })).toBeInTheDocument();
    expect(router.state.location.search).toBe(search);
    expect(router.state.location.pathname).toBe('/en/jobs/7');
  });
});

describe('the owner of an unclaimed or finished request', () => {
  it('withdraws only after consent, then goes back to the list', async () => {
    const backend = fakeBackend();
    backend.get('/v1/jobs/7/', { status: 200, body: pickup() });
    backend.on('DELETE', '/v1/jobs/7/', { status: 204 });
    // The first question is answered no and the second yes, so the same button is pressed twice:
    // once without effect, once to withdraw.
    const consent = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const router = open('/en/jobs/7', OWNER);

    const withdraw = await screen.findByRole('button', { name: 'Cancel request' });
    expect(screen.getByRole('link', { name: 'Edit' })).toHaveAttribute('href', '/en/jobs/7/edit');
    fireEvent.click(withdraw);
    expect(consent).toHaveBeenCalledWith('Cancel this pickup request? Collectors will no longer see it.');
    expect(backend.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);

    fireEvent.click(withdraw);
    // Landing on the list's bare route shows that the page was left after the backend had answered
    // the deletion.
    expect(await screen.findByText('All pickups')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/en/jobs');
    expect(backend.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/v1/jobs/7/']);
  });

  // Title, address, bags and price are not set here and come from the shared fixture. The latitude
  // is a string and the longitude a number on purpose of the check: both have to arrive in the
  // form they had.
  it('books a finished pickup again with its own values and collector', async () => {
    const backend = fakeBackend();
    const done = accepted({
      status: 'completed',
      status_display: 'Completed',
      description: 'Three bags',
      landmark: 'Blue gate',
      latitude: '4.1545',
      longitude: 9.2885,
    });
    backend.get('/v1/jobs/7/', { status: 200, body: done });
    open('/en/jobs/7', OWNER);

    expect(await screen.findByText('Job Completed')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Book this pickup again' }));
    // The whole object is compared, so a further field carried over from the finished pickup, such
    // as its id or status, would fail the test.
    expect(JSON.parse((await screen.findByTestId('prefill')).textContent ?? 'null')).toEqual({
      title: 'Kitchen and garden waste',
      description: 'Three bags',
      address: 'Molyko, Buea',
      latitude: '4.1545',
      longitude: 9.2885,
      trash_type: 'mixed',
      primary_bag_size_liters: 50,
      total_bag_count: 3,
      price: '1500.00',
      preferred_collector: 2,
      preferred_collector_username: 'emmanuel',
    });
  });
});
