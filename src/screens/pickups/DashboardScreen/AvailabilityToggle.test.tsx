/*
 * Exercises the collector's online switch together with its location dialog, against a fake
 * backend, a stubbed map and a scripted position service. Going online takes a usable GPS fix
 * first, then the profile point, and otherwise opens the dialog to pick a pin; going offline needs
 * no position. Each test scripts the fix and the answer, clicks, waits for the switch to be
 * enabled again, then checks the request bodies, the toasts and the stored user. The session and
 * toast stores are shared between tests, so both are cleaned up after each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { acquireBestFix } from '@/services/position/acquireBestFix';
import type { FixResult } from '@/services/position/locationFix';
import { useAuthStore } from '@/services/session/authStore';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { resetSession, signInAs } from '@/test/session';
import { getToasts } from '@/ui/toast/toastStore';
import { toast } from '@/ui/toast/toast';
import { AvailabilityToggle } from './AvailabilityToggle';

// Replaces the map with plain elements: the pin and accuracy props become readable text, and two
// buttons trigger the callbacks. A null accuracy is printed as the word 'null', which the tests
// compare against.
vi.mock('@/map/picker/LocationPickerMap', () => ({
  LocationPickerMap: (props: {
    lat: number;
    lng: number;
    accuracy: number | null;
    onPick: (lat: number, lng: number) => void;
    onLocateMe: () => void;
  }) => (
    <div>
      <output aria-label="pin">{`${props.lat},${props.lng}`}</output>
      <output aria-label="accuracy">{String(props.accuracy)}</output>
      <button type="button" onClick={() => props.onPick(4.1601, 9.2702)}>
        Tap the map
      </button>
      <button type="button" onClick={props.onLocateMe}>
        Use GPS
      </button>
    </div>
  ),
}));
// The bare mock returns undefined, not a promise; `beforeEach` gives it a usable default.
vi.mock('@/services/position/acquireBestFix', () => ({ acquireBestFix: vi.fn() }));

const TOGGLE = '/v1/auth/toggle-availability/';
const NO_FIX: FixResult = { fix: null, error: 'denied' };
const fixAt = (lat: number, lng: number, accuracy: number): FixResult => ({ fix: { lat, lng, accuracy }, error: null });

let backend: ReturnType<typeof fakeBackend>;

/**
 * Signs in an offline collector with no profile point unless `user` overrides that, then renders
 * the switch. Finding the button by its pressed state also checks that the switch starts out
 * matching the profile.
 */
function openSwitch(user: { is_available?: boolean; latitude?: number | string | null; longitude?: number | string | null } = {}) {
  signInAs({ id: 2, username: 'emmanuel', role: 'collector', is_available: false, latitude: null, longitude: null, ...user });
  render(
    <LanguageProvider>
      <AvailabilityToggle />
    </LanguageProvider>,
  );
  return screen.getByRole('button', { pressed: user.is_available === true });
}

/**
 * Toasts already on their way out are skipped, so a dismissed one does not count as shown.
 */
const live = () => getToasts().filter((item) => !item.leaving);
const toastTitles = (type: string) =>
  live()
    .filter((item) => item.type === type)
    .map((item) => item.title);
const sentBodies = () => backend.to(TOGGLE).map((request) => request.body);
const answerWith = (answer: FakeAnswer) => backend.post(TOGGLE, answer);
/**
 * The pattern fits both the online and the offline label, so this waits for the end of a request
 * whatever its outcome.
 */
const idle = () => waitFor(() => expect(screen.getByRole('button', { name: /You are/ })).not.toBeDisabled(), { timeout: 10_000 });

beforeEach(() => {
  backend = fakeBackend();
  // The reset drops recorded calls and the previous test's fix. Tests that script no fix of their
  // own rely on this refusal as the default.
  vi.mocked(acquireBestFix).mockReset().mockResolvedValue(NO_FIX);
});

afterEach(() => {
  for (const item of getToasts()) toast.dismiss(item.id);
  resetSession();
  vi.unstubAllGlobals();
});

describe('going online', () => {
  // Columns are the fix, the profile point and the body expected. In the first row 4.15512345
  // becomes 4.155123 and 9.29098765 becomes 9.290988. The second row has the same 30 m accuracy
  // but lies abroad, so the profile point is used, and its string coordinates are sent as numbers.
  it.each([
    ['a 30 m fix in Buea, rounded to 6 decimals', fixAt(4.15512345, 9.29098765, 30), {}, { latitude: 4.155123, longitude: 9.290988 }],
    [
      'a coarse fix abroad and a profile point in Buea',
      fixAt(48.85, 2.35, 30),
      { latitude: '4.1545', longitude: '9.2885' },
      { latitude: 4.1545, longitude: 9.2885 },
    ],
    ['no fix and a profile point in Buea', NO_FIX, { latitude: 4.16, longitude: 9.24 }, { latitude: 4.16, longitude: 9.24 }],
  ])('sends %s', async (_case, fix, profile, body) => {
    vi.mocked(acquireBestFix).mockResolvedValue(fix);
    answerWith({ status: 200, body: { is_available: true, ...body } });
    fireEvent.click(openSwitch(profile));
    // Optimistic: the switch shows online while the request runs.
    expect(screen.getByRole('button', { name: /You are online/ })).toBeDisabled();
    await idle();
    // The switch passes 3500, while the GPS button in the dialog passes 5000.
    expect(acquireBestFix).toHaveBeenCalledWith(3500);
    expect(sentBodies()).toEqual([body]);
    expect(screen.getByRole('button', { name: /You are online/ })).toHaveAttribute('aria-pressed', 'true');
    expect(toastTitles('success')).toEqual(["You're online — nearby pickups will find you"]);
  });

  it('with neither a fix nor a profile point in Cameroon sends nothing, shows offline and opens the dialog', async () => {
    fireEvent.click(openSwitch({ latitude: 48.85, longitude: 2.35 }));
    expect(await screen.findByRole('dialog', { name: 'Set your location' }, { timeout: 10_000 })).toBeInTheDocument();
    // The dialog opens without a request having been made, unlike in the next test, where the
    // backend's refusal opens it.
    expect(backend.to(TOGGLE)).toHaveLength(0);
    // A profile point abroad is no starting place: the map opens on Buea.
    expect(screen.getByLabelText('pin')).toHaveTextContent('4.1545,9.2885');
    expect(useAuthStore.getState().user?.is_available).toBe(false);
  });

  it('a location_required refusal opens the dialog with no toast; another refusal shows the backend line', async () => {
    vi.mocked(acquireBestFix).mockResolvedValue(fixAt(4.155, 9.29, 20));
    answerWith({ status: 400, body: { detail: 'Share your location to go online.', location_required: true } });
    fireEvent.click(openSwitch());
    expect(await screen.findByRole('dialog', {}, { timeout: 10_000 })).toBeInTheDocument();
    // The reason for the refusal is not toasted here; the dialog itself is the response.
    expect(live()).toHaveLength(0);
    expect(useAuthStore.getState().user?.is_available).toBe(false);

    // The cross and the Cancel button both close it, sending nothing.
    fireEvent.click(screen.getAllByRole('button', { name: 'Cancel' })[1]);
    expect(backend.to(TOGGLE)).toHaveLength(1);
    // Takes over from the earlier answer for the second attempt. Without `location_required` the
    // refusal leads to a toast and no dialog.
    answerWith({ status: 400, body: { detail: 'Your account is suspended.' } });
    fireEvent.click(screen.getByRole('button', { name: /You are offline/ }));
    await waitFor(() => expect(toastTitles('error')).toEqual(['Your account is suspended.']), { timeout: 10_000 });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: /You are offline/ })).toHaveAttribute('aria-pressed', 'false');
  });

  it('an answer saying offline to an online request shows offline and says it did not work', async () => {
    vi.mocked(acquireBestFix).mockResolvedValue(fixAt(4.155, 9.29, 20));
    // The request succeeds, yet the answer's `is_available` decides the state, overriding the
    // optimistic online display.
    answerWith({ status: 200, body: { is_available: false } });
    fireEvent.click(openSwitch());
    await idle();
    expect(screen.getByRole('button', { name: /You are offline/ })).toHaveAttribute('aria-pressed', 'false');
    expect(toastTitles('success')).toEqual([]);
    expect(toastTitles('error')).toEqual(['Could not update your status — try again']);
  });

  it('an answer without latitude leaves the profile point as it was', async () => {
    answerWith({ status: 200, body: { is_available: true } });
    // With no fix by default, the profile point is what gets sent. The answer carries no
    // coordinates, so the stored ones must survive the update.
    fireEvent.click(openSwitch({ latitude: 4.16, longitude: 9.24 }));
    await idle();
    expect(useAuthStore.getState().user).toMatchObject({ is_available: true, latitude: 4.16, longitude: 9.24 });
  });
});

describe('going offline', () => {
  it('sends an empty body without asking for a position and toasts "You\'re offline"', async () => {
    answerWith({ status: 200, body: { is_available: false, latitude: 4.16, longitude: 9.24 } });
    fireEvent.click(openSwitch({ is_available: true }));
    await idle();
    // One request with an empty object: no coordinates go along when switching off.
    expect(sentBodies()).toEqual([{}]);
    expect(acquireBestFix).not.toHaveBeenCalled();
    expect(toastTitles('success')).toEqual(["You're offline"]);
  });
});

describe('the location dialog', () => {
  it('confirms only after a pin was picked, and a GPS pin carries its accuracy', async () => {
    answerWith({ status: 200, body: { is_available: true, latitude: 4.1601, longitude: 9.2702 } });
    fireEvent.click(openSwitch());
    await screen.findByRole('dialog', {}, { timeout: 10_000 });
    const confirm = screen.getByRole('button', { name: 'Confirm pin' });
    // The map already shows a starting point, but that does not count as a picked pin.
    expect(confirm).toBeDisabled();

    // Scripted only after the dialog is open: a usable fix at the first click would have gone
    // online directly, with no dialog.
    vi.mocked(acquireBestFix).mockResolvedValue(fixAt(4.157, 9.291, 12));
    fireEvent.click(screen.getByRole('button', { name: 'Use GPS' }));
    await waitFor(() => expect(screen.getByLabelText('accuracy')).toHaveTextContent('12'), { timeout: 10_000 });
    expect(acquireBestFix).toHaveBeenLastCalledWith(5000);
    fireEvent.click(screen.getByRole('button', { name: 'Tap the map' }));
    // A tapped point has no measured accuracy, so the 12 from the GPS pin must not linger.
    expect(screen.getByLabelText('accuracy')).toHaveTextContent('null');

    fireEvent.click(screen.getByRole('button', { name: 'Confirm pin' }));
    await idle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The tapped point replaced the GPS one, and the accuracy is not part of the body.
    expect(sentBodies()).toEqual([{ latitude: 4.1601, longitude: 9.2702 }]);
    expect(useAuthStore.getState().user).toMatchObject({ is_available: true, latitude: 4.1601, longitude: 9.2702 });
  });

  // The last two columns are the expected error toast and whether the dialog is open again
  // afterwards. Unlike a refusal of the first click, a refused pin is always explained by a toast,
  // with a general text when the backend gives no `detail`.
  it.each([
    [
      'location_required with its reason',
      { status: 400, body: { detail: 'Share your location to go online.', location_required: true } },
      'Share your location to go online.',
      true,
    ],
    [
      'location_required without a reason',
      { status: 400, body: { location_required: true } },
      'Could not update your status — try again',
      true,
    ],
    ['another refusal', { status: 403, body: { detail: 'Your account is suspended.' } }, 'Your account is suspended.', false],
  ] as const)('a confirmed pin refused with %s says why and keeps the pin', async (_case, refusal, message, reopens) => {
    fireEvent.click(openSwitch());
    await screen.findByRole('dialog', {}, { timeout: 10_000 });
    vi.mocked(acquireBestFix).mockResolvedValue(fixAt(4.157, 9.291, 12));
    fireEvent.click(screen.getByRole('button', { name: 'Use GPS' }));
    await waitFor(() => expect(screen.getByLabelText('accuracy')).toHaveTextContent('12'), { timeout: 10_000 });
    // Registered only now, since opening the dialog sends no request; the confirmed pin is the
    // first thing to reach the backend.
    answerWith(refusal);

    fireEvent.click(screen.getByRole('button', { name: 'Confirm pin' }));
    await idle();
    expect(sentBodies()).toEqual([{ latitude: 4.157, longitude: 9.291 }]);
    expect(toastTitles('error')).toEqual([message]);
    expect(toastTitles('success')).toEqual([]);
    expect(screen.getByRole('button', { name: /You are offline/ })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.queryByRole('dialog') !== null).toBe(reopens);
    // The reopened dialog keeps the refused pin and its accuracy, and the pin still counts as
    // picked, so it can be confirmed again at once.
    if (reopens) {
      expect(screen.getByLabelText('pin')).toHaveTextContent('4.157,9.291');
      expect(screen.getByLabelText('accuracy')).toHaveTextContent('12');
      expect(screen.getByRole('button', { name: 'Confirm pin' })).toBeEnabled();
    }
  });

  it('a GPS fix it cannot trust keeps the pin and warns', async () => {
    fireEvent.click(openSwitch());
    await screen.findByRole('dialog', {}, { timeout: 10_000 });
    // The accuracy of 10 m is better than that of fixes accepted above, so it is the place,
    // outside Cameroon, that rules this one out.
    vi.mocked(acquireBestFix).mockResolvedValue(fixAt(48.85, 2.35, 10));
    fireEvent.click(screen.getByRole('button', { name: 'Use GPS' }));
    await waitFor(() => expect(toastTitles('warning')).toEqual(["GPS couldn't pinpoint you — slide the map to your exact spot."]), {
      timeout: 10_000,
    });
    // The rejected fix does not count as a pick, so there is still nothing to confirm.
    expect(screen.getByRole('button', { name: 'Confirm pin' })).toBeDisabled();
  });
});
