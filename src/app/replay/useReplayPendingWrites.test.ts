/*
 * Drives the replay hook with a fake backend, fake timers and a switchable navigator.onLine, while
 * the queue itself is the real one. Each case saves writes to the queue, mounts the hook, lets its
 * promises settle, and then looks at three things: the requests sent, the writes left waiting, and
 * the outcome told to the banner.
 */
import { act, renderHook } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPendingWrites, savePendingWrites, type PendingWrite } from '@/services/http/pendingWrites';
import { fakeBackend } from '@/test/fakeBackend';
import { resetSession, signInAs } from '@/test/session';
import { useReplayOutcome } from '@/services/http/queueNotices';
import { useReplayPendingWrites, WAITING_CHECK_MS } from './useReplayPendingWrites';

const START = '/v1/jobs/5/start/';
/**
 * Date.now runs on the fake clock here, so queue times and retry times move together with advance.
 */
const queued = (id: string, userId = 1): PendingWrite => ({
  id,
  method: 'post',
  url: START,
  idempotencyKey: `key-${id}`,
  queuedAt: Date.now(),
  attempts: 0,
  userId,
});

let online = true;
function goOnline(value: boolean) {
  online = value;
  // The spy changes what onLine returns, but the hook learns of it through the event, so both must
  // change together.
  act(() => void window.dispatchEvent(new Event(value ? 'online' : 'offline')));
}
const advance = (ms: number) =>
  act(async () => {
    // The async variant lets promises settle between timers, which the replay's catch and then
    // chain needs before it sets its next timer.
    await vi.advanceTimersByTimeAsync(ms);
  });
const flush = () => advance(0);

beforeEach(() => {
  vi.useFakeTimers();
  online = true;
  vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
  // The store belongs to the module and outlives a test, so without this reset a serial of 1 could
  // not be expected below.
  useReplayOutcome.setState({ sent: null, serial: 0 });
});
afterEach(() => {
  resetSession();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the app-wide replay', () => {
  it('sends what waits as soon as it starts with a signed-in user online, and tells it', async () => {
    const backend = fakeBackend();
    backend.post(START, { status: 200, body: {} });
    savePendingWrites([queued('a')]);
    signInAs({ id: 1 });
    renderHook(() => useReplayPendingWrites());
    await flush();
    expect(backend.to(START)).toHaveLength(1);
    expect(loadPendingWrites()).toEqual([]);
    // The connection never dropped, so the outcome is told because one write was sent, not because
    // the browser came back.
    expect(useReplayOutcome.getState()).toMatchObject({ sent: 1, serial: 1 });
  });

  it('waits while offline and replays when the browser is back online', async () => {
    const backend = fakeBackend();
    backend.post(START, { status: 200, body: {} });
    online = false;
    savePendingWrites([queued('a')]);
    signInAs({ id: 1 });
    renderHook(() => useReplayPendingWrites());
    await flush();
    // Offline, the effect returns before it starts a replay and just remembers that it was
    // offline.
    expect(backend.requests).toHaveLength(0);

    goOnline(true);
    await flush();
    expect(backend.to(START)).toHaveLength(1);
    expect(useReplayOutcome.getState()).toMatchObject({ sent: 1, serial: 1 });
  });

  it("replays the writes of a user who signs in again, and never another user's", async () => {
    const backend = fakeBackend();
    backend.post(START, { status: 200, body: {} });
    savePendingWrites([queued('mine'), queued('theirs', 2)]);
    renderHook(() => useReplayPendingWrites());
    await flush();
    // With no user the effect stops early. The sign-in below changes userId from null to 1, which
    // runs it again.
    expect(backend.requests).toHaveLength(0);

    act(() => signInAs({ id: 1 }));
    await flush();
    expect(backend.to(START).map((request) => request.headers.get('Idempotency-Key'))).toEqual(['key-mine']);
    expect(loadPendingWrites().map((write) => write.id)).toEqual(['theirs']);
  });

  it('tries a write refused with 503 again after its wait, and then it is sent', async () => {
    const backend = fakeBackend();
    let status = 503;
    backend.post(START, () => ({ status, body: {} }));
    savePendingWrites([queued('a')]);
    signInAs({ id: 1 });
    renderHook(() => useReplayPendingWrites());
    await flush();
    expect(backend.to(START)).toHaveLength(1);
    expect(loadPendingWrites()).toHaveLength(1);

    status = 200;
    // The refused write may go again 5,000 ms after the first try: at 4,999 there is still one
    // request, and the last millisecond brings the second.
    await advance(4_999);
    expect(backend.to(START)).toHaveLength(1);
    await advance(1);
    expect(backend.to(START)).toHaveLength(2);
    expect(loadPendingWrites()).toEqual([]);
  });

  it('looks again while writes wait behind a connection that only looked up', async () => {
    const backend = fakeBackend();
    let answer: 'offline' | { status: number } = 'offline';
    backend.post(START, () => answer);
    savePendingWrites([queued('a')]);
    signInAs({ id: 1 });
    renderHook(() => useReplayPendingWrites());
    await flush();
    // navigator.onLine stayed true throughout, so no event will start a replay. The failed write
    // has no retry time either, which leaves the 30 s check as the one thing that sends it.
    answer = { status: 200 };
    await advance(WAITING_CHECK_MS);
    expect(backend.to(START)).toHaveLength(2);
    expect(loadPendingWrites()).toEqual([]);
  });
});
