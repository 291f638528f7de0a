/*
 * Drives the whole dumping report screen through its rendered page, with a fake map engine, a fake
 * backend and a mocked position lookup. Tests read the outcome from the form fields, the toasts
 * and the requests the backend recorded. The screen asks for a position as soon as it opens, so
 * each test sets the mocked fix before calling `openScreen`. That first lookup is quiet, while one
 * started by a button is loud: it reports failure and may overwrite the address.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DumpingReport } from '@/domain/dumping';
import { createFakeMapEngine } from '@/test/fakeMapEngine';
import { MapEngineProvider } from '@/map/engine/MapEngineContext';
import { acquireBestFix } from '@/services/position/acquireBestFix';
import type { FixResult } from '@/services/position/locationFix';
import { useAuthStore } from '@/services/session/authStore';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { testUser } from '@/test/jobFixture';
import { pickedFile } from '@/test/pickedFiles';
import { renderRoutes } from '@/test/renderRoutes';
import { getToasts } from '@/ui/toast/toastStore';
import { DumpingReportScreen } from './DumpingReportScreen';

// Vitest hoists this above the imports, so the screen and this file share one mock. The bare
// `vi.fn()` returns undefined rather than a promise, which is why a result has to be set before
// the screen opens.
vi.mock('@/services/position/acquireBestFix', () => ({ acquireBestFix: vi.fn() }));

const REPORTS = '/v1/intelligence/reports/';
const REVERSE = '/v1/addresses/reverse/';
/**
 * Replaces the much shorter default wait of the `findBy` queries and `waitFor`. It is an upper
 * limit, so a passing test goes on as soon as its condition holds.
 */
const WAIT = { timeout: 10_000 };
const NO_FIX: FixResult = { fix: null, error: 'denied' };
/**
 * A fix the screen accepts. Its latitude comes back in the last test as `4.152700`, the form in
 * which it is sent.
 */
const MOLYKO_FIX: FixResult = { fix: { lat: 4.1527, lng: 9.2906, accuracy: 12 }, error: null };

let backend: ReturnType<typeof fakeBackend>;
/**
 * What the backend lists as existing reports. A test can reassign it midway to change what the
 * next list request gets.
 */
let listed: DumpingReport[];

function openScreen() {
  const engine = createFakeMapEngine();
  renderRoutes(
    [
      {
        path: '/:locale/report-dumping',
        element: (
          <MapEngineProvider value={engine.loader}>
            <DumpingReportScreen />
          </MapEngineProvider>
        ),
      },
    ],
    ['/en/report-dumping'],
  );
  return engine;
}

/** The fields of a multipart body as the fake backend saw its text. */
const sentFields = (body: unknown) => [...String(body).matchAll(/name="([^"]+)"/g)].map((match) => match[1]);
const addressField = () => screen.getByPlaceholderText('e.g. Behind the market, Molyko, Buea') as HTMLInputElement;

beforeEach(() => {
  backend = fakeBackend();
  listed = [];
  // The answer is a function so that `listed` is read at each request. A plain object would hold
  // on to the empty array from setup and miss later reassignments.
  backend.get(REPORTS, () => ({ status: 200, body: listed }));
  // Both values show up in the tests: `display_name` fills the address field, and `short_code` is
  // shown as text of its own.
  backend.get(REVERSE, { status: 200, body: { display_name: 'Molyko, Buea', short_code: 'BU-MO-1234' } });
  useAuthStore.setState({ user: testUser('ngozi'), accessToken: 'token', isAuthenticated: true });
});

afterEach(() => {
  useAuthStore.setState({ user: null, accessToken: null, isAuthenticated: false });
  vi.unstubAllGlobals();
  // Clears the call counts as well as the results. Without it, calls from earlier tests would add
  // to the counts checked in later ones.
  vi.mocked(acquireBestFix).mockReset();
});

describe('where the site is', () => {
  it('claims no location before a fix, and sends a report without any position', async () => {
    vi.mocked(acquireBestFix).mockResolvedValue(NO_FIX);
    // The new report joins the list before the answer goes out, so a list request made after
    // sending finds it. The answer itself carries no status; the pending status is in `listed`.
    backend.post(REPORTS, (request) => {
      listed = [{ id: 1, address: 'By the old bridge', severity: 'medium', status: 'pending', created_at: '2026-12-30T10:00:00Z' }];
      return { status: 201, body: { id: 1, seen: request.body } };
    });
    openScreen();
    // Nothing has been clicked yet, so this call is the screen's own lookup on entry.
    await waitFor(() => expect(acquireBestFix).toHaveBeenCalledWith(12_000), WAIT);
    // The wide button and the map's own locate button say the same.
    expect((await screen.findAllByRole('button', { name: 'Tap to capture your location' }, WAIT))[0]).toBeEnabled();
    expect(screen.queryByText('Location captured')).not.toBeInTheDocument();
    // The quiet fix on entry tells nothing when it fails.
    expect(getToasts().map((item) => item.title)).not.toContain('Could not get your location — you can still report with just the address');

    fireEvent.input(addressField(), { target: { value: 'By the old bridge' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send report' }));
    await waitFor(() => expect(backend.to(REPORTS).filter((request) => request.method === 'POST')).toHaveLength(1), WAIT);
    const [sent] = backend.to(REPORTS).filter((request) => request.method === 'POST');
    // The comparison covers the whole list of names and their order, so an added position, note or
    // image field would fail it. It also shows that a severity is sent without the user picking
    // one.
    expect(sentFields(sent.body)).toEqual(['title', 'address', 'severity']);
    expect(await screen.findByText('Pending review', {}, WAIT)).toBeInTheDocument();
    expect(addressField().value).toBe('');
  });

  it('places the pin at a usable fix and fills a blank address from it', async () => {
    vi.mocked(acquireBestFix).mockResolvedValue(MOLYKO_FIX);
    openScreen();
    expect(await screen.findByRole('button', { name: 'Location captured' }, WAIT)).toBeInTheDocument();
    // The address comes from a second request, made once the fix is known, so it may arrive after
    // the button's label has changed and needs its own wait.
    await waitFor(() => expect(addressField().value).toBe('Molyko, Buea'), WAIT);
    expect(screen.getByText('BU-MO-1234')).toBeInTheDocument();
  });

  it('keeps what the user typed before the quiet fix answered, and replaces it on a loud locate', async () => {
    let answerFix: (result: FixResult) => void = () => undefined;
    // Keeps the promise's `resolve` in `answerFix`, so the test decides when the position arrives
    // and can type before it does.
    vi.mocked(acquireBestFix).mockImplementation(() => new Promise((resolve) => (answerFix = resolve)));
    openScreen();
    // Until the mock has been called, `answerFix` is still the empty function, and calling it
    // would leave the lookup unanswered.
    await waitFor(() => expect(acquireBestFix).toHaveBeenCalledTimes(1), WAIT);
    fireEvent.input(addressField(), { target: { value: 'Behind the blue kiosk' } });
    await act(async () => answerFix(MOLYKO_FIX));
    await waitFor(() => expect(backend.to(REVERSE)).toHaveLength(1), WAIT);
    // The short code appearing shows that the reverse lookup has been applied. Checking the
    // address sooner could pass merely because the answer had not arrived yet.
    await screen.findByText('BU-MO-1234', {}, WAIT);
    expect(addressField().value).toBe('Behind the blue kiosk');

    // Replaces the hand-released promise with one that resolves at once. The click that follows is
    // a loud locate, which overwrites typed text where the quiet one left it alone.
    vi.mocked(acquireBestFix).mockResolvedValue(MOLYKO_FIX);
    fireEvent.click(screen.getByRole('button', { name: 'Location captured' }));
    await waitFor(() => expect(addressField().value).toBe('Molyko, Buea'), WAIT);
  });

  // Each case pairs a lookup result with its toast: no fix at all is an error, while a fix that
  // exists but is refused is a warning. Infinite accuracy stands for a network fix that came
  // without an accuracy.
  it.each<[string, FixResult, { type: string; title: string }]>([
    ['no fix', NO_FIX, { type: 'error', title: 'Could not get your location — you can still report with just the address' }],
    [
      'a fix abroad',
      { fix: { lat: 48.85, lng: 2.35, accuracy: 20 }, error: null },
      { type: 'warning', title: 'Your device GPS is outside Buea — drag the pin on the map to mark the site.' },
    ],
    [
      'a rough network fix without accuracy',
      { fix: { lat: 4.0511, lng: 9.7679, accuracy: Number.POSITIVE_INFINITY }, error: null },
      {
        type: 'warning',
        title: 'Your network reported a rough location (~1 km away, likely your ISP). Search your Buea landmark or tap the map.',
      },
    ],
  ])('a loud locate with %s says so and places nothing', async (_case, result, toastSeen) => {
    // The lookup on entry finds nothing, so no pin is placed before the click. The case's own
    // result is set after the screen has opened and is meant for the loud locate.
    vi.mocked(acquireBestFix).mockResolvedValue(NO_FIX);
    openScreen();
    const [button] = await screen.findAllByRole('button', { name: 'Tap to capture your location' }, WAIT);
    vi.mocked(acquireBestFix).mockResolvedValue(result);
    fireEvent.click(button);
    // Matches if one toast has this type and title, whatever other toasts or further fields are
    // present.
    await waitFor(() => expect(getToasts()).toEqual(expect.arrayContaining([expect.objectContaining(toastSeen)])), WAIT);
    expect(screen.queryByRole('button', { name: 'Location captured' })).not.toBeInTheDocument();
    // A refused fix must not be looked up as an address either, or the form could be filled with a
    // place that was never pinned.
    expect(backend.to(REVERSE)).toHaveLength(0);
  });
});

describe('sending', () => {
  it('asks for an address first and sends nothing without one', async () => {
    vi.mocked(acquireBestFix).mockResolvedValue(NO_FIX);
    openScreen();
    fireEvent.click(await screen.findByRole('button', { name: 'Send report' }, WAIT));
    await waitFor(
      () =>
        expect(getToasts()).toEqual(
          expect.arrayContaining([expect.objectContaining({ type: 'error', title: 'Please describe where the site is' })]),
        ),
      WAIT,
    );
    // Looks at POST requests to any path, not just to the reports endpoint, so an upload sent
    // elsewhere would also fail the test.
    expect(backend.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });

  // The first file has the name and type of a JPEG but not the content, so passing takes more than
  // reading its label. At 30 MiB it is also large, yet the expected reason is that it is no photo,
  // not its size. The PDF is refused with the same words.
  it.each([
    [
      'a ".jpg" that is no picture',
      pickedFile('site.jpg', 'image/jpeg', 'zeros', 30 * 1024 * 1024),
      'This file is not a photo. Choose a JPEG, PNG or WebP image.',
    ],
    ['a PDF', pickedFile('site.pdf', 'application/pdf', 'pdf'), 'This file is not a photo. Choose a JPEG, PNG or WebP image.'],
  ])('refuses %s as the photo, says why, keeps what was typed and sends no image', async (_case, file, reason) => {
    vi.mocked(acquireBestFix).mockResolvedValue(NO_FIX);
    backend.post(REPORTS, { status: 201, body: {} });
    openScreen();
    fireEvent.input(addressField(), { target: { value: 'Gutter behind the market' } });
    fireEvent.input(screen.getByRole('textbox', { name: 'Anything else? (optional)' }), { target: { value: 'Smells since Monday' } });
    fireEvent.change(document.querySelector('input[type=file]') as HTMLInputElement, { target: { files: [file] } });
    await waitFor(
      () => expect(getToasts()).toEqual(expect.arrayContaining([expect.objectContaining({ type: 'error', title: reason })])),
      WAIT,
    );
    expect(addressField().value).toBe('Gutter behind the market');
    expect(screen.getByRole('textbox', { name: 'Anything else? (optional)' })).toHaveValue('Smells since Monday');
    // The prompt to take a photo is still there, so the refused file was not kept as the chosen
    // one.
    expect(screen.getByText('Take a photo of the site')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Send report' }));
    await waitFor(() => expect(backend.to(REPORTS).filter((request) => request.method === 'POST')).toHaveLength(1), WAIT);
    const [sent] = backend.to(REPORTS).filter((request) => request.method === 'POST');
    // The report still goes out after the refusal; it just has no image part.
    expect(sentFields(sent.body)).not.toContain('image');
  });

  it('keeps the whole form after a failure', async () => {
    vi.mocked(acquireBestFix).mockResolvedValue(MOLYKO_FIX);
    // The `detail` text of the 400 answer is what the user should see, word for word, as the title
    // of the error toast.
    backend.post(REPORTS, { status: 400, body: { detail: 'The photo is too large.' } } satisfies FakeAnswer);
    openScreen();
    // Waits for the looked-up address, because sending with a blank one would stop at the address
    // check and never reach the failing request.
    await waitFor(() => expect(addressField().value).toBe('Molyko, Buea'), WAIT);
    fireEvent.click(screen.getByRole('button', { name: 'Dangerous' }));
    fireEvent.click(screen.getByRole('button', { name: 'Send report' }));
    await waitFor(
      () =>
        expect(getToasts()).toEqual(expect.arrayContaining([expect.objectContaining({ type: 'error', title: 'The photo is too large.' })])),
      WAIT,
    );
    expect(addressField().value).toBe('Molyko, Buea');
    // The chosen severity has to survive the failure just as the address does, so the user can
    // send again without filling in anything twice.
    expect(screen.getByRole('button', { name: 'Dangerous' })).toHaveAttribute('aria-pressed', 'true');
    const [sent] = backend.to(REPORTS).filter((request) => request.method === 'POST');
    // The position goes out as text with six decimals, so 4.1527 becomes `4.152700`. The first
    // test covers the opposite case, where no fix means no position fields.
    expect(String(sent.body)).toContain('4.152700');
  });
});
