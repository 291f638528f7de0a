/*
 * Pins down how long an answer of the backend may be shared between a route's early start and the
 * screens after it: until it grows stale, a write invalidates it, its request fails or the account
 * changes. Most tests use reads whose answers are numbered by request, so the number shows whether
 * a value was reused or fetched again. Cache and session outlive a test, so both are reset after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSession, signInAs } from '@/test/session';
import type { Read } from './read';
import { forgetReads, invalidateReads, readThrough, rememberRead, startRead } from './readCache';

/** A read whose every request the backend answers with the next number, for the user signed in at its sending. */
function countingRead(key: string, freshFor = 5_000) {
  // The counter belongs to one call of this helper, so two reads built separately both begin at 1.
  let sent = 0;
  const load = vi.fn(async () => ({ key, answer: ++sent }));
  const read: Read<{ key: string; answer: number }> = { key, load, freshFor };
  return { read, load };
}

beforeEach(() => {
  // Only Date is faked, so an answer's age moves just when a test advances it, while timers and
  // promises keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  signInAs({ id: 1, username: 'ngozi' });
});
afterEach(() => {
  resetSession();
  forgetReads();
  vi.useRealTimers();
});

describe('the read cache', () => {
  it('hands the route start’s request to the screen that asks next, and sends one request for both', async () => {
    const { read, load } = countingRead('/v1/jobs/7/');
    startRead(read);
    // The second start must join the request of the first; otherwise load would have run twice by
    // the end.
    startRead(read);
    await expect(readThrough(read)).resolves.toEqual({ key: '/v1/jobs/7/', answer: 1 });
    expect(load).toHaveBeenCalledOnce();
  });

  it('keys answers by their parameters: another pickup, or another query, asks again', async () => {
    const seven = countingRead('/v1/jobs/7/');
    const eight = countingRead('/v1/jobs/8/');
    await readThrough(seven.read);
    await expect(readThrough(eight.read)).resolves.toEqual({ key: '/v1/jobs/8/', answer: 1 });
    await expect(readThrough(seven.read)).resolves.toEqual({ key: '/v1/jobs/7/', answer: 1 });
    expect([seven.load.mock.calls.length, eight.load.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['just before it goes stale', 4_999, 1],
    ['once it is stale', 5_000, 2],
  ])('reuses an answer %s', async (_case, waited, expected) => {
    const { read } = countingRead('/v1/jobs/');
    await readThrough(read);
    // The limit is exclusive: with freshFor at 5,000, an age of 4,999 gives answer 1 again, while
    // exactly 5,000 sends a second request.
    vi.advanceTimersByTime(waited);
    await expect(readThrough(read)).resolves.toMatchObject({ answer: expected });
  });

  it('keeps what a screen shows as the next screen’s answer, timed from when it was shown', async () => {
    const { read, load } = countingRead('/v1/jobs/7/');
    await readThrough(read);
    vi.advanceTimersByTime(4_000);
    rememberRead(read, { key: '/v1/jobs/7/', answer: 40 });
    // By now 8,000 ms have passed since the first read, beyond the 5,000 allowed, but only 4,000
    // since rememberRead, so 40 is still fresh.
    vi.advanceTimersByTime(4_000);
    await expect(readThrough(read)).resolves.toEqual({ key: '/v1/jobs/7/', answer: 40 });
    expect(load).toHaveBeenCalledOnce();
  });

  it('forgets by prefix what a write made stale, and only that', async () => {
    const job = countingRead('/v1/jobs/7/');
    // A key need not be a bare address: this one still starts with the invalidated prefix, so it
    // is asked again, while the saved locations keep their single request.
    const list = countingRead('/v1/jobs/ list');
    const places = countingRead('/v1/auth/saved-locations/');
    await Promise.all([readThrough(job.read), readThrough(list.read), readThrough(places.read)]);
    invalidateReads('/v1/jobs/');
    await Promise.all([readThrough(job.read), readThrough(list.read), readThrough(places.read)]);
    expect([job.load, list.load, places.load].map((load) => load.mock.calls.length)).toEqual([2, 2, 1]);
  });

  it('drops an answer still on its way when a write made it stale: it cannot come back as the cache’s', async () => {
    // The resolver is captured when load runs, so readThrough has to call load before it returns;
    // otherwise the placeholder would be called below and the first read would never settle.
    let answer: (value: string) => void = () => undefined;
    const load = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const read: Read<string> = { key: '/v1/jobs/7/', load, freshFor: 5_000 };
    const before = readThrough(read);
    invalidateReads('/v1/jobs/7/');
    answer('from before the write');
    await before;
    rememberRead(read, 'after');
    await expect(readThrough(read)).resolves.toBe('after');
  });

  it('keeps no failure: the next caller asks the backend', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('back');
    const read: Read<string> = { key: '/v1/jobs/', load, freshFor: 5_000 };
    startRead(read);
    await expect(readThrough(read)).rejects.toThrow('offline');
    await expect(readThrough(read)).resolves.toBe('back');
  });

  it('hands a route start’s failure that came before its screen to that screen, and to no one after', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('back');
    const read: Read<string> = { key: '/v1/jobs/', load, freshFor: 5_000 };
    startRead(read);
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    // Lets the rejection be handled before the screen asks, so this covers a failure that has
    // already happened, not one still in flight.
    await Promise.resolve();
    await expect(readThrough(read)).rejects.toThrow('offline');
    await expect(readThrough(read)).resolves.toBe('back');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('never hands one account’s answer to another, nor keeps any past a sign-out', async () => {
    const { read, load } = countingRead('/v1/jobs/');
    startRead(read);
    signInAs({ id: 2, username: 'brenda' });
    // User 1's early start took number 1, so 2 proves that user 2 caused a new request.
    await expect(readThrough(read)).resolves.toMatchObject({ answer: 2 });

    resetSession();
    startRead(read);
    // Getting 3 here shows that the signed-out start sent nothing. The next sign-in gets 4
    // although the clock has not moved, so user 2's earlier answer was dropped despite its age of
    // zero.
    await expect(readThrough(read)).resolves.toMatchObject({ answer: 3 });
    signInAs({ id: 2, username: 'brenda' });
    await expect(readThrough(read)).resolves.toMatchObject({ answer: 4 });
    // Signed out, nothing was started early and nothing was kept.
    expect(load).toHaveBeenCalledTimes(4);
  });
});
