import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { createMemoryRouter, RouterProvider, useParams } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Job } from '@/domain/job';
import type { JobPrefill } from '@/domain/jobPrefill';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { readPhotoGeotag } from '@/map/readPhotoGeotag';
import { apiClient } from '@/services/http/apiClient';
import { acquireBestFix } from '@/services/position/acquireBestFix';
import type { FixResult } from '@/services/position/locationFix';
import type { User } from '@/services/session/types';
import { type FakeAnswer, fakeBackend } from '@/test/fakeBackend';
import { pickedFile } from '@/test/pickedFiles';
import { resetSession, signInAs } from '@/test/session';
import { toast } from '@/ui/toast/toast';
import { JobFormScreen } from './JobFormScreen';

// The real picker draws a map; here it only reports what it is given and lets the test pick a point.
vi.mock('@/map/picker/LocationPickerMap', () => ({
  LocationPickerMap: (props: { lat: number; lng: number; resolvedLabel?: string; onPick: (lat: number, lng: number) => void }) => (
    <div data-testid="picker">
      <output aria-label="pin">{`${props.lat},${props.lng}`}</output>
      <button type="button" onClick={() => props.onPick(4.1601, 9.2702)}>
        Pick map point
      </button>
    </div>
  ),
}));
vi.mock('@/services/photos/compressImage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/photos/compressImage')>()),
  compressImage: vi.fn(async (file: File) => new File(['small'], `small-${file.name}`, { type: 'image/jpeg' })),
}));
vi.mock('@/map/readPhotoGeotag', () => ({ readPhotoGeotag: vi.fn(async () => null) }));
vi.mock('@/services/position/acquireBestFix', () => ({
  acquireBestFix: vi.fn(async (): Promise<FixResult> => ({ fix: null, error: 'unsupported' })),
}));

const OWNER = {
  id: 1,
  username: 'ngozi',
  role: 'bin_owner',
  roles: ['bin_owner'],
  address: '',
  latitude: null,
  longitude: null,
} as unknown as User;
const COLLECTOR = { ...OWNER, id: 2, username: 'emmanuel', role: 'collector', roles: ['collector'] } as User;

const MOLYKO = { display_name: 'Molyko, Buea, Fako, Cameroon', short_code: 'BUE-MOL' };

const editable = (fields: Partial<Job> = {}): Job => ({
  id: 7,
  title: 'Garden waste',
  status: 'open_for_claim',
  description: 'Leaves',
  address: 'Blue gate, Molyko',
  landmark: 'Behind the church',
  trash_type: 'mixed',
  service_type: 'waste_pickup',
  size_basis: 'bags',
  price: '1300.00',
  priority: 'normal',
  recurrence: 'weekly',
  latitude: '4.1527',
  longitude: '9.2906',
  trash_lines: [
    { bag_size_liters: 50, bag_count: 2, trash_type: 'mixed' },
    { bag_size_liters: 100, bag_count: 1, trash_type: 'plastic' },
  ],
  photo: '/media/uploads/job-7.jpg',
  ...fields,
});

function JobPage() {
  return <p>Pickup page {useParams().id}</p>;
}

function open(path: string, state?: { prefill: JobPrefill }) {
  const router = createMemoryRouter(
    [
      { path: '/:locale/jobs/create', element: <JobFormScreen /> },
      { path: '/:locale/jobs/:id/edit', element: <JobFormScreen /> },
      { path: '/:locale/jobs/:id', element: <JobPage /> },
      { path: '/:locale/jobs', element: <p>All pickups</p> },
    ],
    { initialEntries: [{ pathname: path, state }] },
  );
  render(
    <LanguageProvider>
      <RouterProvider router={router} />
    </LanguageProvider>,
  );
  return router;
}

/** The multipart body handed to the HTTP client (the fake network cannot carry jsdom's files). */
function sentBody(spy: { mock: { calls: unknown[][] } }, url: string): FormData {
  const call = spy.mock.calls.find(([called]) => called === url);
  if (!(call?.[1] instanceof FormData)) throw new Error(`No multipart body was sent to ${url}`);
  return call[1];
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });

async function toStepTwo() {
  fireEvent.click(await screen.findByRole('button', { name: 'Next · Pickup Address & Send' }));
  return screen.findByRole('button', { name: 'Post Pickup Request' });
}

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  resetSession();
  backend = fakeBackend();
  backend.get('/v1/auth/saved-locations/', { status: 200, body: [] });
  backend.get('/v1/auth/me/', { status: 200, body: { ...OWNER } });
  backend.get('/v1/addresses/reverse/', { status: 200, body: MOLYKO });
  backend.post('/v1/jobs/quote-preview/', { status: 500, body: { detail: 'Down' } });
  let next = 0;
  URL.createObjectURL = vi.fn(() => `blob:preview-${++next}`);
  URL.revokeObjectURL = vi.fn();
  vi.mocked(readPhotoGeotag).mockReset().mockResolvedValue(null);
  vi.mocked(acquireBestFix).mockReset().mockResolvedValue({ fix: null, error: 'unsupported' });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  resetSession();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('who may use the form', () => {
  it.each(['/en/jobs/create', '/en/jobs/7/edit'])('shows a collector only the owners-only card at %s', async (path) => {
    signInAs(COLLECTOR);
    open(path);
    expect(await screen.findByRole('heading', { name: 'Bin owners only' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Browse Jobs' })).toHaveAttribute('href', '/en/jobs');
    expect(screen.queryByRole('form')).toBeNull();
    expect(backend.requests.map((request) => request.path)).toEqual([]);
  });
});

describe('posting a pickup', () => {
  it('starts at the profile point, walks both steps and lands on the new pickup', async () => {
    const home = { ...OWNER, latitude: '4.1527', longitude: '9.2906' };
    signInAs(home);
    backend.get('/v1/auth/me/', { status: 200, body: home });
    backend.post('/v1/jobs/', { status: 201, body: { id: 55, title: '1 × Small Mixed', status: 'open_for_claim' } });
    const post = vi.spyOn(apiClient, 'post');
    const success = vi.spyOn(toast, 'success');
    const router = open('/en/jobs/create');

    expect(await screen.findByRole('heading', { name: 'Post a Pickup' })).toBeInTheDocument();
    expect(screen.getByText('Step 1 of 2')).toBeInTheDocument();
    expect(screen.getByText('1 × Small Mixed')).toBeInTheDocument();
    expect(screen.getAllByText('450 FCFA').length).toBeGreaterThan(0);

    const submit = await toStepTwo();
    expect(submit).toBeDisabled();
    await waitFor(() => expect(submit).toBeEnabled());
    expect(screen.getByRole('status', { name: 'pin' })).toHaveTextContent('4.1527,9.2906');
    expect(screen.getByRole('button', { name: 'My address' })).toHaveAttribute('aria-pressed', 'true');
    // The profile had no address: the looked-up name fills it in.
    await waitFor(() => expect(screen.getByLabelText('Address / landmark')).toHaveValue(MOLYKO.display_name));

    fireEvent.click(submit);
    await waitFor(() => expect(router.state.location.pathname).toBe('/en/jobs/55'));
    const body = sentBody(post, '/v1/jobs/');
    expect(body.get('title')).toBe('1 × Small Mixed');
    expect(body.get('address')).toBe(MOLYKO.display_name);
    expect(body.get('latitude')).toBe('4.1527');
    expect(body.get('priority')).toBe('normal');
    expect(body.has('scheduled_at')).toBe(false);
    expect(body.has('photo')).toBe(false);
    expect(success).toHaveBeenCalledWith('Pickup posted — finding a collector');
  });

  it('keeps every field after a failed post, shows the backend’s line, and sends again', async () => {
    signInAs(OWNER);
    let refuse = true;
    backend.post('/v1/jobs/', () =>
      refuse
        ? { status: 400, body: { price: ['A fixed-price pickup needs a price above 0.'] } }
        : { status: 201, body: { id: 56, title: 't', status: 'open_for_claim' } },
    );
    const failure = vi.spyOn(toast, 'error');
    const router = open('/en/jobs/create');

    fireEvent.click(await screen.findByRole('button', { name: 'One bag more' }));
    fireEvent.click(button(/^Plastic/));
    const submit = await toStepTwo();
    fireEvent.input(screen.getByLabelText('Address / landmark'), { target: { value: 'Blue gate opposite Total' } });
    fireEvent.input(screen.getByLabelText(/How will they find you/), { target: { value: 'Behind the church' } });
    await waitFor(() => expect(submit).toBeEnabled());
    fireEvent.click(submit);

    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('price: A fixed-price pickup needs a price above 0.');
    expect(failure).toHaveBeenCalledWith('price: A fixed-price pickup needs a price above 0.');
    expect(router.state.location.pathname).toBe('/en/jobs/create');
    expect(screen.getByLabelText('Address / landmark')).toHaveValue('Blue gate opposite Total');
    expect(screen.getByLabelText(/How will they find you/)).toHaveValue('Behind the church');
    fireEvent.click(button('Back'));
    expect(screen.getByText('2 × Small Plastic')).toBeInTheDocument();

    refuse = false;
    await toStepTwo();
    await waitFor(() => expect(button('Post Pickup Request')).toBeEnabled());
    fireEvent.click(button('Post Pickup Request'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/en/jobs/56'));
  });

  it('shows each new step from its top, and stays put while a step is filled in', async () => {
    signInAs(OWNER);
    const scrollTo = vi.fn();
    vi.stubGlobal('scrollTo', scrollTo);
    open('/en/jobs/create');
    expect(await screen.findByRole('heading', { name: 'Post a Pickup' })).toBeInTheDocument();
    fireEvent.click(button('One bag more'));
    expect(scrollTo).not.toHaveBeenCalled();

    await toStepTwo();
    expect(scrollTo).toHaveBeenCalledExactlyOnceWith({ top: 0, left: 0, behavior: 'instant' });
  });

  it('holds the bag count between 1 and 99', async () => {
    signInAs(OWNER);
    open('/en/jobs/create');
    fireEvent.click(await screen.findByRole('button', { name: 'One bag fewer' }));
    expect(screen.getByText('1 × Small Mixed')).toBeInTheDocument();
    cleanup();

    open('/en/jobs/create', { prefill: { total_bag_count: 98 } as JobPrefill });
    const more = await screen.findByRole('button', { name: 'One bag more' });
    fireEvent.click(more);
    fireEvent.click(more);
    expect(screen.getByText('99 × Small Mixed')).toBeInTheDocument();
  });

  it('moves the pin where the map is tapped, and a photo geotag near it shows the matched note', async () => {
    signInAs(OWNER);
    vi.mocked(readPhotoGeotag).mockResolvedValue({ lat: 4.1605, lng: 9.2702, source: 'exif' });
    open('/en/jobs/create');

    const gallery = (await screen.findByRole('button', { name: 'Choose Photo' })).parentElement?.querySelector<HTMLInputElement>(
      'input[type=file]:not([capture])',
    );
    if (!gallery) throw new Error('No gallery picker');
    Object.defineProperty(gallery, 'files', { value: [pickedFile('bags.jpg', 'image/jpeg', 'jpeg')], configurable: true });
    await act(async () => {
      fireEvent.change(gallery);
    });
    expect(await screen.findByText(/Photo geo-tag detected \(4\.1605, 9\.2702\)/)).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Trash bag preview' })).toHaveAttribute('src', 'blob:preview-1');

    await toStepTwo();
    fireEvent.click(button('Pick map point'));
    expect(screen.getByRole('status', { name: 'pin' })).toHaveTextContent('4.1601,9.2702');
    expect(await screen.findByText(/Photo GPS matches your pickup address \(44m\)/)).toBeInTheDocument();
    expect(button('Photo location')).toHaveAttribute('aria-pressed', 'false');
  });

  it('refuses a photo that is no picture on the device, says why and asks the camera for no position', async () => {
    signInAs(OWNER);
    const failure = vi.spyOn(toast, 'error');
    open('/en/jobs/create');
    const camera = (await screen.findByRole('button', { name: 'Choose Photo' })).parentElement?.querySelector<HTMLInputElement>(
      'input[type=file][capture]',
    );
    if (!camera) throw new Error('No camera picker');
    Object.defineProperty(camera, 'files', {
      value: [pickedFile('bags.jpg', 'image/jpeg', 'zeros', 30 * 1024 * 1024)],
      configurable: true,
    });
    await act(async () => {
      fireEvent.change(camera);
    });
    await waitFor(() => expect(failure).toHaveBeenCalledWith('This file is not a photo. Choose a JPEG, PNG or WebP image.'));
    expect(screen.queryByRole('img', { name: 'Trash bag preview' })).toBeNull();
    expect(acquireBestFix).not.toHaveBeenCalled();
  });

  it('applies a book-again prefill, sends its preferred collector and prices it afresh', async () => {
    signInAs(OWNER);
    const prefill: JobPrefill = {
      title: 'Kitchen bags',
      description: 'Two bags by the gate',
      address: 'Blue gate, Molyko',
      latitude: '4.1527',
      longitude: '9.2906',
      trash_type: 'plastic',
      primary_bag_size_liters: 100,
      total_bag_count: 3,
      price: '2000.00',
      preferred_collector: 2,
      preferred_collector_username: 'emmanuel',
    };
    const post = vi.spyOn(apiClient, 'post');
    backend.post('/v1/jobs/', { status: 201, body: { id: 57, title: 'Kitchen bags', status: 'open_for_claim' } });
    const router = open('/en/jobs/create', { prefill });

    expect(await screen.findByText('3 × Medium Plastic')).toBeInTheDocument();
    await toStepTwo();
    expect(screen.getByRole('status', { name: 'pin' })).toHaveTextContent('4.1527,9.2906');
    expect(screen.getByLabelText('Address / landmark')).toHaveValue('Blue gate, Molyko');
    expect(screen.getByText('Asking for @emmanuel')).toBeInTheDocument();
    await waitFor(() => expect(button('Post Pickup Request')).toBeEnabled());
    fireEvent.click(button('Post Pickup Request'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/en/jobs/57'));
    const body = sentBody(post, '/v1/jobs/');
    expect(body.get('title')).toBe('Kitchen bags');
    expect(body.get('preferred_collector')).toBe('2');
    // The table price for three 100 L plastic bags replaces the old price.
    expect(body.get('price')).toBe(String(3 * 638));
    expect(backend.to('/v1/auth/me/')).toHaveLength(0);
  });
});

describe("I'm here now", () => {
  const ROUGH_BANNER = 'Your device gave a rough network location (±340m). Switch to Satellite and slide the pin onto your exact gate.';

  it.each<[string, FixResult, 'warning' | 'error', string, string]>([
    [
      'keeps the pin for a fix in Lagos',
      { fix: { lat: 6.5244, lng: 3.3792, accuracy: 12 }, error: null },
      'warning',
      'Your device GPS is outside Buea — keeping map in Buea so you can drop or search your pin.',
      '4.1545,9.2885',
    ],
    [
      'tells a blocked position',
      { fix: null, error: 'denied' },
      'error',
      'Location is blocked. Allow it for pelvar in your browser settings, then try again.',
      '4.1545,9.2885',
    ],
    [
      'places a rough fix and warns about it',
      { fix: { lat: 4.156, lng: 9.284, accuracy: 340 }, error: null },
      'warning',
      ROUGH_BANNER,
      '4.156,9.284',
    ],
  ])('%s', async (_case, result, kind, text, pin) => {
    signInAs(OWNER);
    open('/en/jobs/create');
    await toStepTwo();
    const told = vi.spyOn(toast, kind);
    vi.mocked(acquireBestFix).mockResolvedValue(result);
    fireEvent.click(button("I'm here now"));
    await waitFor(() => expect(told).toHaveBeenCalledWith(text));
    expect(screen.getByRole('status', { name: 'pin' })).toHaveTextContent(pin);
    expect(screen.queryByText(ROUGH_BANNER) !== null).toBe(text === ROUGH_BANNER);
    expect(button("I'm here now")).toHaveAttribute('aria-pressed', String(text === ROUGH_BANNER));
  });
});

describe('editing a pickup', () => {
  it('loads the pickup, and sends the removal of the extra line and the stored photo', async () => {
    signInAs(OWNER);
    backend.get('/v1/jobs/7/', { status: 200, body: editable() });
    backend.on('PATCH', '/v1/jobs/7/', { status: 200, body: editable() });
    const patch = vi.spyOn(apiClient, 'patch');
    const success = vi.spyOn(toast, 'success');
    const router = open('/en/jobs/7/edit');

    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(await screen.findByRole('heading', { name: 'Edit Pickup' })).toBeInTheDocument();
    expect(screen.queryByText('Step 1 of 2')).toBeNull();
    expect(screen.getByLabelText('Address / landmark')).toHaveValue('Blue gate, Molyko');
    expect(screen.getByRole('status', { name: 'pin' })).toHaveTextContent('4.1527,9.2906');
    expect(screen.getByRole('img', { name: 'Trash bag preview' }).getAttribute('src')).toMatch(/\/media\/uploads\/job-7\.jpg$/);
    expect(screen.getAllByText('3 mixed bags')).toHaveLength(2);

    fireEvent.click(button('Remove bag line'));
    fireEvent.click(button('Remove photo'));
    expect(screen.getAllByText('2 × Small Mixed')).toHaveLength(2);
    fireEvent.click(button('Save Changes'));

    await waitFor(() => expect(router.state.location.pathname).toBe('/en/jobs/7'));
    const body = sentBody(patch, '/v1/jobs/7/');
    expect(body.get('trash_lines')).toBe('[]');
    expect(body.get('photo')).toBe('');
    expect(body.get('title')).toBe('Garden waste');
    expect(body.get('recurrence')).toBe('weekly');
    expect(body.get('price')).toBe('900');
    expect(success).toHaveBeenCalledWith('Pickup updated');
  });

  it('never hands the map a stored pin that lies off the globe', async () => {
    signInAs(OWNER);
    backend.get('/v1/jobs/7/', { status: 200, body: editable({ latitude: '999', longitude: '9.2906' }) });
    open('/en/jobs/7/edit');
    expect(await screen.findByRole('heading', { name: 'Edit Pickup' })).toBeInTheDocument();
    const [lat, lng] = (screen.getByRole('status', { name: 'pin' }).textContent ?? '').split(',').map(Number);
    expect(Math.abs(lat)).toBeLessThanOrEqual(90);
    expect(Math.abs(lng)).toBeLessThanOrEqual(180);
  });

  it('sends no photo and no lines when neither changed', async () => {
    signInAs(OWNER);
    backend.get('/v1/jobs/7/', {
      status: 200,
      body: editable({ trash_lines: [{ bag_size_liters: 50, bag_count: 2, trash_type: 'mixed' }] }),
    });
    backend.on('PATCH', '/v1/jobs/7/', { status: 200, body: editable() });
    const patch = vi.spyOn(apiClient, 'patch');
    const router = open('/en/jobs/7/edit');
    fireEvent.click(await screen.findByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/en/jobs/7'));
    const body = sentBody(patch, '/v1/jobs/7/');
    expect(body.has('photo')).toBe(false);
    expect(body.has('trash_lines')).toBe(false);
  });

  it('goes back to the list with a toast when the backend does not know the pickup', async () => {
    signInAs(OWNER);
    backend.get('/v1/jobs/7/', { status: 404, body: { detail: 'Not found.' } });
    const failure = vi.spyOn(toast, 'error');
    const router = open('/en/jobs/7/edit');
    await waitFor(() => expect(router.state.location.pathname).toBe('/en/jobs'));
    expect(failure).toHaveBeenCalledWith('Could not load this pickup.');
    expect(within(document.body).getByText('All pickups')).toBeInTheDocument();
  });

  it.each<[string, FakeAnswer]>([
    ['a backend that failed', { status: 503, body: { detail: 'Unavailable.' } }],
    ['a load that found no network', 'offline'],
  ])('stays on the edit and offers to load again after %s', async (_label, failure) => {
    signInAs(OWNER);
    backend.get('/v1/jobs/7/', failure);
    const toasted = vi.spyOn(toast, 'error');
    const router = open('/en/jobs/7/edit');
    expect(await screen.findByText('Could not load this pickup.')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/en/jobs/7/edit');
    expect(toasted).not.toHaveBeenCalled();

    backend.get('/v1/jobs/7/', { status: 200, body: editable() });
    // The screen starts listening after its next paint: the connection comes back until it has loaded.
    await waitFor(() => {
      window.dispatchEvent(new Event('online'));
      expect(screen.getByRole('button', { name: 'Save Changes' })).toBeInTheDocument();
    });
    expect(router.state.location.pathname).toBe('/en/jobs/7/edit');
  });
});
