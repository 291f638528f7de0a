/*
 * Exercises reads sent ahead of need and handed over later, against a fake backend. Each
 * successful answer carries the next number from a shared counter, so the number a read receives
 * tells whether it got the parked answer or caused a new request. Session and clock are reset
 * after each test, since parked reads depend on both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '../../test/fakeBackend';
import { resetSession, signInAs } from '../../test/session';
import { getParkedOr, PARKED_FRESH_MS, parkGet } from './parkedRequests';

let backend: ReturnType<typeof fakeBackend>;
let answers = 0;

beforeEach(() => {
  // Only Date is faked: freshness can be moved by hand while real timers and promises still let
  // the awaited answers arrive.
  vi.useFakeTimers({ toFake: ['Date'] });
  backend = fakeBackend();
  answers = 0;
  backend.get('/v1/jobs/', () => ({ status: 200, body: { answer: ++answers } }));
  backend.get('/v1/jobs/available/', () => ({ status: 200, body: { answer: ++answers } }));
  signInAs({ id: 1, username: 'ngozi' });
});
afterEach(() => {
  resetSession();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('parked reads', () => {
  it('hand a parked answer out once; the next read asks again', async () => {
    parkGet('/v1/jobs/');
    await expect(getParkedOr('/v1/jobs/')).resolves.toEqual({ answer: 1 });
    await expect(getParkedOr('/v1/jobs/')).resolves.toEqual({ answer: 2 });
    expect(backend.to('/v1/jobs/')).toHaveLength(2);
  });

  it('are only for the same address and query', async () => {
    parkGet('/v1/jobs/available/', { lat: '4.1545', lng: '9.2885' });
    // The parked read took answer 1. Another latitude asks anew and gets 2, no query gets 3, and
    // neither uses up the parked entry, which the last read still collects.
    await expect(getParkedOr('/v1/jobs/available/', { searchParams: { lat: '4.1600', lng: '9.2885' } })).resolves.toEqual({ answer: 2 });
    await expect(getParkedOr('/v1/jobs/available/')).resolves.toEqual({ answer: 3 });
    await expect(getParkedOr('/v1/jobs/available/', { searchParams: { lat: '4.1545', lng: '9.2885' } })).resolves.toEqual({ answer: 1 });
  });

  it('never go to another user, nor outlive a sign-out, and a signed-out page parks nothing', async () => {
    parkGet('/v1/jobs/');
    signInAs({ id: 2, username: 'brenda' });
    await expect(getParkedOr('/v1/jobs/')).resolves.toEqual({ answer: 2 });

    parkGet('/v1/jobs/');
    resetSession();
    parkGet('/v1/jobs/');
    signInAs({ id: 2, username: 'brenda' });
    // Requests so far: ngozi's parked read 1, brenda's own 2, her parked read 3. The signed-out
    // call sends nothing, so this read is the fourth.
    await expect(getParkedOr('/v1/jobs/')).resolves.toEqual({ answer: 4 });
    expect(backend.to('/v1/jobs/')).toHaveLength(4);
  });

  it('send one request for an address parked twice', async () => {
    parkGet('/v1/jobs/');
    parkGet('/v1/jobs/');
    await expect(getParkedOr('/v1/jobs/')).resolves.toEqual({ answer: 1 });
    expect(backend.to('/v1/jobs/')).toHaveLength(1);
  });

  // The limit itself already counts as stale; one millisecond less is still fresh.
  it.each([
    ['just before it goes stale', PARKED_FRESH_MS - 1, { answer: 1 }],
    ['once it is stale', PARKED_FRESH_MS, { answer: 2 }],
  ])('use a parked answer %s', async (_case, waited, expected) => {
    parkGet('/v1/jobs/');
    vi.advanceTimersByTime(waited);
    await expect(getParkedOr('/v1/jobs/')).resolves.toEqual(expected);
  });

  it('hand a parked failure to the screen that takes it, and to nobody else', async () => {
    backend.get('/v1/jobs/', { status: 500, body: { detail: 'Down' } });
    parkGet('/v1/jobs/');
    await expect(getParkedOr('/v1/jobs/')).rejects.toThrow();
    // One request shows that the failure was passed on rather than retried.
    expect(backend.to('/v1/jobs/')).toHaveLength(1);
  });
});
