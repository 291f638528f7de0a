/*
 * Renders the settings screen in a small router against a fake backend, presses its controls and
 * checks three results: the requests sent, what the screen then shows, and the toasts.
 * `beforeEach` builds a new `backend` with default answers, and a test registers its own answer
 * for a path to take the default's place. `openSettings` signs a user in and then renders, so an
 * answer meant for the first read must be registered before it is called. The tests then wait for
 * a control to appear or become enabled before pressing it, because the records arrive
 * asynchronously.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { User } from '@/services/session/types';
import { useAuthStore } from '@/services/session/authStore';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { renderRoutes } from '@/test/renderRoutes';
import { resetSession, signInAs } from '@/test/session';
import { toast } from '@/ui/toast/toast';
import { SettingsScreen } from './SettingsScreen';

const PREFS = '/v1/notifications/preferences/';
const WORK = '/v1/jobs/me/work-profile/';
const ME = '/v1/auth/me/';

/**
 * Has no collector role, so the vehicle, area and hours cards are not drawn for this user.
 */
const owner: Partial<User> = { id: 3, username: 'ngozi', email: 'ngozi@pelvar.test', role: 'bin_owner', roles: ['bin_owner'] };
/**
 * Starts with a radius of 10 km, the value that must still be stored and marked after a failed
 * radius save.
 */
const collector: Partial<User> = {
  id: 4,
  username: 'emmanuel',
  email: '',
  role: 'collector',
  roles: ['collector'],
  is_verified: true,
  job_search_radius_km: 10,
};

/**
 * Replaced before each test; the helpers below read it when they are called, so they look at the
 * running test's requests.
 */
let backend: ReturnType<typeof fakeBackend>;
const patches = (path: string) => backend.requests.filter((request) => request.method === 'PATCH' && request.path === path);
/**
 * Undefined until a PATCH has gone out, which lets `waitFor` keep retrying instead of throwing on
 * an empty list.
 */
const lastPatch = (path: string) => patches(path).at(-1)?.body;

/** Serves `record` at `path` as the backend does: a PATCH merges what it was sent and answers the whole record. */
function serve(path: string, record: Record<string, unknown>) {
  // Each answer is a shallow copy, so a later PATCH that changes `record` does not also change an
  // object the screen already holds.
  backend.get(path, () => ({ status: 200, body: { ...record } }));
  backend.on('PATCH', path, (request) => {
    // Both handlers share `record`, so a read after a save sees the saved fields, and a field that
    // was not sent keeps its value.
    Object.assign(record, request.body);
    return { status: 200, body: { ...record } };
  });
}

function openSettings(user: Partial<User>, path = '/en/settings') {
  // Has to come before rendering: the screen draws nothing without a user in the store.
  signInAs(user);
  // The dashboard and login routes hold plain text, so finding that text shows where the screen
  // navigated.
  return renderRoutes(
    [
      { path: '/:locale/settings', element: <SettingsScreen /> },
      { path: '/:locale/dashboard', element: <p>Dashboard page</p> },
      { path: '/login', element: <p>Login page</p> },
    ],
    [path],
  ).router;
}

const toggle = (name: string) => screen.getByRole('switch', { name });
/**
 * The Messages switch stays disabled until the preferences have arrived, so its being enabled
 * marks the end of that read.
 */
const loaded = () => waitFor(() => expect(toggle('Messages')).toBeEnabled(), { timeout: 10_000 });

beforeEach(() => {
  // Must come first, because the default answers below are registered on this new backend.
  backend = fakeBackend();
  // An empty list counts as loaded, so by default the legal card raises no alert.
  backend.get('/v1/auth/legal/documents/', { status: 200, body: [] });
  serve(PREFS, { messages: true, job_updates: true, marketing: false, quiet_hours_start: null, quiet_hours_end: null });
  serve(WORK, { transport_type: 'handcart', works_from: null, works_until: null, works_days: [] });
  // The spies still call the real toast functions; they only record the calls for the assertions.
  vi.spyOn(toast, 'success');
  vi.spyOn(toast, 'error');
  vi.spyOn(toast, 'info');
});

afterEach(() => {
  resetSession();
  // Puts the toast functions back, so calls counted in one test do not reach the next.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('what each control sends', () => {
  // Each row gives a press, the path it must save to and the exact body. The press is a function
  // because its control exists only after rendering. The bodies follow from the defaults:
  // `messages` starts true, so one click sends false, while `marketing` starts false and sends
  // true.
  it.each([
    ['the Messages switch', () => fireEvent.click(toggle('Messages')), PREFS, { messages: false }],
    ['the Pickup updates switch', () => fireEvent.click(toggle('Pickup updates')), PREFS, { job_updates: false }],
    ['the Tips and offers switch', () => fireEvent.click(toggle('Tips and offers')), PREFS, { marketing: true }],
    ['quiet hours on', () => fireEvent.click(toggle('Quiet hours')), PREFS, { quiet_hours_start: '22:00', quiet_hours_end: '06:00' }],
    ['a vehicle', () => fireEvent.click(screen.getByRole('button', { name: /Tricycle/ })), WORK, { transport_type: 'tricycle' }],
    ['working hours on', () => fireEvent.click(toggle('Set my hours')), WORK, { works_from: '07:00', works_until: '18:00' }],
    ['a radius chip', () => fireEvent.click(screen.getByRole('button', { name: '5 km' })), ME, { job_search_radius_km: 5 }],
  ])('%s', async (_control, press, path, body) => {
    // The defaults do not cover this path; the radius row is the one that saves to it.
    backend.on('PATCH', ME, { status: 200, body: { job_search_radius_km: 5 } });
    openSettings(collector);
    await loaded();
    // The preferences and the work profile arrive separately, and a press on a control that is
    // still disabled or not yet drawn would send nothing.
    await screen.findByRole('button', { name: /Tricycle/ });
    press();
    // Compares the whole body, so a control that also sent unchanged fields of the record would
    // fail here.
    await waitFor(() => expect(lastPatch(path)).toEqual(body));
    // Counts the PATCH requests to all paths, so a press that saved twice, or also saved to
    // another record, is caught.
    expect(backend.requests.filter((request) => request.method === 'PATCH')).toHaveLength(1);
  });

  it('sends each quiet-hours end alone as it changes, and turning quiet hours off clears both', async () => {
    // Takes the place of the default record, with quiet hours on and the times carrying seconds.
    serve(PREFS, { quiet_hours_start: '22:30:00', quiet_hours_end: '06:00:00' });
    openSettings(owner);
    // The field is drawn only while quiet hours are on, so finding it also shows that the record
    // has loaded.
    const from = await screen.findByLabelText('From', {}, { timeout: 10_000 });
    // The input shows hours and minutes only: 22:30:00 becomes 22:30.
    expect(from).toHaveValue('22:30');
    fireEvent.change(from, { target: { value: '23:15' } });
    // The untouched end is left out of the body; the merge in `serve` keeps it at 06:00:00.
    await waitFor(() => expect(lastPatch(PREFS)).toEqual({ quiet_hours_start: '23:15' }));
    fireEvent.click(toggle('Quiet hours'));
    // Both ends are cleared in one request, so the record never holds just one of them on the way
    // to off.
    await waitFor(() => expect(lastPatch(PREFS)).toEqual({ quiet_hours_start: null, quiet_hours_end: null }));
    await waitFor(() => expect(screen.queryByLabelText('From')).not.toBeInTheDocument());
  });

  it('un-ticking the only ticked day sends the empty list and lights all seven', async () => {
    // Day 0 is Monday, so this record limits work to one day.
    serve(WORK, { transport_type: 'tricycle', works_from: '07:00', works_until: '18:00', works_days: [0] });
    openSettings(collector);
    const monday = await screen.findByRole('button', { name: 'Mon' }, { timeout: 10_000 });
    // Tuesday is unlit at first, which shows that a list with one day in it is taken literally.
    expect(screen.getByRole('button', { name: 'Tue' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(monday);
    // Taking 0 out of [0] leaves an empty list, and that list is sent as it is.
    await waitFor(() => expect(lastPatch(WORK)).toEqual({ works_days: [] }));
    // An empty list means no restriction on days, so every button lights up, Monday included.
    for (const day of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']) {
      expect(screen.getByRole('button', { name: day })).toHaveAttribute('aria-pressed', 'true');
    }
  });

  it('disables the preference switches while the preferences are on their way', async () => {
    // This promise never settles, which holds the screen in its loading state for the whole test.
    backend.get(PREFS, () => new Promise<FakeAnswer>(() => undefined));
    openSettings(owner);
    // Waiting for the request makes the check below run while the read is under way.
    await waitFor(() => expect(backend.to(PREFS)).toHaveLength(1));
    for (const name of ['Messages', 'Pickup updates', 'Tips and offers', 'Quiet hours']) expect(toggle(name)).toBeDisabled();
  });
});

/**
 * One read that can fail and what the screen shows around it, shared by the two table-driven tests
 * below. The lookups are functions because the elements come and go as the read fails and
 * recovers.
 */
interface FailedRead {
  /**
   * Also the key by which `loadedAnswer` picks the body for a successful read.
   */
  path: string;
  message: string;
  /** Shown only once the record has loaded. */
  loaded: () => HTMLElement;
  /** What shows the record, never drawn while it is unknown. */
  hidden: () => HTMLElement[];
  /** What does not depend on it, and stays usable. */
  kept: () => HTMLElement;
}

const FAILED_READS: [string, FailedRead][] = [
  [
    'the notification preferences',
    {
      path: PREFS,
      message: 'Could not load your alert settings.',
      loaded: () => toggle('Messages'),
      // `queryAllByRole` gives an empty array when nothing matches, so an entirely hidden group
      // flattens to [] instead of throwing.
      hidden: () =>
        ['Messages', 'Pickup updates', 'Tips and offers', 'Quiet hours'].flatMap((name) => screen.queryAllByRole('switch', { name })),
      // The sound choice is kept in this browser's storage, so it needs no answer from the
      // backend.
      kept: () => toggle('Sound'),
    },
  ],
  [
    'the work profile',
    {
      path: WORK,
      message: 'Could not load your vehicle and working hours.',
      loaded: () => screen.getByRole('button', { name: /Tricycle/ }),
      hidden: () => [
        ...screen.queryAllByRole('switch', { name: 'Set my hours' }),
        ...screen.queryAllByRole('button', { name: /Tricycle/ }),
      ],
      // The radius chips are drawn from the signed-in user, not from the work profile, so they
      // outlive its failure.
      kept: () => screen.getByRole('button', { name: '5 km' }),
    },
  ],
  [
    'the legal documents',
    {
      path: '/v1/auth/legal/documents/',
      message: 'Could not load the legal documents.',
      loaded: () => screen.getByRole('link', { name: /Terms of Service/ }),
      // This text is for a list that loaded empty; showing it after a failed read would claim
      // something not known.
      hidden: () => screen.queryAllByText('Documents unavailable'),
      kept: () => toggle('Messages'),
    },
  ],
];

describe('a first read that fails', () => {
  // A successful body for each of the three paths; a path that is neither the preferences nor the
  // work profile gets the legal list. One preference field is enough here, since the test only
  // looks for an enabled Messages switch.
  const loadedAnswer = (path: string): FakeAnswer =>
    path === PREFS
      ? { status: 200, body: { messages: true } }
      : path === WORK
        ? { status: 200, body: { transport_type: 'handcart', works_from: null, works_until: null, works_days: [] } }
        : { status: 200, body: [{ kind: 'terms', version: '2' }] };

  it.each(FAILED_READS)('shows %s as failed, with Try again that says it is loading until the answer is in', async (_case, read) => {
    // Registered before the screen opens, so the very first read fails and there is no earlier
    // record to show.
    backend.get(read.path, { status: 503, body: { detail: 'Service unavailable' } });
    openSettings(collector);
    const alert = await screen.findByRole('alert', {}, { timeout: 10_000 });
    expect(alert).toHaveTextContent(read.message);
    expect(read.hidden()).toEqual([]);
    // Waits because the kept control may depend on another read: in the legal case it is the
    // Messages switch, which needs the preferences first.
    await waitFor(() => expect(read.kept()).toBeEnabled());

    // Does nothing until the handler below runs and puts the real resolver here.
    let answer: (value: FakeAnswer) => void = () => undefined;
    // Registered before the click, so the second read stays open until the test calls `answer`.
    backend.get(read.path, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    // Checked without waiting: the button must change on the press itself, inside the same alert,
    // and being disabled it cannot start another read.
    expect(within(alert).getByRole('button', { name: 'Loading…' })).toBeDisabled();
    // The failed first read plus the retry make two. This wait also makes sure the resolver has
    // been captured; calling `answer` before then would run the empty function and leave the read
    // hanging.
    await waitFor(() => expect(backend.to(read.path)).toHaveLength(2));
    answer(loadedAnswer(read.path));
    await waitFor(() => expect(read.loaded()).toBeEnabled());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each(FAILED_READS)('loads %s again by itself once the browser is back online', async (_case, read) => {
    backend.get(read.path, 'offline');
    openSettings(collector);
    expect(await screen.findByRole('alert', {}, { timeout: 10_000 })).toHaveTextContent(read.message);
    // Swapped in before the online event is sent, so the read it triggers can succeed.
    backend.get(read.path, loadedAnswer(read.path));
    // The screen starts listening after its next paint: the connection comes back until it has loaded.
    await waitFor(() => {
      window.dispatchEvent(new Event('online'));
      expect(read.loaded()).toBeEnabled();
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps "Documents unavailable" for a legal list that loaded empty', async () => {
    openSettings(owner);
    expect(await screen.findByText('Documents unavailable', {}, { timeout: 10_000 })).toBeInTheDocument();
    // The check for no alert means little while reads are open, so the preferences are awaited as
    // well.
    await loaded();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('failed saves', () => {
  it('put back only the field that failed while another save is still on its way', async () => {
    let failMessages: (answer: FakeAnswer) => void = () => undefined;
    // Splits the saves by field: the Messages save waits for the test to answer it, and any other
    // save stays open for good.
    backend.on('PATCH', PREFS, (request) =>
      'messages' in (request.body as object)
        ? new Promise<FakeAnswer>((resolve) => {
            failMessages = resolve;
          })
        : new Promise<FakeAnswer>(() => undefined),
    );
    openSettings(owner);
    await loaded();
    fireEvent.click(toggle('Messages'));
    fireEvent.click(toggle('Tips and offers'));
    // Both switches have moved although neither save has been answered, so the screen shows the
    // choice before the backend confirms it.
    expect(toggle('Messages')).toHaveAttribute('aria-checked', 'false');
    expect(toggle('Tips and offers')).toHaveAttribute('aria-checked', 'true');
    // Both requests must have reached the backend before one is failed, otherwise `failMessages`
    // would still be the empty function.
    await waitFor(() => expect(patches(PREFS)).toHaveLength(2));

    // An empty body carries no `detail`, so the toast has to use the screen's own words.
    failMessages({ status: 500, body: {} });
    await waitFor(() => expect(toggle('Messages')).toHaveAttribute('aria-checked', 'true'));
    // Guards against restoring a whole snapshot: the record as it was before the first click had
    // `marketing` false, and putting all of it back would undo this switch too.
    expect(toggle('Tips and offers')).toHaveAttribute('aria-checked', 'true');
    expect(toast.error).toHaveBeenCalledWith('Could not update Messages.');
  });

  it('a failed vehicle change shows only the error toast and marks the previous vehicle again', async () => {
    // Here the answer has a `detail`, and that text is what the toast must show.
    backend.on('PATCH', WORK, { status: 400, body: { detail: 'Vehicle refused.' } });
    openSettings(collector);
    const tricycle = await screen.findByRole('button', { name: /Tricycle/ }, { timeout: 10_000 });
    fireEvent.click(tricycle);
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Vehicle refused.'));
    // Handcart is the vehicle in the default record, so it is the one to return to.
    expect(screen.getByRole('button', { name: /Handcart/ })).toHaveAttribute('aria-pressed', 'true');
    expect(tricycle).toHaveAttribute('aria-pressed', 'false');
    expect(toast.success).not.toHaveBeenCalled();
  });

  it('a failed switch to working hours leaves the switch off and any time, any day', async () => {
    backend.on('PATCH', WORK, { status: 500, body: {} });
    openSettings(collector);
    await screen.findByRole('button', { name: /Tricycle/ }, { timeout: 10_000 });
    fireEvent.click(toggle('Set my hours'));
    // The switch may show on while the save is open, so the failure toast is awaited before
    // checking that it went back.
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Could not save your working hours.'));
    expect(toggle('Set my hours')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText('Any time, any day.')).toBeInTheDocument();
  });
});

describe('working area', () => {
  // The columns are the chip pressed, the backend's answer, the kind and text of the toast, and
  // the radius the user must hold afterwards. When the answer lacks the field, the requested
  // distance counts, so pressing 2 km stores 2. When the save fails, the user keeps the original
  // 10 whatever chip was pressed.
  it.each([
    ['a distance', '25 km', { status: 200, body: { job_search_radius_km: 25 } }, 'success', 'Working area set to 25 km', 25],
    ['no limit', 'No limit', { status: 200, body: { job_search_radius_km: null } }, 'success', 'Working area limit removed', null],
    ['an answer without the field', '2 km', { status: 200, body: {} }, 'success', 'Working area set to 2 km', 2],
    ['a failure, never in the backend words', '5 km', { status: 400, body: { detail: 'Nope' } }, 'error', 'Could not save — try again', 10],
  ] as const)('%s', async (_case, chip, answer, kind, text, stored) => {
    backend.on('PATCH', ME, answer);
    openSettings(collector);
    fireEvent.click(await screen.findByRole('button', { name: chip }, { timeout: 10_000 }));
    await waitFor(() => expect(toast[kind]).toHaveBeenCalledWith(text));
    // `toBe` tells null from undefined: removing the limit must store an explicit null.
    expect(useAuthStore.getState().user?.job_search_radius_km).toBe(stored);
    // The marked chip follows the stored value, not the pressed one: after the failed 5 km save,
    // this looks for "10 km".
    expect(screen.getByRole('button', { name: stored === null ? 'No limit' : `${stored} km` })).toHaveAttribute('aria-pressed', 'true');
  });

  it('marks "No limit" when the record has no radius', async () => {
    // A missing radius is treated like null, which is the value of the "No limit" chip.
    openSettings({ ...collector, job_search_radius_km: undefined });
    expect(await screen.findByRole('button', { name: 'No limit' }, { timeout: 10_000 })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('role switch', () => {
  it('adds the collector role first for an owner-only account, then lands on the dashboard as a collector', async () => {
    // Adding the role answers with the list of roles only; the active role changes with the second
    // request.
    backend.post('/v1/auth/me/roles/collector/', { status: 200, body: { roles: ['bin_owner', 'collector'] } });
    backend.post('/v1/auth/me/roles/', { status: 200, body: { role: 'collector', roles: ['bin_owner', 'collector'] } });
    const router = openSettings(owner);
    fireEvent.click(await screen.findByRole('button', { name: 'Also collect' }, { timeout: 10_000 }));
    await screen.findByText('Dashboard page', {}, { timeout: 10_000 });
    // The order is part of the check: the role has to be on the account before the switch to it is
    // requested.
    expect(backend.requests.filter((request) => request.method === 'POST').map((request) => request.path)).toEqual([
      '/v1/auth/me/roles/collector/',
      '/v1/auth/me/roles/',
    ]);
    expect(backend.to('/v1/auth/me/roles/')[0].body).toEqual({ role: 'collector' });
    expect(useAuthStore.getState().user).toMatchObject({ role: 'collector', roles: ['bin_owner', 'collector'] });
    expect(router.state.location.pathname).toBe('/en/dashboard');
    expect(toast.success).toHaveBeenCalledWith('You are now collecting');
  });

  it('only switches when the account holds both roles', async () => {
    // The answer has no `roles` field, as the account's list does not change when it only
    // switches.
    backend.post('/v1/auth/me/roles/', { status: 200, body: { role: 'collector' } });
    openSettings({ ...owner, roles: ['bin_owner', 'collector'] });
    expect(await screen.findByText('Switch to your collector side any time.', {}, { timeout: 10_000 })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Switch to collecting' }));
    await screen.findByText('Dashboard page', {}, { timeout: 10_000 });
    // The full list of POST requests shows that no request to add the role was sent.
    expect(backend.requests.filter((request) => request.method === 'POST').map((request) => request.path)).toEqual(['/v1/auth/me/roles/']);
  });

  it('stops after a refused add step, with the backend words', async () => {
    backend.post('/v1/auth/me/roles/collector/', { status: 400, body: { detail: 'Verify your phone first.' } });
    openSettings(owner);
    fireEvent.click(await screen.findByRole('button', { name: 'Also collect' }, { timeout: 10_000 }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Verify your phone first.'));
    // The switch request must not follow a refused add, since the account still lacks the role.
    expect(backend.to('/v1/auth/me/roles/')).toHaveLength(0);
    // The button is usable again, so the user can retry after doing what the message asks.
    expect(screen.getByRole('button', { name: 'Also collect' })).toBeEnabled();
  });
});

describe('this device', () => {
  it('shows push off, disabled and "not available" while push is not configured', async () => {
    // This stub and the two lines below give the page the browser features push needs, so their
    // absence is not what disables the switch.
    vi.stubGlobal('Notification', { permission: 'default', requestPermission: vi.fn() });
    vi.stubGlobal('PushManager', function PushManager() {});
    // `configurable` is what allows the property to be deleted again at the end of the test.
    Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true });
    openSettings(owner);
    const push = await screen.findByRole('switch', { name: 'Push notifications' }, { timeout: 10_000 });
    expect(push).toBeDisabled();
    expect(push).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText('Not available on this deployment yet.')).toBeInTheDocument();
    // `vi.unstubAllGlobals` undoes only what `vi.stubGlobal` set, so this property has to be
    // removed by hand.
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  it('turning sound off writes "off" and says so', async () => {
    openSettings(owner);
    fireEvent.click(await screen.findByRole('switch', { name: 'Sound' }, { timeout: 10_000 }));
    // Read right after the click with no wait, because the choice is written to storage within the
    // click handler.
    expect(localStorage.getItem('zq_pref_sound')).toBe('off');
    expect(toggle('Sound')).toHaveAttribute('aria-checked', 'false');
    expect(toast.info).toHaveBeenCalledWith('Sound off');
  });

  it('switching the language moves the address to the French settings', async () => {
    const router = openSettings(owner);
    fireEvent.click(await screen.findByRole('button', { name: 'Français' }, { timeout: 10_000 }));
    // Only the locale part of the address changes; the user stays on the settings page.
    await waitFor(() => expect(router.state.location.pathname).toBe('/fr/settings'));
    // The toast is already in the newly chosen language, not the one the screen was opened in.
    expect(toast.success).toHaveBeenCalledWith('Langue : Français');
  });
});

describe('legal rows', () => {
  it('lists each document by its kind, an unknown kind as sent, with an encoded link', async () => {
    // Here the list comes wrapped in `results`, while other tests send a bare array; the screen
    // has to accept both.
    backend.get('/v1/auth/legal/documents/', {
      status: 200,
      body: {
        results: [
          { kind: 'terms', version: '2' },
          { kind: 'cookies', version: '1.1' },
          { kind: 'a/b', version: '1' },
        ],
      },
    });
    openSettings(owner);
    const terms = await screen.findByRole('link', { name: /Terms of Service/ }, { timeout: 10_000 });
    expect(terms).toHaveAttribute('href', '/en/legal/terms');
    expect(within(terms).getByText('Version 2')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: /cookies/ })).toHaveAttribute('href', '/en/legal/cookies');
    // The slash is encoded so that the kind stays one segment of the path: a/b becomes a%2Fb.
    expect(screen.getByRole('link', { name: /a\/b/ })).toHaveAttribute('href', '/en/legal/a%2Fb');
  });
});

describe('sign-out', () => {
  it('removes this device first, then signs out and lands on the sign-in page', async () => {
    // Matched by pattern because the device's token is the last part of the path.
    backend.on('DELETE', /^\/v1\/notifications\/devices\//, { status: 204 });
    backend.post('/v1/auth/browser/logout/', { status: 204 });
    // The key ends in the user's id, so the token is stored per account; for this user it is
    // `pelvar_push_token_3`.
    localStorage.setItem(`pelvar_push_token_${owner.id}`, 'token-1');
    openSettings(owner);
    fireEvent.click(await screen.findByRole('button', { name: /Sign out/ }, { timeout: 10_000 }));
    await screen.findByText('Login page', {}, { timeout: 10_000 });
    // Reads are left out, since the screen's own loading would mix with the two requests whose
    // order matters.
    const order = backend.requests.filter((request) => request.method !== 'GET').map((request) => `${request.method} ${request.path}`);
    expect(order).toEqual(['DELETE /v1/notifications/devices/token-1/', 'POST /v1/auth/browser/logout/']);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });
});
