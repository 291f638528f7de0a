/*
 * Runs the whole first-run introduction as a signed-in user against a fake backend, with the
 * location lookup mocked. Each test signs a user in, renders the overlay, presses its way through,
 * and then looks at what is left behind: requests sent, toasts shown, the user in the session
 * store and the mark in localStorage. The owner and the collector get different dialogs, so they
 * have a group of tests each, after a group on who sees the overlay at all. Most endings go
 * through one helper that waits for the close and then for the single analytics event.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { acquireBestFix } from '@/services/position/acquireBestFix';
import type { FixResult } from '@/services/position/locationFix';
import { useAuthStore } from '@/services/session/authStore';
import type { User } from '@/services/session/types';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { testUser } from '@/test/jobFixture';
import { resetSession, signInAs } from '@/test/session';
import { toast } from '@/ui/toast/toast';
import { getToasts } from '@/ui/toast/toastStore';
import { markOnboarded, onboardingKey } from './onboardingFlag';
import { OnboardingOverlay } from './OnboardingOverlay';

// Vitest lifts this call above the imports, so the code under test gets the mock too. The mock has
// no answer of its own; beforeEach gives it one.
vi.mock('@/services/position/acquireBestFix', () => ({ acquireBestFix: vi.fn() }));

const TRACK = '/v1/analytics/track/';
const TOGGLE = '/v1/auth/toggle-availability/';
const WORK_PROFILE = '/v1/jobs/me/work-profile/';
const NO_FIX: FixResult = { fix: null, error: 'denied' };
const ONLINE = "You're online — nearby pickups will find you";

const owner = testUser('ngozi', 'bin_owner', { id: 1 });
/**
 * Offline to begin with, so that the quick start has to ask the backend to go online.
 */
const collector = testUser('emmanuel', 'collector', { id: 2, is_available: false });

let backend: ReturnType<typeof fakeBackend>;

/**
 * Signs in before rendering, because the overlay reads the user from the session store and renders
 * nothing without one.
 */
function openAs(user: User) {
  signInAs(user);
  render(
    <LanguageProvider>
      <OnboardingOverlay />
    </LanguageProvider>,
  );
}

/**
 * The query form gives null when there is no dialog, so tests can also assert its absence.
 */
const dialog = () => screen.queryByRole('dialog');
/** Presses Next and waits until the next slide names the dialog. */
async function next(title: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Next' }));
  await screen.findByRole('dialog', { name: title });
}
/**
 * Lists every tracked event, so comparing it with a list of one also proves that nothing was
 * recorded twice.
 */
const recorded = () => backend.to(TRACK).map((request) => request.body);
/**
 * Toasts on their way out are skipped, so one dismissed in the cleanup of an earlier test cannot
 * be taken for a new one.
 */
const toastTitles = (type: string) =>
  getToasts()
    .filter((item) => !item.leaving && item.type === type)
    .map((item) => item.title);

/** Waits for the overlay to close, then for the one event it records. */
async function closedWith(event: string, properties: Record<string, string>, user: User) {
  await waitFor(() => expect(dialog()).toBeNull());
  await waitFor(() => expect(recorded()).toEqual([{ event, properties }]));
  expect(localStorage.getItem(onboardingKey(user.id))).toBe('1');
}

// Sets the answers that the tests share. The availability toggle gets none here: a test that
// expects that request registers its own answer. Resetting the mock drops the calls and the fix of
// the test before.
beforeEach(() => {
  backend = fakeBackend();
  backend.post(TRACK, { status: 202, body: { ok: true } });
  backend.on('PATCH', WORK_PROFILE, { status: 200, body: {} });
  vi.mocked(acquireBestFix).mockReset().mockResolvedValue(NO_FIX);
});

afterEach(() => {
  for (const item of getToasts()) toast.dismiss(item.id);
  resetSession();
  vi.unstubAllGlobals();
});

describe('who sees it', () => {
  // The first two columns fill the test's title, as in "a verified owner not yet marked: shown
  // true".
  it.each([
    [
      'a user with neither contact verified',
      false,
      testUser('paul', 'bin_owner', { id: 4, is_email_verified: false, is_phone_verified: false }),
    ],
    ['a verified owner not yet marked', true, owner],
    ['a verified collector not yet marked', true, collector],
  ])('%s: shown %s', (_case, shown, user) => {
    openAs(user);
    expect(dialog() !== null).toBe(shown);
  });

  it('shows nothing to a user already marked on this device, or to nobody', () => {
    // The table above shows the dialog to this same owner, so the mark alone makes the difference.
    // It has to be set before the render, which is when it is read.
    markOnboarded(owner.id);
    openAs(owner);
    expect(dialog()).toBeNull();
    useAuthStore.setState({ user: null, isAuthenticated: false });
    expect(dialog()).toBeNull();
  });

  it('shows nothing when the device storage cannot be read', () => {
    // The methods of localStorage live on Storage.prototype, so the spy goes there. A mark that
    // cannot be read counts as no reason to show the introduction, rather than an error that
    // breaks the frame.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    openAs(owner);
    expect(dialog()).toBeNull();
    // The shared cleanup undoes stubbed globals, not spies, so this test puts getItem back itself.
    vi.restoreAllMocks();
  });
});

describe("the owner's slides", () => {
  it('go from slide to slide, each naming the dialog, with Skip on all but the last', async () => {
    openAs(owner);
    expect(screen.getByRole('dialog', { name: 'Welcome to pelvar' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'pelvar' })).toBeInTheDocument();
    await next('You set the price');
    // The description comes from the slide's body text, so it changes with the slide just as the
    // name does.
    expect(screen.getByRole('dialog')).toHaveAccessibleDescription(/You pay the collector in cash/);
    expect(screen.getByRole('button', { name: 'Skip' })).toBeInTheDocument();
    await next('Verified collectors');
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Get started' })).toBeInTheDocument();
  });

  // The number is the zero-based slide on which the user leaves, and also the step expected in the
  // event. For example, Skip on the second slide means one press of Next and then step '1'.
  it.each([
    ['Skip on the first slide', 'onboarding_skipped', 0, 'Skip'],
    ['Skip on the second slide', 'onboarding_skipped', 1, 'Skip'],
    ['Escape on the second slide', 'onboarding_skipped', 1, 'Escape'],
    ['Get started on the last slide', 'onboarding_completed', 2, 'Get started'],
  ])('%s records %s with step %i and marks the owner done', async (_case, event, slide, way) => {
    openAs(owner);
    const titles = ['Welcome to pelvar', 'You set the price', 'Verified collectors'];
    // Slide 0 is open already, so the loop starts at 1: it presses Next twice to reach slide 2 and
    // not at all for slide 0.
    for (let index = 1; index <= slide; index += 1) await next(titles[index]);
    if (way === 'Escape') fireEvent.keyDown(document, { key: 'Escape' });
    else fireEvent.click(screen.getByRole('button', { name: way }));
    await closedWith(event, { role: 'bin_owner', step: String(slide) }, owner);
  });
});

describe('the quick start', () => {
  const toggleBodies = () => backend.to(TOGGLE).map((request) => request.body);
  // Compares the method as well as the path, so only the requests that save the vehicle are
  // counted.
  const workProfiles = () =>
    backend.requests.filter((request) => request.method === 'PATCH' && request.path === WORK_PROFILE).map((r) => r.body);
  const answerToggle = (answer: FakeAnswer) => backend.post(TOGGLE, answer);
  const goOnline = () => fireEvent.click(screen.getByRole('button', { name: 'Go Online & See Pickups' }));

  it('offers the five vehicles, a tricycle chosen until another is pressed', () => {
    openAs(collector);
    expect(screen.getByRole('dialog', { name: 'Ready to earn in 3 quick steps' })).toBeInTheDocument();
    // Buttons without aria-pressed match neither query, which leaves out Skip and the start
    // button. The four unpressed choices come first and the pressed one last, so the order differs
    // from the screen's and both sides are sorted before comparing.
    const choices = screen.getAllByRole('button', { pressed: false }).concat(screen.getAllByRole('button', { pressed: true }));
    expect(choices.map((button) => button.textContent).sort()).toEqual(
      ['Dina / mini-truck~48 bags', 'Handcart~8 bags', 'Lorry~64 bags', 'Tricycle~32 bags', 'Wheelbarrow~4 bags'].sort(),
    );
    expect(screen.getByRole('button', { name: /Tricycle/ })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: /Handcart/ }));
    expect(screen.getByRole('button', { name: /Handcart/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /Tricycle/ })).toHaveAttribute('aria-pressed', 'false');
  });

  it('for a collector already online saves the vehicle, asks nothing more and says they are online', async () => {
    // Already online, so the toggle must not be called; no answer is registered for it.
    openAs({ ...collector, is_available: true });
    fireEvent.click(screen.getByRole('button', { name: /Handcart/ }));
    goOnline();
    await closedWith('onboarding_completed', { role: 'collector', step: '0' }, collector);
    expect(workProfiles()).toEqual([{ transport_type: 'handcart' }]);
    expect(toggleBodies()).toEqual([]);
    expect(toastTitles('success')).toEqual([ONLINE]);
  });

  // Each row gives the fix, the point stored with the user and the body the toggle must receive.
  // The first rounds 4.15512345 to 4.155123 and 9.29098765 to 9.290988; the second shows that a
  // point stored as strings is sent as numbers.
  it.each([
    [
      'a trusted fix, rounded to 6 decimals',
      { fix: { lat: 4.15512345, lng: 9.29098765, accuracy: 25 }, error: null },
      {},
      { latitude: 4.155123, longitude: 9.290988 },
    ],
    ['no fix and a stored point in Buea', NO_FIX, { latitude: '4.1545', longitude: '9.2885' }, { latitude: 4.1545, longitude: 9.2885 }],
    // Online without a point lets the backend use the one it holds; an empty body would mean offline.
    ['no fix and a stored point abroad, which is not sent', NO_FIX, { latitude: 48.85, longitude: 2.35 }, { is_available: true }],
    ['neither a fix nor a stored point', NO_FIX, {}, { is_available: true }],
  ])('goes online with %s', async (_case, fix, stored, body) => {
    vi.mocked(acquireBestFix).mockResolvedValue(fix as FixResult);
    // The answer's point differs from those sent, so finding 4.1601 and 9.2702 in the store proves
    // that they came from the answer. They arrive as strings and are kept as numbers.
    answerToggle({ status: 200, body: { is_available: true, latitude: '4.1601', longitude: '9.2702' } });
    openAs({ ...collector, ...stored });
    goOnline();
    await closedWith('onboarding_completed', { role: 'collector', step: '0' }, collector);
    expect(acquireBestFix).toHaveBeenCalledWith(3000);
    // No vehicle was pressed, so the preselected one is saved.
    expect(workProfiles()).toEqual([{ transport_type: 'tricycle' }]);
    expect(toggleBodies()).toEqual([body]);
    expect(useAuthStore.getState().user).toMatchObject({ is_available: true, latitude: 4.1601, longitude: 9.2702 });
    expect(toastTitles('success')).toEqual([ONLINE]);
  });

  // A 200 that still says offline counts as a failure, just like a refused request. The backend's
  // own reason is shown when it gives one, otherwise a general message.
  it.each([
    [
      'an answer that the collector is still offline',
      { status: 200, body: { is_available: false } },
      'Could not update your status — try again',
    ],
    ['a failed request without a reason', { status: 500, body: {} }, 'Could not update your status — try again'],
    [
      'a location_required refusal',
      { status: 400, body: { detail: 'Share your location to go online.', location_required: true } },
      'Share your location to go online.',
    ],
  ] as const)('after %s says it did not work and still closes for good', async (_case, answer, message) => {
    answerToggle(answer);
    openAs(collector);
    goOnline();
    // The event is the same as after a success: the outcome of going online does not change how
    // the introduction ends.
    await closedWith('onboarding_completed', { role: 'collector', step: '0' }, collector);
    expect(useAuthStore.getState().user?.is_available).toBe(false);
    expect(toastTitles('success')).toEqual([]);
    expect(toastTitles('error')).toEqual([message]);
  });

  it('goes online even when the vehicle could not be saved', async () => {
    // Takes the place of the successful answer set in beforeEach.
    backend.on('PATCH', WORK_PROFILE, { status: 500, body: {} });
    answerToggle({ status: 200, body: { is_available: true } });
    openAs(collector);
    goOnline();
    await closedWith('onboarding_completed', { role: 'collector', step: '0' }, collector);
    expect(toggleBodies()).toEqual([{ is_available: true }]);
    expect(toastTitles('success')).toEqual([ONLINE]);
  });

  it('holds every button while it runs', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    // The answer stays open until release is called, which keeps the sheet busy for as long as the
    // test needs.
    backend.post(TOGGLE, () => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    openAs(collector);
    goOnline();
    // release is the real resolver only once the backend has received the request, so the test
    // waits for that first.
    await waitFor(() => expect(toggleBodies()).toHaveLength(1));
    for (const button of screen.getAllByRole('button')) expect(button).toBeDisabled();
    // Escape would normally count as a skip; during the run it must leave the dialog open.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(dialog()).not.toBeNull();
    release({ status: 200, body: { is_available: true } });
    await closedWith('onboarding_completed', { role: 'collector', step: '0' }, collector);
  });

  it('Skip records the skip and sends nothing else', async () => {
    openAs(collector);
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await closedWith('onboarding_skipped', { role: 'collector', step: '0' }, collector);
    // Neither the preselected vehicle nor the availability is sent when the collector skips.
    expect(workProfiles()).toEqual([]);
    expect(toggleBodies()).toEqual([]);
  });
});
