import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/language';
import { ensureLanguageTexts } from '@/i18n/translationTable';
import { enqueueWrite, loadPendingWrites } from '@/services/http/pendingWrites';
import { compressImage } from '@/services/photos/compressImage';
import { acquireBestFix } from '@/services/position/acquireBestFix';
import type { FixResult } from '@/services/position/locationFix';
import { useAuthStore } from '@/services/session/authStore';
import type { User } from '@/services/session/types';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { passTime, settle } from '@/test/fakeTimers';
import { pickedFile } from '@/test/pickedFiles';
import { unreadablePhoto } from '@/services/photos/uploadRefusal';
import { renderRoutes } from '@/test/renderRoutes';
import { resetSession, signInAs } from '@/test/session';
import { toast } from '@/ui/toast/toast';
import { ProfileScreen } from './ProfileScreen';

vi.mock('@/map/picker/LocationPickerMap', () => ({
  LocationPickerMap: (props: { lat: number; lng: number; onPick: (lat: number, lng: number) => void }) => (
    <div>
      <output aria-label="pin">{`${props.lat},${props.lng}`}</output>
      <button type="button" onClick={() => props.onPick(4.1601, 9.2702)}>
        Pick first point
      </button>
      <button type="button" onClick={() => props.onPick(4.1702, 9.2803)}>
        Pick second point
      </button>
    </div>
  ),
}));
vi.mock('@/services/photos/compressImage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/photos/compressImage')>()),
  compressImage: vi.fn(async (file: File) => new File(['small'], `small-${file.name}`, { type: 'image/jpeg' })),
}));
vi.mock('@/services/position/acquireBestFix', () => ({
  acquireBestFix: vi.fn(async (): Promise<FixResult> => ({ fix: null, error: 'unsupported' })),
}));

const ME = '/v1/auth/me/';
const RECORD = {
  id: 3,
  username: 'ngozi',
  full_name: 'Ngozi Tabi',
  email: 'owner@pelvar.test',
  phone: '+237670000001',
  role: 'bin_owner',
  roles: ['bin_owner'],
  profile_photo: null,
  address: 'Molyko',
  date_of_birth: '1990-05-04',
  latitude: 4.15,
  longitude: 9.29,
  is_phone_verified: false,
  is_verified: false,
} as unknown as User;

let backend: ReturnType<typeof fakeBackend>;

function openProfile(record: Partial<User> = {}) {
  const user = { ...RECORD, ...record };
  signInAs(user);
  backend.get(ME, { status: 200, body: user });
  return renderRoutes(
    [
      { path: '/:locale/profile', element: <ProfileScreen /> },
      { path: '/:locale/dashboard', element: <p>Dashboard page</p> },
      { path: '/login', element: <p>Login page</p> },
    ],
    ['/en/profile'],
  ).router;
}

const address = () => screen.getByRole('textbox', { name: /Address \/ landmark/ });
const loaded = () => screen.findByRole('textbox', { name: /Address \/ landmark/ }, { timeout: 10_000 });

beforeEach(() => {
  backend = fakeBackend();
  backend.get(/^\/v1\/reviews\/users\/\d+\/trust\/$/, { status: 200, body: { avg_rating: 4.26, review_count: 7 } });
  backend.get('/v1/addresses/reverse/', { status: 200, body: null });
  vi.mocked(acquireBestFix).mockReset().mockResolvedValue({ fix: null, error: 'unsupported' });
  for (const kind of ['success', 'error', 'warning', 'info'] as const) vi.spyOn(toast, kind);
});

afterEach(() => {
  vi.useRealTimers();
  resetSession();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('loading', () => {
  it('shows the record with its rating', async () => {
    openProfile();
    expect(await loaded()).toHaveValue('Molyko');
    expect(await screen.findByText('4.3 from 7 reviews', { exact: false })).toBeInTheDocument();
    expect(screen.getByLabelText('pin')).toHaveTextContent('4.15,9.29');
  });

  it('writes the rating with a decimal comma in French', async () => {
    await ensureLanguageTexts('fr');
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'fr');
    openProfile();
    expect(await screen.findByText('4,3 sur 7 avis', { exact: false })).toBeInTheDocument();
  });

  it('shows "Could not load your profile." and no form when the load fails, and the form once Try again loads it', async () => {
    signInAs(RECORD);
    backend.get(ME, { status: 500, body: {} });
    renderRoutes([{ path: '/:locale/profile', element: <ProfileScreen /> }], ['/en/profile']);
    expect(await screen.findByText('Could not load your profile.', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();

    backend.get(ME, { status: 200, body: RECORD });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await loaded()).toHaveValue('Molyko');
    expect(screen.queryByText('Could not load your profile.')).not.toBeInTheDocument();
  });

  it('shows a verified collector the pill and both links', async () => {
    openProfile({ role: 'collector', is_verified: true });
    await loaded();
    expect(screen.getByText('ID verified')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'View verification' })).toHaveAttribute('href', '/en/collector/verification');
    expect(screen.getByRole('link', { name: 'See my public profile' })).toHaveAttribute('href', '/en/collectors/3');
  });
});

describe('the photo', () => {
  it('keeps the photo chosen before when a new one cannot be read, and says why', async () => {
    openProfile();
    await loaded();
    const input = screen.getByTestId('profile-photo-input');
    fireEvent.change(input, { target: { files: [pickedFile('me.png', 'image/png', 'png')] } });
    await waitFor(() => expect(document.querySelector('img')).not.toBeNull());
    const shown = document.querySelector('img')?.getAttribute('src');

    vi.mocked(compressImage).mockRejectedValueOnce(unreadablePhoto());
    fireEvent.change(input, { target: { files: [pickedFile('IMG_2041.HEIC', 'image/heic', 'heic')] } });
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith('This photo could not be read on this phone. Choose a JPEG, PNG or WebP image.'),
    );
    expect(document.querySelector('img')?.getAttribute('src')).toBe(shown);
  });
});

describe('saving', () => {
  it('sends the form data with the new photo, tells the session and opens the dashboard 900 ms later', async () => {
    backend.on('PATCH', ME, { status: 200, body: { ...RECORD, address: 'Blue gate', profile_photo: '/media/uploads/p.jpg' } });
    const router = openProfile();
    await loaded();
    const file = pickedFile('me.png', 'image/png', 'png');
    fireEvent.change(screen.getByTestId('profile-photo-input'), { target: { files: [file] } });
    fireEvent.input(address(), { target: { value: 'Blue gate' } });
    await waitFor(() => expect(document.querySelector('img')).not.toBeNull());

    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    await settle();
    const sent = backend.requests.find((request) => request.method === 'PATCH');
    expect(sent?.headers.get('content-type')).toMatch(/^multipart\/form-data/);
    expect(String(sent?.body)).toContain('name="profile_photo_upload"');
    expect(vi.mocked(compressImage).mock.lastCall?.[0]).toBe(file);
    expect(String(sent?.body)).toContain('Blue gate');
    expect(useAuthStore.getState().user?.profile_photo).toBe('/media/uploads/p.jpg');
    expect(screen.getByRole('button', { name: 'Saved' })).toBeDisabled();

    await passTime(899);
    expect(router.state.location.pathname).toBe('/en/profile');
    await passTime(1);
    expect(router.state.location.pathname).toBe('/en/dashboard');
  });

  it('keeps what was typed and shows the backend words inline and in a toast when the save fails', async () => {
    backend.on('PATCH', ME, { status: 400, body: { username: ['A user with that username already exists.'] } });
    openProfile();
    await loaded();
    fireEvent.input(address(), { target: { value: 'Blue gate' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(toast.error).toHaveBeenCalled());
    expect(screen.getByText(/A user with that username already exists/)).toBeInTheDocument();
    expect(address()).toHaveValue('Blue gate');
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeEnabled();
  });
});

describe('the pin', () => {
  it('takes the address of the latest pick only, whichever look-up answers last', async () => {
    const answers: Record<string, (answer: FakeAnswer) => void> = {};
    backend.get(
      '/v1/addresses/reverse/',
      () =>
        new Promise<FakeAnswer>((resolve) => {
          answers[answers.first ? 'second' : 'first'] = resolve;
        }),
    );
    openProfile();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Pick first point' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pick second point' }));
    await waitFor(() => expect(Object.keys(answers)).toEqual(['first', 'second']));
    answers.second({ status: 200, body: { display_name: 'Second place', short_code: 'SC2' } });
    await waitFor(() => expect(address()).toHaveValue('Second place'));
    answers.first({ status: 200, body: { display_name: 'First place' } });
    await act(async () => {
      await Promise.resolve();
    });
    expect(address()).toHaveValue('Second place');
    expect(screen.getByText('SC2')).toBeInTheDocument();
  });

  it.each([
    [
      'a 150 m fix sets the pin and warns it is rough',
      150,
      4.16,
      9.3,
      '4.16,9.3',
      'Your device gave a rough network location (±150m). Switch to Satellite and slide the pin onto your exact gate.',
    ],
    ['a 60 m fix sets the pin silently', 60, 4.16, 9.3, '4.16,9.3', null],
    [
      'a 2.6 km fix outside Buea is refused with ~3 km',
      2600,
      4.3,
      9.5,
      '4.15,9.29',
      'Your network reported a rough location (~3 km away, likely your ISP). Search your Buea landmark or tap the map.',
    ],
  ])('%s', async (_case, accuracy, lat, lng, pin, warning) => {
    vi.mocked(acquireBestFix).mockResolvedValue({ fix: { lat, lng, accuracy }, error: null });
    openProfile();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Use GPS' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Use GPS' })).toBeEnabled());
    await waitFor(() => expect(screen.getByLabelText('pin')).toHaveTextContent(pin));
    if (warning) expect(toast.warning).toHaveBeenCalledWith(warning);
    else expect(toast.warning).not.toHaveBeenCalled();
  });

  it('searches 300 ms after the last key, never for one character', async () => {
    backend.post('/v1/addresses/resolve-landmark/', {
      status: 200,
      body: { candidates: [{ display_name: 'Molyko stadium', latitude: 4.15, longitude: 9.28 }] },
    });
    openProfile();
    await loaded();
    vi.useFakeTimers();
    const box = screen.getByRole('searchbox', { name: 'Find a landmark, street or Plus Code' });
    fireEvent.input(box, { target: { value: 'm' } });
    await passTime(1000);
    expect(backend.to('/v1/addresses/resolve-landmark/')).toHaveLength(0);
    fireEvent.input(box, { target: { value: 'mo' } });
    await passTime(299);
    expect(backend.to('/v1/addresses/resolve-landmark/')).toHaveLength(0);
    await passTime(1);
    expect(backend.to('/v1/addresses/resolve-landmark/')).toHaveLength(1);
    expect(backend.to('/v1/addresses/resolve-landmark/')[0].body).toEqual({ query: 'mo', latitude: 4.15, longitude: 9.29 });
    vi.useRealTimers();
    fireEvent.click(await screen.findByRole('button', { name: 'Molyko stadium' }));
    expect(address()).toHaveValue('Molyko stadium');
    expect(screen.getByLabelText('pin')).toHaveTextContent('4.15,9.28');
  });
});

describe('phone verification', () => {
  it('asks for a code, keeps Confirm off under four digits, and marks the phone verified', async () => {
    backend.post('/v1/auth/phone-verification/request/', { status: 200, body: {} });
    backend.post('/v1/auth/phone-verification/confirm/', { status: 200, body: {} });
    openProfile();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Verify phone number' }));
    const code = await screen.findByRole('textbox', { name: '6-digit code' });
    fireEvent.input(code, { target: { value: '123' } });
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    fireEvent.input(code, { target: { value: '1234' } });
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Phone verified')).toBeInTheDocument();
    expect(backend.to('/v1/auth/phone-verification/confirm/')[0].body).toEqual({ code: '1234' });
    expect(toast.success).toHaveBeenCalledWith('Phone number verified');
  });
});

describe('password reset', () => {
  it.each([
    ['the e-mail', {}, 'owner@pelvar.test'],
    ['the phone without an e-mail', { email: '' }, '+237670000001'],
  ])('sends the code to %s and links to the reset page with it encoded', async (_case, record, identifier) => {
    backend.post('/v1/auth/password-reset/request/', { status: 200, body: {} });
    openProfile(record);
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Change password' }));
    const link = await screen.findByRole('link', { name: 'Enter 6-digit code & set password' });
    expect(backend.to('/v1/auth/password-reset/request/')[0].body).toEqual({ identifier });
    expect(link).toHaveAttribute('href', `/reset-password?identifier=${encodeURIComponent(identifier)}`);
  });

  it('is off without an e-mail or a phone', async () => {
    openProfile({ email: '', phone: '' });
    await loaded();
    expect(screen.getByRole('button', { name: 'Change password' })).toBeDisabled();
  });
});

describe('deleting the account', () => {
  it('removes the push device first, then deletes, drops the queued writes and clears the session', async () => {
    backend.on('DELETE', /^\/v1\/notifications\/devices\//, { status: 204 });
    backend.post('/v1/auth/delete-account/', { status: 204 });
    localStorage.setItem('pelvar_push_token_3', 'token-3');
    const router = openProfile();
    await loaded();
    enqueueWrite({ method: 'patch', url: '/v1/jobs/9/', json: { title: 'x' }, idempotencyKey: 'k' }, 3);
    fireEvent.click(screen.getByRole('button', { name: 'Delete my account' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes, delete permanently' }));
    await screen.findByText('Login page', {}, { timeout: 10_000 });
    const writes = backend.requests.filter((request) => request.method !== 'GET').map((request) => `${request.method} ${request.path}`);
    expect(writes).toEqual(['DELETE /v1/notifications/devices/token-3/', 'POST /v1/auth/delete-account/']);
    expect(backend.to('/v1/auth/browser/logout/')).toHaveLength(0);
    expect(useAuthStore.getState()).toMatchObject({ user: null, accessToken: null, isAuthenticated: false });
    expect(loadPendingWrites()).toEqual([]);
    expect(router.state.location.pathname).toBe('/login');
  });

  it('keeps the dialog open with its buttons back on when the backend refuses, and locks it while deleting', async () => {
    let refuse: (answer: FakeAnswer) => void = () => undefined;
    backend.post(
      '/v1/auth/delete-account/',
      () =>
        new Promise<FakeAnswer>((resolve) => {
          refuse = resolve;
        }),
    );
    openProfile();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Delete my account' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes, delete permanently' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete your account?' });
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Deleting…' })).toBeDisabled());
    expect(within(dialog).getByRole('button', { name: 'Keep account' })).toBeDisabled();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(dialog).toBeInTheDocument();
    await waitFor(() => expect(backend.to('/v1/auth/delete-account/')).toHaveLength(1));

    refuse({ status: 400, body: { detail: 'Finish your active pickup first.' } });
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Finish your active pickup first.'));
    expect(screen.getByRole('dialog', { name: 'Delete your account?' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Yes, delete permanently' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Keep account' })).toBeEnabled();
  });
});
