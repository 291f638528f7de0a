/*
 * Drives the reschedule panel as a user would, against a fake backend, and checks the request
 * bodies, the toasts and what stays on screen. The time zone is set for the whole file and the
 * date is frozen before each test, so a picked local time always gives the same UTC moment. A test
 * renders with show, fills the pickers with choose and reads the recorded requests through sent.
 */
import { render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Job } from '@/domain/job';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import EN from '@/i18n/translations/en';
import { fakeBackend } from '@/test/fakeBackend';
import { kitchenPickup } from '@/test/jobFixture';
import { resetSession, signInAs } from '@/test/session';
import { getToasts } from '@/ui/toast/toastStore';
import { ReschedulePanel } from './ReschedulePanel';

// Buea's zone (UTC+1 all year): a local 09:30 is 08:30 in UTC.
const savedZone = process.env.TZ;
// Set before the tests run, because both the pickers' local values and the formatted times depend
// on the zone.
beforeAll(() => {
  process.env.TZ = 'Africa/Douala';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

/**
 * A start without an end is the base case. The given fields are spread last, so a test can
 * override any of these.
 */
const accepted = (fields: Partial<Job> = {}) =>
  kitchenPickup({
    status: 'accepted',
    collector_username: 'emmanuel',
    scheduled_at: '2025-01-18T08:00:00Z',
    scheduled_until: null,
    ...fields,
  });

/**
 * Replaced before each test; sent reads it when called, so it sees only the current test's
 * requests.
 */
let backend: ReturnType<typeof fakeBackend>;

/**
 * Gives back the onChanged spy, so a test can tell whether the panel reported a stored change.
 */
function show(job: Job, isOwner = true) {
  const onChanged = vi.fn();
  render(
    <LanguageProvider>
      <ReschedulePanel job={job} isOwner={isOwner} onChanged={onChanged} />
    </LanguageProvider>,
  );
  return onChanged;
}

/**
 * In page order: index 0 is the earliest time, index 1 the latest. Looked up again on each call,
 * since the buttons go away with the form.
 */
const pickers = () => Array.from(document.querySelectorAll<HTMLButtonElement>('button[aria-haspopup="dialog"]'));
/**
 * getByRole throws when it finds two dialogs, so one picker must be closed before the next is
 * opened.
 */
const panel = () => screen.getByRole('dialog');

/**
 * No month is turned here, so the day has to be in the month the picker opens on. Escape closes
 * the dialog, which lets the next call find just its own.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, picker: HTMLButtonElement, day: string, time: string) {
  await user.click(picker);
  await user.click(within(panel()).getByRole('button', { name: day }));
  await user.click(within(panel()).getByRole('button', { name: time }));
  await user.keyboard('{Escape}');
}

/**
 * Both writes share one path and differ by method: POST proposes a time, PUT answers a proposal.
 */
const sent = (method: string) =>
  backend.requests.filter((request) => request.method === method && request.path === '/v1/jobs/7/reschedule/');

beforeEach(() => {
  // Only Date is faked. The real timers keep running, as waitFor and user-event wait on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-01-15T10:00:00Z'));
  backend = fakeBackend();
  // Both writes succeed by default; a test about a refusal registers its own reply for the same
  // method and path.
  backend.post('/v1/jobs/7/reschedule/', { status: 200, body: {} });
  backend.on('PUT', '/v1/jobs/7/reschedule/', { status: 200, body: {} });
  signInAs({ id: 1, username: 'ngozi', role: 'bin_owner' });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  resetSession();
});

describe('proposing a new time', () => {
  it('sends the earliest time in UTC without any latest time, and the reason trimmed', async () => {
    const user = userEvent.setup();
    const onChanged = show(accepted());
    // The dash joins a start and an end, so its absence shows that an agreed time without an end
    // is written as one time.
    expect(screen.getByText(/^Agreed: /)).not.toHaveTextContent('–');
    await user.click(screen.getByRole('button', { name: EN['reschedule.cta'] }));
    await choose(user, pickers()[0], '20 January 2025', '09:30');
    await user.type(screen.getByPlaceholderText(EN['reschedule.notePlaceholder']), '  I leave at ten  ');
    await user.click(screen.getByRole('button', { name: EN['reschedule.propose'] }));

    await waitFor(() => expect(sent('POST')).toHaveLength(1));
    expect(sent('POST')[0].body).toEqual({ scheduled_at: '2025-01-20T08:30:00.000Z', note: 'I leave at ten' });
    // onChanged runs only after the request has resolved, hence the wait; the count also rules out
    // a second call.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(getToasts().map((item) => item.title)).toContain(EN['reschedule.sent']);
  });

  it('sends a window, and refuses a latest time alone', async () => {
    const user = userEvent.setup();
    show(accepted());
    await user.click(screen.getByRole('button', { name: EN['reschedule.cta'] }));
    // Only the latest time is filled in, which makes no proposal: the press ends in a toast,
    // before any request.
    await choose(user, pickers()[1], '20 January 2025', '11:00');
    await user.click(screen.getByRole('button', { name: EN['reschedule.propose'] }));
    expect(getToasts().map((item) => item.title)).toContain(EN['reschedule.pickTime']);
    expect(sent('POST')).toHaveLength(0);

    // The refused press left the latest time in the form, so only the earliest is added. 09:00 and
    // 11:00 local are then sent as 08:00 and 10:00 UTC.
    await choose(user, pickers()[0], '20 January 2025', '09:00');
    await user.click(screen.getByRole('button', { name: EN['reschedule.propose'] }));
    await waitFor(() => expect(sent('POST')).toHaveLength(1));
    expect(sent('POST')[0].body).toEqual({
      scheduled_at: '2025-01-20T08:00:00.000Z',
      scheduled_until: '2025-01-20T10:00:00.000Z',
      note: '',
    });
  });

  it('shows why the backend refused a time and keeps the form as it was filled in', async () => {
    // A refusal tied to a field reaches the toast with the field's name in front.
    backend.post('/v1/jobs/7/reschedule/', { status: 400, body: { scheduled_at: ['Pick a time within the next 90 days.'] } });
    const user = userEvent.setup();
    const onChanged = show(accepted());
    await user.click(screen.getByRole('button', { name: EN['reschedule.cta'] }));
    await choose(user, pickers()[0], '20 January 2025', '09:30');
    await user.type(screen.getByPlaceholderText(EN['reschedule.notePlaceholder']), 'After the market');
    await user.click(screen.getByRole('button', { name: EN['reschedule.propose'] }));

    await waitFor(() => expect(getToasts().map((item) => item.title)).toContain('scheduled_at: Pick a time within the next 90 days.'));
    expect(pickers()[0]).toHaveTextContent('Mon 20 Jan, 09:30');
    expect(screen.getByPlaceholderText(EN['reschedule.notePlaceholder'])).toHaveValue('After the market');
    // Finding the button enabled under its usual label shows that the busy state ended after the
    // failure, so the user can try again.
    expect(screen.getByRole('button', { name: EN['reschedule.propose'] })).toBeEnabled();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps what was entered through Cancel', async () => {
    const user = userEvent.setup();
    show(accepted());
    await user.click(screen.getByRole('button', { name: EN['reschedule.cta'] }));
    await choose(user, pickers()[0], '20 January 2025', '09:30');
    await user.type(screen.getByPlaceholderText(EN['reschedule.notePlaceholder']), 'Later');
    // Cancel takes the inputs off the page, but their values live in the hook and fill the form
    // when it opens again.
    await user.click(screen.getByRole('button', { name: EN['common.cancel'] }));
    await user.click(screen.getByRole('button', { name: EN['reschedule.cta'] }));
    expect(pickers()[0]).toHaveTextContent('Mon 20 Jan, 09:30');
    expect(screen.getByPlaceholderText(EN['reschedule.notePlaceholder'])).toHaveValue('Later');
  });
});

describe('an open proposal', () => {
  // In local time this window runs from 09:30 to 11:00, the text the agreeing test looks for.
  const proposal = (by: string) =>
    accepted({
      reschedule_proposed_at: '2025-01-15T09:00:00Z',
      reschedule_proposed_by: by,
      reschedule_scheduled_at: '2025-01-20T08:30:00Z',
      reschedule_scheduled_until: '2025-01-20T10:00:00Z',
      reschedule_note: 'I leave at ten',
    });

  it('waits for the other side when the viewer proposed it', () => {
    // The signed-in user is the same in every test here; the isOwner flag alone puts the viewer on
    // the proposing or the answering side.
    show(proposal('ngozi'), true);
    expect(screen.getByText(EN['reschedule.waiting'])).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: EN['reschedule.accept'] })).toBeNull();
    expect(screen.queryByRole('button', { name: EN['reschedule.cta'] })).toBeNull();
    expect(screen.getByText('“I leave at ten”')).toBeInTheDocument();
  });

  it('lets the other side agree', async () => {
    const user = userEvent.setup();
    const onChanged = show(proposal('ngozi'), false);
    expect(screen.getByText('Mon 20 Jan, 09:30 – Mon 20 Jan, 11:00')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: EN['reschedule.accept'] }));
    await waitFor(() => expect(sent('PUT')).toHaveLength(1));
    expect(sent('PUT')[0].body).toEqual({ accept: true });
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(getToasts().map((item) => item.title)).toContain(EN['reschedule.agreed']);
  });

  it('tells why agreeing was refused and leaves the answer open', async () => {
    const refusal = 'The proposed time has already passed. Decline it and propose a new one.';
    backend.on('PUT', '/v1/jobs/7/reschedule/', { status: 400, body: { detail: refusal } });
    const user = userEvent.setup();
    const onChanged = show(proposal('ngozi'), false);
    await user.click(screen.getByRole('button', { name: EN['reschedule.accept'] }));

    await waitFor(() => expect(getToasts().map((item) => item.title)).toContain(refusal));
    // The answer buttons are disabled during a request, so an enabled Decline shows both that the
    // request is over and that the proposal is still open.
    expect(screen.getByRole('button', { name: EN['reschedule.decline'] })).toBeEnabled();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
