import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from './ApiError';
import { drainPendingWrites, nextRetryAt, retryWait, type SendWrite } from './drainPendingWrites';
import {
  enqueueWrite,
  holdPendingWrites,
  loadPendingWrites,
  PENDING_WRITES_KEY,
  savePendingWrites,
  type PendingWrite,
  type UserId,
} from './pendingWrites';

const HOUR = 60 * 60 * 1000;

/**
 * The overrides are spread last, so they win over the defaults. Each id gives its own address and
 * idempotency key, which means two entries share a record only when a test passes `url` itself.
 */
function entry(id: string, overrides: Partial<PendingWrite> = {}): PendingWrite {
  return { id, method: 'post', url: `/v1/${id}/`, idempotencyKey: `key-${id}`, queuedAt: Date.now(), attempts: 0, userId: 1, ...overrides };
}

/**
 * Returns a function, so it can serve directly as a `send`, or be called on the spot as
 * `answered(status)()`. The rejection is created per call, not when the test is set up.
 */
const answered = (status: number) => () => Promise.reject(new ApiError('x', 'http', status, {}));
const offline = () => Promise.reject(new ApiError('x', 'network'));
const ids = () => loadPendingWrites().map((write) => write.id);
/**
 * The drain gets a function that reads this variable, not its value, so a `send` can change it and
 * stand for a sign-out or a change of user in the middle of a drain.
 */
let signedIn: UserId | null = 1;
const drain = (send: SendWrite, userId: UserId = 1) => drainPendingWrites(send, userId, () => signedIn);

afterEach(() => {
  signedIn = 1;
  vi.useRealTimers();
  localStorage.clear();
});

describe('draining the queue', () => {
  it('sends in order and removes what was sent', async () => {
    savePendingWrites([entry('A'), entry('B')]);
    const sent: string[] = [];
    const result = await drain(async (write) => void sent.push(write.id));
    expect(result).toEqual({ sent: 2, dropped: [] });
    expect(sent).toEqual(['A', 'B']);
    expect(ids()).toEqual([]);
  });

  it.each([400, 403, 404, 409, 422])('drops a write refused with %i for good, tells it, and goes on', async (status) => {
    savePendingWrites([entry('A'), entry('B')]);
    // A is refused and B succeeds, so the two expected calls show that a final refusal does not
    // block what follows it.
    const send = vi.fn((write: PendingWrite) => (write.id === 'A' ? answered(status)() : Promise.resolve()));
    const result = await drain(send);
    expect(result.sent).toBe(1);
    expect(result.dropped.map((write) => write.id)).toEqual(['A']);
    expect(send).toHaveBeenCalledTimes(2);
    expect(ids()).toEqual([]);
  });

  it.each([500, 502, 503, 408, 429, 401])('keeps a write refused with %i where it is, with a wait in seconds', async (status) => {
    // The clock is frozen before the entries are built, because `entry` stamps `queuedAt` from it
    // and the retry times below are compared exactly.
    vi.useFakeTimers({ now: 1_000_000 });
    // Both addresses belong to job 7, so B has to wait behind A. That is why one call is expected
    // and B keeps 0 attempts.
    savePendingWrites([entry('A', { url: '/v1/jobs/7/start/' }), entry('B', { url: '/v1/jobs/7/arrive/' })]);
    const send = vi.fn(answered(status));
    expect(await drain(send)).toEqual({ sent: 0, dropped: [] });
    expect(send).toHaveBeenCalledTimes(1);
    expect(loadPendingWrites()).toMatchObject([
      { id: 'A', attempts: 1, retryAt: 1_000_000 + 5_000 },
      { id: 'B', attempts: 0 },
    ]);
    expect(nextRetryAt(1)).toBe(1_005_000);

    // Not before its time, then again with a longer wait.
    expect(await drain(send)).toEqual({ sent: 0, dropped: [] });
    expect(send).toHaveBeenCalledTimes(1);
    // The clock now stands at 1,005,000, exactly A's `retryAt`, and that is already late enough to
    // send. The second refusal doubles the wait to 10 s, giving 1,015,000.
    vi.advanceTimersByTime(5_000);
    await drain(send);
    expect(send).toHaveBeenCalledTimes(2);
    expect(loadPendingWrites()[0]).toMatchObject({ attempts: 2, retryAt: Date.now() + 10_000 });
  });

  // A write the server keeps refusing for now holds back the later writes to its record only.
  it.each([
    [
      'a later step of the same pickup waits',
      ['/v1/jobs/7/start/', '/v1/jobs/7/arrive/'],
      ['/v1/jobs/7/start/'],
      ['/v1/jobs/7/start/', '/v1/jobs/7/arrive/'],
    ],
    [
      'a review of the same pickup waits',
      ['/v1/jobs/7/complete/', '/v1/reviews/jobs/7/create/'],
      ['/v1/jobs/7/complete/'],
      ['/v1/jobs/7/complete/', '/v1/reviews/jobs/7/create/'],
    ],
    [
      "another pickup's step goes",
      ['/v1/jobs/7/start/', '/v1/jobs/8/start/'],
      ['/v1/jobs/7/start/', '/v1/jobs/8/start/'],
      ['/v1/jobs/7/start/'],
    ],
    [
      'writes to other records go, in order among themselves',
      [
        '/v1/notifications/3/read/',
        '/v1/notifications/mark-all-read/',
        '/v1/jobs/8/start/',
        '/v1/notifications/3/read/?again=1',
        '/v1/jobs/8/arrive/',
      ],
      ['/v1/notifications/3/read/', '/v1/notifications/mark-all-read/', '/v1/jobs/8/start/', '/v1/jobs/8/arrive/'],
      ['/v1/notifications/3/read/', '/v1/notifications/3/read/?again=1'],
    ],
    [
      'a write with no record waits behind one to the same address',
      ['/v1/notifications/mark-all-read/', '/v1/notifications/mark-all-read/?x=2', '/v1/jobs/8/start/'],
      ['/v1/notifications/mark-all-read/', '/v1/jobs/8/start/'],
      ['/v1/notifications/mark-all-read/', '/v1/notifications/mark-all-read/?x=2'],
    ],
  ])('behind a refusal for now, %s', async (_case, urls, sentUrls, leftUrls) => {
    savePendingWrites(urls.map((url, index) => entry(`w${index}`, { url })));
    const sent: string[] = [];
    // The match is on the full address. A later entry that differs just by its query would be
    // accepted if it were sent, so finding it left in storage proves it was held back.
    const refused = urls[0];
    const result = await drain(async (write) => {
      sent.push(write.url);
      if (write.url === refused) throw new ApiError('x', 'http', 503, {});
    });
    expect(sent).toEqual(sentUrls);
    // `sentUrls` lists attempts, the refused first one included, hence the minus one: the
    // notifications case makes 4 attempts and counts 3 as sent.
    expect(result).toEqual({ sent: sentUrls.length - 1, dropped: [] });
    expect(loadPendingWrites().map((write) => write.url)).toEqual(leftUrls);
  });

  it('waits for the earliest record that may go, and not at all while one may go now', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    savePendingWrites([
      entry('A', { url: '/v1/jobs/7/start/', retryAt: 1_020_000 }),
      entry('B', { url: '/v1/jobs/7/arrive/' }),
      entry('C', { url: '/v1/jobs/8/start/', retryAt: 1_010_000 }),
    ]);
    // B has no `retryAt` of its own but waits behind A until 1,020,000, so it must not count as
    // ready. C's 1,010,000 is then the earliest time.
    expect(nextRetryAt(1)).toBe(1_010_000);
    savePendingWrites([...loadPendingWrites(), entry('D', { url: '/v1/notifications/mark-all-read/' })]);
    expect(nextRetryAt(1)).toBeNull();
  });

  it('stops at a connection failure, leaving every write where it was', async () => {
    // The two jobs are unrelated, so B would go if this were a refusal such as 503. A failed
    // connection ends the whole drain instead.
    savePendingWrites([entry('A', { url: '/v1/jobs/7/start/' }), entry('B', { url: '/v1/jobs/8/start/' })]);
    const send = vi.fn(offline);
    expect(await drain(send)).toEqual({ sent: 0, dropped: [] });
    expect(send).toHaveBeenCalledTimes(1);
    expect(ids()).toEqual(['A', 'B']);
  });

  it('grows the wait from 5 s to at most 5 minutes', () => {
    // The wait doubles from 5 s; a tenth attempt would reach 2,560 s, so the cap of 300 s applies.
    expect([1, 2, 3, 4, 10, 30].map(retryWait)).toEqual([5_000, 10_000, 20_000, 40_000, 300_000, 300_000]);
  });

  // An age of exactly 24 hours already counts as too old. The drop does not depend on the
  // connection, since every send here fails as offline, and user 2's entry stays although it is
  // older still.
  it('drops a write too old to send, and tells it, but only for its own user', async () => {
    savePendingWrites([
      entry('A'),
      entry('old', { queuedAt: Date.now() - 24 * HOUR }),
      entry('theirsOld', { userId: 2, queuedAt: Date.now() - 25 * HOUR }),
      entry('B'),
    ]);
    const result = await drain(offline);
    expect(result.dropped.map((write) => write.id)).toEqual(['old']);
    expect(ids()).toEqual(['A', 'B']);
  });

  it('runs once at a time within the page', async () => {
    savePendingWrites([entry('A')]);
    let release: () => void = () => undefined;
    // The first drain calls `send` before `drain` returns, so `release` already holds the real
    // resolver, and this drain stays open while the second one is tried.
    const first = drain(() => new Promise<void>((resolve) => (release = resolve)));
    const send = vi.fn(() => Promise.resolve());
    expect((await drain(send)).sent).toBe(0);
    expect(send).not.toHaveBeenCalled();
    release();
    expect((await first).sent).toBe(1);
  });

  it('keeps a write that another request queued while the drain was waiting', async () => {
    savePendingWrites([entry('A')]);
    // The callback queues a write while A is being sent. Removing A must therefore work on what
    // storage holds afterwards; saving the list read at the start would lose the late write.
    await drain(async () => {
      enqueueWrite({ method: 'POST', url: '/v1/late/', json: { n: 1 }, idempotencyKey: 'late' }, 1);
    });
    expect(loadPendingWrites()).toMatchObject([{ url: '/v1/late/', data: { n: 1 }, idempotencyKey: 'late' }]);
  });

  it("sends only the signed-in user's writes and leaves another user's alone", async () => {
    savePendingWrites([entry('mine'), entry('theirs', { userId: 2 })]);
    const send = vi.fn(() => Promise.resolve());
    expect((await drain(send)).sent).toBe(1);
    expect(send).toHaveBeenCalledTimes(1);
    expect(ids()).toEqual(['theirs']);
  });
});

describe('a drain when the session changes hands', () => {
  // A still counts as sent because its request succeeded; the user is compared again before B.
  it('stops before the next send once another user is signed in, keeping the rest for their owner', async () => {
    savePendingWrites([entry('A'), entry('B'), entry('C')]);
    const send = vi.fn(async () => {
      signedIn = 2;
    });
    expect((await drain(send)).sent).toBe(1);
    expect(send).toHaveBeenCalledTimes(1);
    expect(ids()).toEqual(['B', 'C']);
  });

  // A 403 normally drops a write for good. Here the user has gone by the time it arrives, so the
  // entry must stay for its owner and nothing is reported.
  it('keeps a write whose send failed after its user left, whatever the answer', async () => {
    savePendingWrites([entry('A')]);
    const result = await drain(() => {
      signedIn = null;
      return answered(403)();
    });
    expect(result.dropped).toEqual([]);
    expect(ids()).toEqual(['A']);
  });

  it('is stopped by a hold: the request in flight is cancelled and nothing more is sent', async () => {
    savePendingWrites([entry('A'), entry('B')]);
    let seen: AbortSignal | undefined;
    // This promise settles on abort alone, so `running` can finish only if the hold reaches the
    // signal given to `send`.
    const send = vi.fn(
      (_write: PendingWrite, signal: AbortSignal) =>
        new Promise<void>((_resolve, reject) => {
          seen = signal;
          signal.addEventListener('abort', () => reject(new ApiError('Request cancelled', 'aborted')));
        }),
    );
    const running = drain(send);
    const release = holdPendingWrites();
    expect(seen?.aborted).toBe(true);
    expect(await running).toEqual({ sent: 0, dropped: [] });
    expect(send).toHaveBeenCalledTimes(1);
    expect(ids()).toEqual(['A', 'B']);

    // No new drain while held; after the release the queue goes again.
    expect((await drain(async () => undefined)).sent).toBe(0);
    release();
    expect((await drain(async () => undefined)).sent).toBe(2);
  });

  // A 503 would normally store a new attempt count and retry time for A. With the entry gone from
  // storage nothing may be saved, and B, which would have succeeded, must not be sent either.
  it('never writes back an entry that was cleared from storage while its send was on its way', async () => {
    savePendingWrites([entry('A'), entry('B')]);
    const result = await drain(async (write) => {
      if (write.id === 'A') {
        savePendingWrites([]);
        throw new ApiError('x', 'http', 503);
      }
    });
    expect(result.sent).toBe(0);
    expect(loadPendingWrites()).toEqual([]);
  });

  it('skips an entry another tab has sent meanwhile', async () => {
    savePendingWrites([entry('A'), entry('B')]);
    const sent: string[] = [];
    await drain(async (write) => {
      sent.push(write.id);
      // Emptying storage stands in for the other tab; B is looked up again before its turn and
      // found missing.
      if (write.id === 'A') savePendingWrites([]);
    });
    expect(sent).toEqual(['A']);
  });
});

describe('the stored queue', () => {
  it('reads as empty when it cannot be parsed', () => {
    localStorage.setItem(PENDING_WRITES_KEY, '{oops');
    expect(loadPendingWrites()).toEqual([]);
  });

  it("keeps a body that is not valid JSON as its text, and the write's label", () => {
    enqueueWrite({ method: 'PUT', url: '/v1/x/', json: 'plain words', idempotencyKey: 'k', label: 'Bags at the gate' }, 1);
    expect(loadPendingWrites()[0]).toMatchObject({ method: 'put', data: 'plain words', label: 'Bags at the gate' });
  });
});

it('leaves storage untouched when a drain finds nothing to do', async () => {
  expect((await drain(async () => undefined)).sent).toBe(0);
  // Null, not `[]`, shows that the drain did not even save an empty list.
  expect(localStorage.getItem(PENDING_WRITES_KEY)).toBeNull();
});
