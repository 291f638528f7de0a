import { afterEach, describe, expect, it, vi } from 'vitest';
import { testServer } from './testServer.ts';
import { nowIso, resetClock, setClock } from './clock.ts';
import { jobId } from './testRequests.ts';
import { jobStore } from '../jobs/jobStore.ts';

const { send } = testServer();

// The real clock stands still at this moment in these tests, so that every date can be matched exactly.
const REAL = Date.parse('2027-03-01T10:00:00.000Z');
const MINUTE = 60_000;

// The clock offset and the posted pickups outlast a test, so the reset clears them before the next
// one.
afterEach(async () => {
  await send('POST', '/v1/test/reset/', null);
  vi.useRealTimers();
});

/**
 * Fakes `Date` alone. Real timers keep running, so requests to the server are not held up by the
 * frozen time.
 */
const standStill = (at = REAL) => vi.useFakeTimers({ now: at, toFake: ['Date'] });

/** A pickup posted now through the API, as JSON: its `created_at` is the stand-in's present. */
const postedAt = async () => {
  const body = { title: '2 × Small Mixed', address: 'Molyko, Buea', price: 450, latitude: 4.1527, longitude: 9.2906 };
  const answer = await send('POST', '/v1/jobs/', 'ngozi', body);
  expect(answer.status).toBe(201);
  return answer.body.created_at as string;
};

describe('the stand-in clock', () => {
  it('reads the moment it was set, runs on from there with the real clock, and goes back to it', () => {
    standStill();
    setClock(Date.parse('2026-12-24T18:30:00.000Z'));
    expect(nowIso()).toBe('2026-12-24T18:30:00.000Z');
    // Only the real clock moves here. The offset stays as it was, so 18:30 becomes 18:35.
    vi.setSystemTime(REAL + 5 * MINUTE);
    expect(nowIso()).toBe('2026-12-24T18:35:00.000Z');
    resetClock();
    // The reset drops the offset, not the five minutes that passed: the clock reads 10:05.
    expect(nowIso()).toBe(new Date(REAL + 5 * MINUTE).toISOString());
  });
});

describe('setting the clock from a browser test', () => {
  it('dates new records by the moment set, until the reset puts the real clock back', async () => {
    standStill();
    // 08:00 at +01:00 is 07:00 at UTC, the form in which the answer and the records give it.
    const set = await send('POST', '/v1/test/clock/', null, { now: '2027-06-15T08:00:00+01:00' });
    expect(set).toMatchObject({ status: 200, body: { now: '2027-06-15T07:00:00.000Z' } });
    expect(await postedAt()).toBe('2027-06-15T07:00:00.000Z');

    await send('POST', '/v1/test/reset/', null);
    expect(await postedAt()).toBe(new Date(REAL).toISOString());
  });

  // Guards the order inside the reset: seeding before the clock is put back would date the records
  // from 2030.
  it('seeds from the real clock at the reset, whatever the clock read before', async () => {
    standStill();
    await send('POST', '/v1/test/clock/', null, { now: '2030-01-01T00:00:00Z' });
    await send('POST', '/v1/test/reset/', null);
    const weekly = jobStore.jobs.find((job) => job.id === jobId('Weekly household bags'));
    // Seeded as wanted ten hours after the seeding.
    expect(weekly?.scheduled_at).toBe(new Date(REAL + 600 * MINUTE).toISOString());
  });

  // One case on each side of the limit: a token issued at 10:00 is still good at 10:14 and expired
  // at 10:16.
  it.each([
    ['14 minutes on', 14, 200],
    ['16 minutes on, past the 15-minute lifetime', 16, 401],
  ])('judges an access token by the clock: %s it answers %i', async (_case, minutes, status) => {
    standStill();
    const login = await send('POST', '/v1/auth/browser/login/', null, { identifier: 'owner@pelvar.test', password: 'pelvar-demo' });
    await send('POST', '/v1/test/clock/', null, { now: new Date(REAL + minutes * MINUTE).toISOString() });
    const me = await send('GET', '/v1/auth/me/', null, undefined, { authorization: `Bearer ${login.body.access}` });
    expect(me.status).toBe(status);
  });

  // The number would be a valid moment in milliseconds, but the route takes only ISO text.
  it.each([
    ['a text that is no date', { now: 'tomorrow' }],
    ['a date without a time', { now: '2027-06-15' }],
    ['a number', { now: 1_780_000_000_000 }],
    ['nothing', {}],
  ])('refuses %s and keeps the clock', async (_case, body) => {
    standStill();
    const answer = await send('POST', '/v1/test/clock/', null, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ now: ['Enter the moment as an ISO 8601 date and time.'] });
    expect(nowIso()).toBe(new Date(REAL).toISOString());
  });
});
