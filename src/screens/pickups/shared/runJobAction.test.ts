/*
 * Drives `runJobAction` with hand-made answers and failures, and checks the outcome it returns,
 * the screen callbacks it calls and the toasts it shows. `run` supplies a default pickup, user and
 * screen, while `send` stands for the action's own request. Where the code reads the pickup again,
 * `backendHolds` sets what that read finds, and it must be called before `run`.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import type { Job } from '@/domain/job';
import type { JobAction } from '@/domain/jobTransitions';
import { ApiError } from '@/services/http/ApiError';
import { QueuedWriteError } from '@/services/http/queuedWrite';
import { useAuthStore } from '@/services/session/authStore';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { kitchenPickup } from '@/test/jobFixture';
import { toast } from '@/ui/toast/toast';
import { runJobAction, type JobActionRun } from './runJobAction';

/**
 * Has to match the id of the `kitchenPickup` fixture, since the re-read asks for the shown job's
 * id.
 */
const JOB = '/v1/jobs/7/';
/**
 * Returns the key itself, followed by any variables as JSON, so a test can see which text was
 * chosen and with what values.
 */
const t = (key: string, vars?: Record<string, unknown>) => (vars ? `${key} ${JSON.stringify(vars)}` : key);
/**
 * A request that got no answer at all: the `network` kind is what makes `runJobAction` read the
 * pickup again.
 */
const lost = () => new ApiError('Failed to fetch', 'network');
/**
 * A request the backend did answer, with a failure status and a body.
 */
const refused = (status: number, body: unknown) => new ApiError(`Request failed with status ${status}`, 'http', status, body);

let screen: { setJob: Mock<(job: Job) => void>; reload: Mock<() => void>; leave: Mock<() => void> };
let toasts: Record<'success' | 'error' | 'info', MockInstance>;

/**
 * `extra` is spread last, so a test can replace any default, such as `announce` or `failureKey`.
 */
function run(action: JobAction, send: () => Promise<unknown>, extra: Partial<JobActionRun> = {}) {
  const shown = kitchenPickup({ status: 'open_for_claim' });
  return runJobAction(action, { job: shown, username: 'emmanuel', send, t, screen, ...extra });
}

/** The backend's record when the pickup is read again after a lost answer. */
function backendHolds(answer: FakeAnswer) {
  const backend = fakeBackend();
  backend.get(JOB, answer);
  return backend;
}

beforeEach(() => {
  useAuthStore.setState({ accessToken: 'access-1' });
  screen = { setJob: vi.fn<(job: Job) => void>(), reload: vi.fn<() => void>(), leave: vi.fn<() => void>() };
  // The spies replace the real toasts, so nothing is put on screen and the calls can be counted.
  toasts = {
    success: vi.spyOn(toast, 'success').mockImplementation(() => ''),
    error: vi.spyOn(toast, 'error').mockImplementation(() => ''),
    info: vi.spyOn(toast, 'info').mockImplementation(() => ''),
  };
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('runJobAction', () => {
  it("puts a status action's answer in place with the row's toast", async () => {
    const accepted: Job = kitchenPickup({ status: 'accepted', collector_username: 'emmanuel' });
    // The answer itself becomes the outcome's job, as the `accept` row has the outcome `reply`.
    expect(await run('accept', async () => accepted)).toEqual({ kind: 'done', job: accepted });
    expect(screen.setJob).toHaveBeenCalledWith(accepted);
    expect(toasts.success).toHaveBeenCalledWith('job.accepted');
  });

  it('asks the row’s question first and sends nothing when it is refused', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(false);
    const send = vi.fn(async () => undefined);
    const onStart = vi.fn();
    expect(await run('withdraw', send, { onStart })).toEqual({ kind: 'declined' });
    expect(window.confirm).toHaveBeenCalledWith('job.withdrawConfirm');
    expect(send).not.toHaveBeenCalled();
    // `onStart` comes after the question, so a screen does not begin to show progress for an
    // action that was declined.
    expect(onStart).not.toHaveBeenCalled();
  });

  it('fills the question’s placeholders, then leaves for the list after a withdrawal', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    await run('stop_recurrence', async () => undefined, { confirmVars: { title: 'Kitchen bags' } });
    expect(window.confirm).toHaveBeenCalledWith('recurring.stopConfirm {"title":"Kitchen bags"}');
    await run('withdraw', async () => undefined);
    // One call after two actions: stopping the repetition stays on the pickup, and only the
    // withdrawal leaves it.
    expect(screen.leave).toHaveBeenCalledTimes(1);
    expect(toasts.success).toHaveBeenLastCalledWith('job.withdrawn');
  });

  it('loads the pickup again after an action whose row says so', async () => {
    // The answer is the reported issue and not a pickup, so it must not reach `setJob`; the screen
    // reloads instead.
    await run('report_issue', async () => ({ id: 3 }));
    expect(screen.reload).toHaveBeenCalledTimes(1);
    expect(screen.setJob).not.toHaveBeenCalled();
  });

  it('shows a refused claim for want of credits without any toast', async () => {
    const body = { code: 'insufficient_credits', required: 2, balance: 0, shortfall: 2 };
    // The amounts go back to the caller without the `code`, and the screen shows the shortage in
    // its own way.
    expect(await run('accept', () => Promise.reject(refused(402, body)))).toEqual({
      kind: 'short_of_credits',
      credits: { required: 2, balance: 0, shortfall: 2 },
    });
    expect(toasts.error).not.toHaveBeenCalled();
  });

  it("tells the backend's own words for a refusal, else the row's text, else the screen's own", async () => {
    expect(await run('start', () => Promise.reject(refused(400, { detail: 'Trip already started.' })))).toEqual({
      kind: 'failed',
      message: 'Trip already started.',
    });
    expect(await run('start', () => Promise.reject(refused(400, null)))).toEqual({ kind: 'failed', message: 'job.actionFailed' });
    // With no words from the backend, the `failureKey` given by the screen goes before the row's
    // text.
    await run('start', () => Promise.reject(refused(409, null)), { failureKey: 'error.updatePickup' });
    expect(toasts.error).toHaveBeenLastCalledWith('error.updatePickup');
  });

  // The backend would answer the re-read in all five cases, so a `setJob` call depends on the
  // status alone: 400 and 409 mean the shown pickup is out of date, the others do not.
  it("brings the backend's copy after a refusal that says the pickup moved on, and keeps the shown one for any other", async () => {
    const held = kitchenPickup({ status: 'collected', collector_confirmed_paid_at: '2026-03-05T09:00:00Z' });
    for (const [status, reread] of [
      [400, true],
      [409, true],
      [403, false],
      [404, false],
      [503, false],
    ] as const) {
      // The same mock serves every turn of the loop, so the calls of the turn before are cleared
      // first.
      screen.setJob.mockClear();
      backendHolds({ status: 200, body: held });
      const outcome = await run('confirm_paid', () => Promise.reject(refused(status, { detail: 'Payment already confirmed.' })));
      expect(outcome.kind).toBe('failed');
      expect(screen.setJob.mock.calls).toEqual(reread ? [[held]] : []);
    }
  });

  it.each([
    [500, { detail: 'Internal Server Error' }],
    [503, '<html>Service Unavailable</html>'],
    [429, { detail: 'Request was throttled.' }],
    [408, null],
  ])("tells a failure of the server (%i) in the screen's language, whatever its body", async (status, body) => {
    // For 500 this gives `job.actionFailed job.serverBusy {"status":500}`: the fallback, a space,
    // then the reason. The body's own words must not show up in it.
    const message = `job.actionFailed job.serverBusy ${JSON.stringify({ status })}`;
    expect(await run('start', () => Promise.reject(refused(status, body)))).toEqual({ kind: 'failed', message });
    expect(toasts.error).toHaveBeenLastCalledWith(message);
  });

  it('shows a lost accept that the backend did apply as accepted, with the record it holds', async () => {
    const held = kitchenPickup({ status: 'accepted', collector_username: 'emmanuel' });
    backendHolds({ status: 200, body: held });
    // The send fails, but the re-read finds the target status and this user as collector, so the
    // action ends as a success with the record just read.
    expect(await run('accept', () => Promise.reject(lost()))).toEqual({ kind: 'done', job: held });
    expect(screen.setJob).toHaveBeenCalledWith(held);
    expect(toasts.success).toHaveBeenCalledWith('job.accepted');
    expect(toasts.error).not.toHaveBeenCalled();
  });

  it('shows the record the backend holds when a lost accept went to somebody else', async () => {
    const held = kitchenPickup({ status: 'accepted', collector_username: 'brenda' });
    backendHolds({ status: 200, body: held });
    // The status is `accepted`, yet the collector is `brenda` and not `emmanuel`, so the accept
    // does not count as applied. The record still replaces the shown pickup, and the failure is
    // told as well.
    expect(await run('accept', () => Promise.reject(lost()))).toEqual({ kind: 'failed', message: 'job.actionFailed job.noAnswer' });
    expect(screen.setJob).toHaveBeenCalledWith(held);
    expect(toasts.success).not.toHaveBeenCalled();
  });

  it('counts a lost withdrawal as done once the pickup is gone', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    // A 404 on the re-read proves a removal, and only a removal; there is no record left to
    // return, hence the null job.
    backendHolds({ status: 404, body: { detail: 'Not found.' } });
    expect(await run('withdraw', () => Promise.reject(lost()))).toEqual({ kind: 'done', job: null });
    expect(screen.leave).toHaveBeenCalledTimes(1);
  });

  it('says a queued write is saved for later, never that it failed, when the backend cannot be read', async () => {
    // The re-read fails too, so nothing shows the start was applied, and the outcome falls through
    // to the queue check.
    backendHolds('offline');
    const queued = new QueuedWriteError(lost());
    expect(await run('start', () => Promise.reject(queued))).toEqual({ kind: 'queued' });
    expect(toasts.info).toHaveBeenCalledTimes(1);
    expect(toasts.error).not.toHaveBeenCalled();
  });

  it('shows a queued start that the backend had already applied as done', async () => {
    const held = kitchenPickup({ status: 'in_progress', collector_username: 'emmanuel' });
    backendHolds({ status: 200, body: held });
    // The re-read goes before the queue check: a start found to be `in_progress` is told as done,
    // though its write was queued.
    expect(await run('start', () => Promise.reject(new QueuedWriteError(lost())))).toEqual({ kind: 'done', job: held });
    expect(toasts.success).toHaveBeenCalledWith('job.tripStarted');
  });

  it('leaves the success toast out where the screen asks for none', async () => {
    // `announce: false` drops just the toast; the answered pickup is still put in place.
    await run('arrive', async () => kitchenPickup({ status: 'arrived' }), { announce: false });
    expect(toasts.success).not.toHaveBeenCalled();
    expect(screen.setJob).toHaveBeenCalledTimes(1);
  });
});
