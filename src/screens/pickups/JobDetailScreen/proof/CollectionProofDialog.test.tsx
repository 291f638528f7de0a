import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Job } from '@/domain/job';
import { MapEngineProvider } from '@/map/engine/MapEngineContext';
import { readPhotoGeotag } from '@/map/readPhotoGeotag';
import { apiClient } from '@/services/http/apiClient';
import { compressImage } from '@/services/photos/compressImage';
import { installFakeGeolocation, removeFakeGeolocation } from '@/test/fakeGeolocation';
import { useAuthStore } from '@/services/session/authStore';
import { FakeWebSocket } from '@/test/fakeWebSocket';
import { fakeBackend } from '@/test/fakeBackend';
import { createFakeMapEngine } from '@/test/fakeMapEngine';
import { kitchenPickup, testUser } from '@/test/jobFixture';
import { openScreenAs } from '@/test/openScreen';
import { pickedFile } from '@/test/pickedFiles';
import { ThemeContext } from '@/ui/theme/ThemeContext';
import { toast } from '@/ui/toast/toast';
import { JobDetailScreen } from '../JobDetailScreen';

vi.mock('@/services/photos/compressImage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/photos/compressImage')>()),
  compressImage: vi.fn(async (file: File) => new File(['small'], `small-${file.name}`, { type: 'image/jpeg' })),
}));
vi.mock('@/map/readPhotoGeotag', () => ({ readPhotoGeotag: vi.fn(async () => null) }));

const signedOut = useAuthStore.getState();

const COLLECTOR = testUser('emmanuel', 'collector', { id: 2, full_name: 'Emmanuel', email: 'collector@pelvar.test' });

const atGate = (fields: Partial<Job> = {}): Job =>
  kitchenPickup({
    status: 'arrived',
    status_display: 'Arrived',
    collector: 2,
    collector_username: 'emmanuel',
    latitude: '4.1527',
    longitude: '9.2906',
    owner_can_cancel: false,
    proofs: [],
    ...fields,
  });

const collected = atGate({
  status: 'collected',
  status_display: 'Collected',
  collected_at: '2026-05-02T10:00:00Z',
  proofs: [{ id: 1, image: '/media/uploads/proof-a.jpg', notes: 'Took all bags' }],
});

const photo = (name: string) => pickedFile(name, 'image/jpeg', 'jpeg');

const LIGHT = { theme: 'light', preference: 'light', setPreference: () => {}, toggle: () => {} } as const;

/** The screen as the app frames it: a theme, and a map engine, since the pickup's map comes in while the test runs. */
function open(backend: ReturnType<typeof fakeBackend>) {
  backend.get('/v1/jobs/7/', { status: 200, body: atGate() });
  const engine = createFakeMapEngine();
  openScreenAs(COLLECTOR, [{ path: '/:locale/jobs/:id', element: <JobDetailScreen /> }], '/en/jobs/7', (page) => (
    <ThemeContext.Provider value={LIGHT}>
      <MapEngineProvider value={engine.loader}>{page}</MapEngineProvider>
    </ThemeContext.Provider>
  ));
}

async function openDialog() {
  fireEvent.click(await screen.findByRole('button', { name: 'Mark Collected' }));
  return screen.getByRole('dialog', { name: 'Proof of collection' });
}

/** Picks files through one of the dialog's two pickers and waits until they are read. */
async function pick(dialog: HTMLElement, picker: 'camera' | 'library', files: File[]) {
  const input = dialog.querySelector<HTMLInputElement>(picker === 'camera' ? 'input[capture]' : 'input[multiple]');
  if (!input) throw new Error(`No ${picker} picker`);
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  await act(async () => {
    fireEvent.change(input);
  });
  await waitFor(() => expect(within(dialog).queryAllByText('Loading…')).toHaveLength(0));
}

/** The screen watches the device once the pickup is shown, after its paint. */
const reportingStarted = () => waitFor(() => expect(geolocation.watches.size).toBe(1));

const thumbnails = (dialog: HTMLElement) => within(dialog).queryAllByRole('button', { name: 'Remove' });

/** The body handed to the HTTP client for the collection (the fake network cannot carry jsdom's files). */
function sentForm(post: ReturnType<typeof spyOnPosts>): FormData {
  const call = post.mock.calls.find(([url]) => url === '/v1/jobs/7/collect/');
  if (!(call?.[1] instanceof FormData)) throw new Error('No multipart collection was sent');
  return call[1];
}

const spyOnPosts = () => vi.spyOn(apiClient, 'post');

let geolocation: ReturnType<typeof installFakeGeolocation>;

beforeEach(() => {
  useAuthStore.setState(signedOut, true);
  FakeWebSocket.reset();
  vi.stubGlobal('WebSocket', FakeWebSocket);
  let next = 0;
  URL.createObjectURL = vi.fn(() => `blob:preview-${++next}`);
  URL.revokeObjectURL = vi.fn();
  geolocation = installFakeGeolocation();
  vi.mocked(compressImage).mockClear();
  vi.mocked(readPhotoGeotag).mockReset().mockResolvedValue(null);
});
afterEach(() => {
  removeFakeGeolocation();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('choosing proof photos', () => {
  it('takes at most three: all fit from an empty dialog, then only what is left, then the pickers go', async () => {
    open(fakeBackend());
    const dialog = await openDialog();
    expect(within(dialog).getByRole('button', { name: 'Confirm collection' })).toBeDisabled();

    await pick(dialog, 'library', [photo('1.jpg'), photo('2.jpg')]);
    expect(thumbnails(dialog)).toHaveLength(2);

    await pick(dialog, 'library', ['3.jpg', '4.jpg', '5.jpg', '6.jpg', '7.jpg'].map(photo));
    expect(thumbnails(dialog)).toHaveLength(3);
    expect(vi.mocked(compressImage).mock.calls.map(([file, edge]) => [file.name, edge])).toEqual([
      ['1.jpg', 1600],
      ['2.jpg', 1600],
      ['3.jpg', 1600],
    ]);
    expect(within(dialog).queryByRole('button', { name: 'Snap Photo' })).toBeNull();
    expect(within(dialog).queryByRole('button', { name: 'Choose Photo' })).toBeNull();

    // Removing one brings the pickers back; a camera pick adds one photo.
    fireEvent.click(thumbnails(dialog)[0]);
    expect(thumbnails(dialog)).toHaveLength(2);
    await pick(dialog, 'camera', [photo('8.jpg')]);
    expect(thumbnails(dialog)).toHaveLength(3);
  });

  it('refuses a file that is no photo without decoding it, says why, and keeps the photos it has and the good ones of the pick', async () => {
    vi.spyOn(toast, 'error');
    open(fakeBackend());
    const dialog = await openDialog();
    await pick(dialog, 'library', [photo('1.jpg')]);
    await pick(dialog, 'library', [pickedFile('not-a-photo.jpg', 'image/jpeg', 'zeros'), photo('2.jpg')]);
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('This file is not a photo. Choose a JPEG, PNG or WebP image.'));
    expect(thumbnails(dialog)).toHaveLength(2);
    expect(vi.mocked(compressImage).mock.calls.map(([file]) => file.name)).toEqual(['1.jpg', '2.jpg']);
  });

  it('picks five at once from an empty dialog as the first three', async () => {
    open(fakeBackend());
    const dialog = await openDialog();
    await pick(dialog, 'library', ['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg'].map(photo));
    expect(thumbnails(dialog)).toHaveLength(3);
    expect(vi.mocked(compressImage).mock.calls.map(([file]) => file.name)).toEqual(['1.jpg', '2.jpg', '3.jpg']);
  });

  it('keeps its photos and note when closed, and closes on a press outside', async () => {
    open(fakeBackend());
    let dialog = await openDialog();
    await pick(dialog, 'library', [photo('1.jpg')]);
    fireEvent.input(within(dialog).getByLabelText('Optional note for owner'), { target: { value: 'By the blue gate' } });

    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    dialog = await openDialog();
    expect(thumbnails(dialog)).toHaveLength(1);
    expect(within(dialog).getByLabelText('Optional note for owner')).toHaveValue('By the blue gate');

    fireEvent.click(document.querySelector('[data-modal-backdrop]') as HTMLElement);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('confirming the collection', () => {
  it('posts the photos, the trimmed note and the reported position, then shows the proof', async () => {
    const backend = fakeBackend();
    let release: () => void = () => undefined;
    backend.post('/v1/jobs/7/collect/', () => new Promise((resolve) => (release = () => resolve({ status: 200, body: collected }))));
    const success = vi.spyOn(toast, 'success');
    const post = spyOnPosts();
    open(backend);
    await screen.findByRole('button', { name: 'Mark Collected' });
    // The screen's own position reporting has a reading: that is the collection point.
    await reportingStarted();
    act(() => geolocation.emit({ lat: 4.15271, lng: 9.29065, accuracy: 8 }));

    const dialog = await openDialog();
    await pick(dialog, 'library', [photo('gate.jpg'), photo('bags.jpg')]);
    fireEvent.input(within(dialog).getByLabelText('Optional note for owner'), { target: { value: '  Took all bags  ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm collection' }));

    // While it uploads, nothing closes the dialog.
    const uploading = await within(dialog).findByRole('button', { name: 'Confirming GPS & uploading…' });
    expect(uploading).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeDisabled();
    fireEvent.click(document.querySelector('[data-modal-backdrop]') as HTMLElement);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await waitFor(() => expect(backend.to('/v1/jobs/7/collect/')).toHaveLength(1));
    const [sent] = backend.to('/v1/jobs/7/collect/');
    const form = sentForm(post);
    expect([...form.keys()]).toEqual(['photos', 'photos', 'notes', 'latitude', 'longitude']);
    // The shrunk copies go, not the picked originals.
    expect(form.getAll('photos').map((file) => (file as File).name)).toEqual(['small-gate.jpg', 'small-bags.jpg']);
    expect(sent.headers.get('Content-Type')).toMatch(/^multipart\/form-data/);
    expect(form.get('notes')).toBe('Took all bags');
    expect([form.get('latitude'), form.get('longitude')]).toEqual(['4.15271', '9.29065']);
    expect(sent.headers.get('Idempotency-Key')).toBeTruthy();

    await act(async () => release());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(success).toHaveBeenCalledWith('Collected — proof uploaded');
    expect(screen.getByText('Waiting for the owner to confirm…')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'After (collected proof)' })).toBeInTheDocument();
  });

  it('falls back to the first photo geotag when neither the screen nor the device knows the position', async () => {
    const backend = fakeBackend();
    backend.post('/v1/jobs/7/collect/', { status: 200, body: collected });
    const post = spyOnPosts();
    vi.mocked(readPhotoGeotag).mockImplementation(async (file) =>
      (file as File).name === '1.jpg' ? null : { lat: 4.1601, lng: 9.2402, accuracyM: 7.3, source: 'exif' },
    );
    open(backend);
    const dialog = await openDialog();
    await pick(dialog, 'library', [photo('1.jpg'), photo('2.jpg'), photo('3.jpg')]);
    expect(vi.mocked(readPhotoGeotag).mock.calls.map(([file]) => (file as File).name)).toEqual(['1.jpg', '2.jpg']);

    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm collection' }));
    // The device says no to the quick fix.
    await act(async () => geolocation.failWatch(1));
    await waitFor(() => expect(backend.to('/v1/jobs/7/collect/')).toHaveLength(1));
    const form = sentForm(post);
    expect([form.get('latitude'), form.get('longitude'), form.get('accuracy_m')]).toEqual(['4.1601', '9.2402', '7.3']);
    expect(form.has('notes')).toBe(false);
  });

  it.each([
    [
      "the backend's reason",
      { status: 400, body: { photos: ['Each photo must be a JPEG, PNG or WebP picture.'] } },
      'photos: Each photo must be a JPEG, PNG or WebP picture.',
    ],
    [
      'what happened, for a server that could not take it',
      { status: 503, body: { detail: 'Service Unavailable' } },
      'Could not mark collected. The server could not take it just now (error 503). Try again in a moment.',
    ],
    [
      'what happened, for an answer that never came',
      'offline',
      'Could not mark collected. No answer came back from the server. Check the connection and try again.',
    ],
  ] as const)('on a failure shows %s in a toast and in the dialog, and keeps the dialog as it was', async (_case, answer, message) => {
    const backend = fakeBackend();
    backend.post('/v1/jobs/7/collect/', answer);
    const failure = vi.spyOn(toast, 'error');
    open(backend);
    await screen.findByRole('button', { name: 'Mark Collected' });
    await reportingStarted();
    act(() => geolocation.emit({ lat: 4.15271, lng: 9.29065, accuracy: 8 }));
    const dialog = await openDialog();
    await pick(dialog, 'library', [photo('1.jpg')]);
    fireEvent.input(within(dialog).getByLabelText('Optional note for owner'), { target: { value: 'Side gate' } });

    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm collection' }));

    await waitFor(() => expect(failure).toHaveBeenCalledWith(message));
    expect(within(dialog).getByRole('alert')).toHaveTextContent(message);
    expect(within(dialog).getByRole('button', { name: 'Confirm collection' })).toBeEnabled();
    expect(thumbnails(dialog)).toHaveLength(1);
    expect(within(dialog).getByLabelText('Optional note for owner')).toHaveValue('Side gate');
    // The footer's own alert is for the status actions only.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Mark Collected' })).toBeEnabled();
  });

  it('sends the same proof again as the same request, and a changed proof as a new one', async () => {
    const backend = fakeBackend();
    let refusals = 2;
    backend.post('/v1/jobs/7/collect/', () => (refusals-- > 0 ? { status: 503 } : { status: 200, body: collected }));
    const post = spyOnPosts();
    open(backend);
    await screen.findByRole('button', { name: 'Mark Collected' });
    await reportingStarted();
    act(() => geolocation.emit({ lat: 4.15271, lng: 9.29065, accuracy: 8 }));
    const dialog = await openDialog();
    await pick(dialog, 'library', [photo('1.jpg')]);
    const confirm = () => fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm collection' }));
    const keys = () => backend.to('/v1/jobs/7/collect/').map((sent) => sent.headers.get('Idempotency-Key'));

    confirm();
    await waitFor(() => expect(within(dialog).queryByRole('alert')).not.toBeNull());
    // The device moved meanwhile: the proof sent again still names where it was first sent from.
    act(() => geolocation.emit({ lat: 4.16, lng: 9.3, accuracy: 8 }));
    confirm();
    // Each press clears the last one's reason, and ends with its own.
    expect(within(dialog).queryByRole('alert')).toBeNull();
    await waitFor(() => expect(keys()).toHaveLength(2));
    await waitFor(() => expect(within(dialog).queryByRole('alert')).not.toBeNull());
    expect(keys()[1]).toBe(keys()[0]);
    expect((post.mock.calls[1][1] as FormData).get('latitude')).toBe('4.15271');

    fireEvent.input(within(dialog).getByLabelText('Optional note for owner'), { target: { value: 'Side gate' } });
    confirm();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(keys()).toHaveLength(3);
    expect(keys()[2]).not.toBe(keys()[0]);
    expect((post.mock.calls[2][1] as FormData).get('latitude')).toBe('4.16');
  });
});
