import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Job } from '@/domain/job';
import EN from '@/i18n/translations/en';
import { FakeWebSocket } from '@/test/fakeWebSocket';
import { fakeBackend } from '@/test/fakeBackend';
import { kitchenPickup, testUser } from '@/test/jobFixture';
import { openScreenAs } from '@/test/openScreen';
import { pickedFile } from '@/test/pickedFiles';
import { resetSession } from '@/test/session';
import { getToasts } from '@/ui/toast/toastStore';
import { JobDetailScreen } from '../JobDetailScreen';

// Until the HTTP client itself rejects a queued write, a test puts that rejection in place.
const queueNextDispute = vi.hoisted(() => ({ on: false }));
vi.mock('@/services/jobs/problemRequests', async (original) => {
  const actual = await original<typeof import('@/services/jobs/problemRequests')>();
  const { ApiError } = await import('@/services/http/ApiError');
  const { QueuedWriteError } = await import('@/services/http/queuedWrite');
  return {
    ...actual,
    submitDispute: (...args: Parameters<typeof actual.submitDispute>) => {
      if (!queueNextDispute.on) return actual.submitDispute(...args);
      queueNextDispute.on = false;
      return actual.submitDispute(...args).catch((error: unknown) => {
        throw new QueuedWriteError(error instanceof ApiError ? error : new ApiError('offline', 'network'));
      });
    },
  };
});

const OWNER = testUser('ngozi');
const COLLECTOR = testUser('emmanuel', 'collector');

const underWay = (fields: Partial<Job> = {}) =>
  kitchenPickup({
    status: 'in_progress',
    collector: 2,
    collector_username: 'emmanuel',
    total_bag_count: 3,
    primary_bag_size_liters: 150,
    ...fields,
  });

let backend: ReturnType<typeof fakeBackend>;

async function open(job: Job, user = OWNER) {
  backend.get('/v1/jobs/7/', { status: 200, body: job });
  openScreenAs(
    user,
    [
      { path: '/:locale/jobs/:id', element: <JobDetailScreen /> },
      { path: '/:locale/jobs', element: <p>All pickups</p> },
    ],
    '/en/jobs/7',
  );
  await screen.findByRole('heading', { name: 'Kitchen and garden waste' }, { timeout: 10000 });
}

const dialog = () => screen.getByRole('dialog');
/** The dialog's choice buttons, each pressed when chosen. */
const choices = () =>
  within(dialog())
    .getAllByRole('button')
    .filter((button) => button.hasAttribute('aria-pressed'));
const toastTitles = () => getToasts().map((item) => item.title);
const posts = (path: string) => backend.requests.filter((request) => request.method === 'POST' && request.path === path);

beforeEach(() => {
  localStorage.clear();
  FakeWebSocket.reset();
  vi.stubGlobal('WebSocket', FakeWebSocket);
  backend = fakeBackend();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  resetSession();
});

describe('the report-a-problem dialog', () => {
  it("offers the owner's reasons, keeps the entries through a close and holds the button until a reason is chosen", async () => {
    await open(underWay());
    fireEvent.click(screen.getByRole('button', { name: new RegExp(EN['job.reportProblem']) }));
    const reasons = choices();
    expect(reasons[0]).toHaveTextContent(EN['job.reason.noShow']);
    expect(within(dialog()).getByRole('button', { name: EN['job.submitReport'] })).toBeDisabled();
    fireEvent.click(reasons[1]);
    fireEvent.input(within(dialog()).getByPlaceholderText(EN['job.reportDetails']), { target: { value: 'Half left behind' } });

    // A press outside closes it; what was typed and chosen is still there on reopening.
    fireEvent.click(document.querySelector('[data-modal-backdrop]') as HTMLElement);
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(EN['job.reportProblem']) }));
    expect(within(dialog()).getAllByRole('button', { pressed: true })[0]).toHaveTextContent(EN['job.reason.incomplete']);
    expect(within(dialog()).getByPlaceholderText(EN['job.reportDetails'])).toHaveValue('Half left behind');
  });

  it('tells a report queued offline as queued, closes and clears, so a second press files nothing more', async () => {
    await open(underWay());
    backend.post('/v1/jobs/7/dispute/', 'offline');
    queueNextDispute.on = true;
    fireEvent.click(screen.getByRole('button', { name: new RegExp(EN['job.reportProblem']) }));
    fireEvent.click(choices()[0]);
    fireEvent.click(within(dialog()).getByRole('button', { name: EN['job.submitReport'] }));

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(toastTitles()).toContain(EN['common.offline']);
    expect(toastTitles()).not.toContain(EN['error.submitReport']);
    expect(posts('/v1/jobs/7/dispute/')[0].body).toEqual({ reason_code: 'no_show', evidence: { description: '' } });
    fireEvent.click(screen.getByRole('button', { name: new RegExp(EN['job.reportProblem']) }));
    expect(within(dialog()).getByRole('button', { name: EN['job.submitReport'] })).toBeDisabled();
  });

  it('refuses an evidence file that is no photo on the device, says why and keeps what was typed', async () => {
    await open(underWay());
    fireEvent.click(screen.getByRole('button', { name: new RegExp(EN['job.reportProblem']) }));
    fireEvent.input(within(dialog()).getByPlaceholderText(EN['job.reportDetails']), { target: { value: 'Half left behind' } });
    const library = dialog().querySelector('input[type=file]:not([capture])') as HTMLInputElement;
    fireEvent.change(library, { target: { files: [pickedFile('gate.jpg', 'image/jpeg', 'zeros', 30 * 1024 * 1024)] } });
    await waitFor(() => expect(toastTitles()).toContain(EN['common.photoWrongType']));
    expect(within(dialog()).getByPlaceholderText(EN['job.reportDetails'])).toHaveValue('Half left behind');
    expect(within(dialog()).queryAllByRole('img')).toEqual([]);
  });

  it('keeps the dialog open with its entries when the backend refuses', async () => {
    await open(underWay());
    backend.post('/v1/jobs/7/dispute/', { status: 400, body: { detail: 'Already reported.' } });
    fireEvent.click(screen.getByRole('button', { name: new RegExp(EN['job.reportProblem']) }));
    fireEvent.click(choices()[0]);
    fireEvent.click(within(dialog()).getByRole('button', { name: EN['job.submitReport'] }));
    await waitFor(() => expect(toastTitles()).toContain('Already reported.'));
    expect(within(dialog()).getByRole('button', { pressed: true })).toHaveTextContent(EN['job.reason.noShow']);
  });
});

describe('the extra-waste dialog', () => {
  it("opens on one bag more and the listed size's button, afresh at each opening", async () => {
    await open(underWay({ status: 'arrived' }), COLLECTOR);
    const [cockpitButton] = screen.getAllByRole('button', { name: new RegExp(EN['job.mismatchBtn']) });
    fireEvent.click(cockpitButton);
    expect(within(dialog()).getByRole('status')).toHaveTextContent('4');
    expect(within(dialog()).getByRole('button', { name: '100L' })).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(within(dialog()).getByRole('button', { name: '+' }));
    fireEvent.click(within(dialog()).getByRole('button', { name: '200L' }));
    fireEvent.click(within(dialog()).getByRole('button', { name: EN['common.cancel'] }));
    fireEvent.click(cockpitButton);
    expect(within(dialog()).getByRole('status')).toHaveTextContent('4');
    expect(within(dialog()).getByRole('button', { name: '100L' })).toHaveAttribute('aria-pressed', 'true');

    backend.post('/v1/jobs/7/mismatch/', { status: 201, body: {} });
    fireEvent.click(within(dialog()).getByRole('button', { name: EN['job.submitMismatch'] }));
    await waitFor(() => expect(posts('/v1/jobs/7/mismatch/')).toHaveLength(1));
    expect(posts('/v1/jobs/7/mismatch/')[0].body).toEqual({
      expected_bag_size: 150,
      expected_bag_count: 3,
      actual_bag_size: 100,
      actual_bag_count: 4,
    });
    await waitFor(() => expect(toastTitles()).toContain(EN['job.mismatchRequoted']));
  });

  it('leaves with a refund only after the confirmation, and goes back to the list', async () => {
    const report = {
      id: 9,
      expected_bag_size: 150,
      expected_bag_count: 3,
      actual_bag_size: 200,
      actual_bag_count: 6,
      resolution: 'The owner refused the new price.',
      photos: ['javascript:alert(1)'],
    };
    await open(underWay({ status: 'arrived', mismatch_reports: [report] }), COLLECTOR);
    backend.post('/v1/jobs/7/withdraw_mismatch/', { status: 200, body: { ok: true } });
    expect(screen.getByText('Listed 3× 150L · Found 6× 200L')).toBeInTheDocument();
    // A photo without a web address shows without a link.
    expect(screen.getByRole('img', { name: 'Evidence photo 1' }).closest('a')).toBeNull();
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const leave = screen.getByRole('button', { name: EN['job.withdrawMismatchBtn'] });
    fireEvent.click(leave);
    expect(posts('/v1/jobs/7/withdraw_mismatch/')).toHaveLength(0);
    fireEvent.click(leave);
    expect(confirm).toHaveBeenLastCalledWith(EN['job.withdrawMismatchConfirm']);
    expect(await screen.findByText('All pickups', {}, { timeout: 10000 })).toBeInTheDocument();
    expect(posts('/v1/jobs/7/withdraw_mismatch/')[0].body).toEqual({});
  });
});

describe('the safety dialog', () => {
  it('lies above the others with the police number, and sends the alert', async () => {
    await open(underWay());
    backend.post('/v1/jobs/7/sos/', { status: 201, body: { ok: true } });
    fireEvent.click(screen.getByRole('button', { name: EN['job.feelUnsafe'] }));
    expect(within(dialog()).getByRole('link', { name: EN['job.callPolice'] })).toHaveAttribute('href', 'tel:117');
    expect(dialog().parentElement).toHaveClass('z-[60]');
    await act(async () => {
      fireEvent.click(within(dialog()).getByRole('button', { name: EN['job.flagIt'] }));
    });
    await waitFor(() => expect(posts('/v1/jobs/7/sos/')).toHaveLength(1), { timeout: 10000 });
    expect(posts('/v1/jobs/7/sos/')[0].body).toEqual({ kind: 'unsafe', note: '' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
