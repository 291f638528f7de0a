/*
 * Drives the collector verification screen against a fake backend, from who may see it to the
 * final submission. `answer` registers the three loads, `open` renders the route, and the tests
 * then look at the screen, the toasts or the requests the backend recorded. Answers must be
 * registered before the step that triggers their request. The backend, the session and the toasts
 * are shared by all tests, so they are set up before and cleared after each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CollectorVerification } from '@/domain/collectorVerification';
import { useAuthStore } from '@/services/session/authStore';
import { fakeBackend } from '@/test/fakeBackend';
import { pickedFile } from '@/test/pickedFiles';
import { renderRoutes } from '@/test/renderRoutes';
import { resetSession, signInAs } from '@/test/session';
import { dismissToast, getToasts } from '@/ui/toast/toastStore';
import { CollectorVerificationScreen } from './CollectorVerificationScreen';

/**
 * A limit, not a delay: waiting ends as soon as the expectation is met.
 */
const WAIT = { timeout: 10_000 };
/**
 * The application itself. The document, vehicle and selfie paths are built by appending to it, so
 * the closing slash is needed: `${ME}documents/`.
 */
const ME = '/v1/verification/me/';
/**
 * The signed-in account is a resource apart from the application; the date of birth and
 * is_verified come from here.
 */
const ACCOUNT = '/v1/auth/me/';
/**
 * One option without a motor and one with, so tests can reach both sides of the plate and licence
 * rule.
 */
const OPTIONS = {
  options: [
    { value: 'wheelbarrow', label: 'Wheelbarrow', motorised: false, capacity_units: 4, icon: 'wheelbarrow' },
    { value: 'tricycle', label: 'Tricycle', motorised: true, capacity_units: 32, icon: 'tricycle' },
  ],
};
/**
 * Used both as the signed-in user and as the base of the account answer, so the two agree unless a
 * test overrides a field.
 */
const COLLECTOR = {
  id: 2,
  username: 'emmanuel',
  role: 'collector' as const,
  is_phone_verified: true,
  is_email_verified: false,
  is_verified: false,
};

let backend: ReturnType<typeof fakeBackend>;

/**
 * The application is sent exactly as given, while `account` is merged over COLLECTOR. The date of
 * birth lives only in the default argument, so a test passing its own account, such as {
 * is_verified: true }, sends none.
 */
function answer(application: CollectorVerification, account: object = { date_of_birth: '1990-04-02' }) {
  backend.get('/v1/verification/transport-options/', { status: 200, body: OPTIONS });
  backend.get(ACCOUNT, { status: 200, body: { ...COLLECTOR, ...account } });
  backend.get(ME, { status: 200, body: application });
}

const open = () =>
  renderRoutes([{ path: '/:locale/collector/verification', element: <CollectorVerificationScreen /> }], ['/en/collector/verification']);
/**
 * Requests that change something, in the order they were sent. Loads are left out because their
 * number and timing would blur the sequence.
 */
const sent = () => backend.requests.filter((request) => request.method !== 'GET').map((request) => `${request.method} ${request.path}`);
/**
 * Toasts marked as leaving are still in the store, so they are filtered out before the titles are
 * compared.
 */
const liveToasts = () =>
  getToasts()
    .filter((item) => !item.leaving)
    .map((item) => item.title);

beforeEach(() => {
  backend = fakeBackend();
  signInAs(COLLECTOR);
});

afterEach(() => {
  resetSession();
  // Toasts live in a store outside the rendered tree, so a message left by one test could satisfy
  // the next if it were not dismissed.
  for (const item of getToasts()) dismissToast(item.id);
  vi.unstubAllGlobals();
});

describe('who sees what', () => {
  it('shows a bin owner the collectors-only card and asks for nothing', async () => {
    // Replaces the collector signed in by beforeEach. No answer is registered, and the empty
    // request list shows that the role is checked before any load starts.
    signInAs({ ...COLLECTOR, role: 'bin_owner' });
    open();
    expect(await screen.findByRole('heading', { name: 'Collector verification only' }, WAIT)).toBeInTheDocument();
    expect(backend.requests).toEqual([]);
  });

  it('locks everything under review but still lists the documents and the notes', async () => {
    answer({
      status: 'under_review',
      submitted_at: '2026-05-02T10:00:00Z',
      review_notes: 'Checking your ID.',
      documents: [{ id: 1, document_type: 'national_id', is_verified: true }],
    });
    open();
    expect(await screen.findByText('Under review', {}, WAIT)).toBeInTheDocument();
    expect(screen.getByText('Submitted 2 May')).toBeInTheDocument();
    expect(screen.getByText('Checking your ID.')).toBeInTheDocument();
    expect(screen.getByText('National ID')).toBeInTheDocument();
    expect(screen.getByText('Verified')).toBeInTheDocument();
    // getAllByRole throws when it finds nothing, so this loop cannot pass on a page without
    // fields. The fields stay visible but disabled, whereas the buttons must be gone altogether.
    for (const field of screen.getAllByRole('textbox')) expect(field).toBeDisabled();
    for (const name of ['Save details', 'Save vehicle', 'Show selfie gesture', 'Submit for review']) {
      expect(screen.queryByRole('button', { name })).not.toBeInTheDocument();
    }
  });

  it('shows the verified box once approved, and tells the session so that claiming opens at once', async () => {
    answer({ status: 'approved' }, { is_verified: true });
    open();
    expect(await screen.findByRole('heading', { name: "You're verified" }, WAIT)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Find pickups' })).toHaveAttribute('href', '/en/collector/map');
    expect(screen.queryByText('What we need')).not.toBeInTheDocument();
    // The session was signed in with is_verified false, so true can only come from the account
    // answer. The store may change after the heading appears, hence the wait.
    await waitFor(() => expect(useAuthStore.getState().user?.is_verified).toBe(true), WAIT);
  });

  it('shows an unknown status as not submitted and leaves editing open', async () => {
    // A status the screen has no wording for must not lock the form the way 'under_review' does.
    answer({ status: 'paused' });
    open();
    expect(await screen.findByText('Not submitted', {}, WAIT)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save details' })).toBeEnabled();
  });

  it('offers to load again an application that could not be loaded, instead of an empty one to fill in', async () => {
    answer({ status: 'under_review' });
    // Replaces the application answer registered just above, while the other two loads still
    // succeed. An empty form here would invite the collector to write over an application already
    // under review.
    backend.get(ME, { status: 503, body: { detail: 'Unavailable.' } });
    open();
    expect(await screen.findByRole('button', { name: 'Try again' }, WAIT)).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load your verification.');
    expect(screen.queryByRole('button', { name: 'Save details' })).not.toBeInTheDocument();

    // The good answer has to be in place before the press, since the retry asks the same path
    // again.
    backend.get(ME, { status: 200, body: { status: 'under_review' } });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Under review', {}, WAIT)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeInTheDocument();
  });
});

describe('the steps', () => {
  it('offers the camera only once a gesture is shown, in the screen language', async () => {
    answer({ status: 'draft' });
    backend.post(`${ME}selfie-challenge/`, { status: 200, body: { challenge: 'Touch your left ear', challenge_key: '' } });
    open();
    const show = await screen.findByRole('button', { name: 'Show selfie gesture' }, WAIT);
    expect(screen.queryByText('Open front camera')).not.toBeInTheDocument();
    fireEvent.click(show);
    expect(await screen.findByText('📸 Touch your left ear', {}, WAIT)).toBeInTheDocument();
    // The input sits inside its label, so it is reached from the visible text. The capture value
    // "user" asks a phone for its front camera.
    const camera = screen.getByText('Open front camera').closest('label')?.querySelector('input');
    expect(camera).toHaveAttribute('capture', 'user');
    expect(sent()).toEqual(['POST /v1/verification/me/selfie-challenge/']);
  });

  it('uploads a PDF as it is and reloads the application', async () => {
    answer({ status: 'draft' });
    backend.post(`${ME}documents/`, { status: 201, body: { id: 3 } });
    open();
    const picker = (await screen.findByText('National ID', {}, WAIT)).closest('label')?.querySelector('input') as HTMLInputElement;
    const pdf = new File(['%PDF-1.4 national id'], 'id.pdf', { type: 'application/pdf' });
    // A file input cannot be filled by typing, so the list of files is supplied on the event's
    // target.
    fireEvent.change(picker, { target: { files: [pdf] } });
    await waitFor(() => expect(liveToasts()).toContain('National ID uploaded'), WAIT);
    // The multipart body is read as text: the part's own content type shows that the PDF went out
    // as a PDF and was not turned into a picture.
    const body = String(backend.to(`${ME}documents/`)[0].body);
    expect(body).toContain('name="document_type"');
    expect(body).toContain('Content-Type: application/pdf');
    // One GET comes from opening the screen and the second from the reload after the upload.
    await waitFor(() => expect(backend.to(ME).filter((request) => request.method === 'GET')).toHaveLength(2), WAIT);
  });

  // 30 * 1024 * 1024 is 31,457,280 bytes, which the message gives as 30 MB, over the 8 MB limit.
  // The last file has the name and type of a JPEG but other contents, so neither its name nor its
  // declared type may be enough to accept it.
  it.each([
    [
      'a 30 MB PDF',
      pickedFile('id.pdf', 'application/pdf', 'pdf', 30 * 1024 * 1024),
      'This file is 30 MB; the most that can be sent is 8 MB.',
    ],
    ['a 30 MB GIF', pickedFile('id.gif', 'image/gif', 'gif', 30 * 1024 * 1024), 'This file is 30 MB; the most that can be sent is 8 MB.'],
    [
      'a ".jpg" that is no picture',
      pickedFile('id.jpg', 'image/jpeg', 'zip'),
      'This file is not a PDF or a picture. Choose a PDF, JPEG, PNG, WebP or GIF file.',
    ],
  ])('refuses %s on the device, says why and sends nothing', async (_case, file, reason) => {
    answer({ status: 'draft' });
    open();
    const picker = (await screen.findByText('National ID', {}, WAIT)).closest('label')?.querySelector('input') as HTMLInputElement;
    fireEvent.change(picker, { target: { files: [file] } });
    await waitFor(() => expect(liveToasts()).toContain(reason), WAIT);
    // Looked at only after the reason has appeared, when the choice has been dealt with. The
    // general failure text must not show up beside the specific one.
    expect(backend.to(`${ME}documents/`)).toEqual([]);
    expect(liveToasts()).not.toContain('Upload failed.');
  });

  it('asks for a plate and the licence for a motorised vehicle', async () => {
    // 'tricycle' is motorised in OPTIONS, so the missing plate alone keeps "Save vehicle" off
    // until one is typed.
    answer({ status: 'draft', vehicle: { vehicle_type: 'tricycle' } });
    open();
    expect(await screen.findByText('Licence plate', {}, WAIT)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save vehicle' })).toBeDisabled();
    expect(screen.getByText('Driver licence')).toBeInTheDocument();
    // Typed in small letters and expected in capitals with the spaces kept: "sw 12 bu" becomes "SW
    // 12 BU".
    fireEvent.input(screen.getByPlaceholderText('e.g. LT 4567 AB'), { target: { value: 'sw 12 bu' } });
    expect(screen.getByPlaceholderText('e.g. LT 4567 AB')).toHaveValue('SW 12 BU');
    expect(screen.getByRole('button', { name: 'Save vehicle' })).toBeEnabled();
  });

  it('submits in order and stops at a refused vehicle, leaving the details saved', async () => {
    // Together with the default date of birth, these fields and documents are enough to enable
    // Submit. The city ends in a space, which must be gone from the PATCH body checked at the end.
    answer({
      status: 'needs_changes',
      tax_id_number: 'P012',
      service_city: 'Buea ',
      documents: [
        { id: 1, document_type: 'national_id', is_verified: false },
        { id: 2, document_type: 'selfie', is_verified: false },
      ],
    });
    backend.on('PATCH', ME, { status: 200, body: {} });
    backend.on('PATCH', ACCOUNT, { status: 200, body: {} });
    // The third request is the one refused; its field error reaches the toast as field name, colon
    // and message.
    backend.on('PUT', `${ME}vehicle/`, { status: 400, body: { vehicle_type: ['Choose one of the transport options.'] } });
    open();
    const submit = await screen.findByRole('button', { name: 'Submit for review' }, WAIT);
    // The button can be on screen before it is enabled, and a click on a disabled one would send
    // nothing.
    await waitFor(() => expect(submit).toBeEnabled(), WAIT);
    fireEvent.click(submit);
    await waitFor(() => expect(liveToasts()).toContain('vehicle_type: Choose one of the transport options.'), WAIT);
    // Comparing the whole list proves the order and the stop: both PATCH requests went out, and
    // nothing follows the refused PUT.
    expect(sent()).toEqual(['PATCH /v1/verification/me/', 'PATCH /v1/auth/me/', 'PUT /v1/verification/me/vehicle/']);
    expect(backend.to(ME).find((request) => request.method === 'PATCH')?.body).toMatchObject({ service_city: 'Buea' });
  });

  it('keeps Submit off until the checklist is done', async () => {
    // The null replaces the default date of birth, and the draft has no documents, so several
    // items stay open.
    answer({ status: 'draft' }, { date_of_birth: null });
    open();
    expect(await screen.findByRole('button', { name: 'Submit for review' }, WAIT)).toBeDisabled();
    expect(screen.getByText('Finish everything in the checklist above to submit.')).toBeInTheDocument();
    // The filter keeps only list items that carry data-done. The five values are compared in
    // screen order, so adding or moving a checklist item means updating the expected list.
    const items = screen.getAllByRole('listitem').filter((item) => item.hasAttribute('data-done'));
    expect(items.map((item) => item.getAttribute('data-done'))).toEqual(['true', 'false', 'false', 'false', 'true']);
  });
});
