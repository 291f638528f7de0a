/*
 * Sends wanted times through creation, edit and reschedule proposal, and checks that the three
 * routes judge them by the same limits and keep what they accept. A test starts with the clock at
 * NOW, and the case times are offsets from it, bar one fixed far date, so the day of the run does
 * not matter. What was kept is read from the answer on creation and from the store otherwise. The
 * last two groups cover a time sent back unchanged by an edit and a proposal that has gone by
 * before it is agreed to.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../core/testServer.ts';
import { setClock } from '../core/clock.ts';
import { jobId } from '../core/testRequests.ts';
import { jobStore } from './jobStore.ts';

const { send } = testServer();

const MINUTE = 60_000;
const DAY = 1440 * MINUTE;
// The stand-in's clock is set here at the start of each test, and runs on from there.
const NOW = Date.parse('2027-03-01T10:00:00.000Z');
/**
 * Counts from the constant, not from the running clock, so the case table can be built while the
 * module loads, before beforeEach has set anything.
 */
const at = (offset: number) => new Date(NOW + offset).toISOString();

/**
 * The wording and its 90 days are written out here instead of built from the settings, so a change
 * of either shows up as a failure.
 */
const PASSED = 'This time has already passed. Pick a time within the next 90 days.';
const BEYOND = 'Pick a time within the next 90 days.';

// Seeded pickups of ngozi: one with no time yet, one open with a wanted time, one emmanuel has accepted.
const UNTIMED = 'Old mattress and cartons';
const OPEN = 'Bags near the motor park';
const ACCEPTED = 'Plastic bottles from the shop';
const byId = (id: number) => jobStore.jobs.find((job) => job.id === id)!;
const record = (title: string) => byId(jobId(title));

beforeEach(async () => {
  setClock(NOW);
});

const newRequest = (times: object) => ({
  title: '2 × Small Mixed',
  address: 'Molyko, Buea',
  price: 450,
  latitude: 4.1527,
  longitude: 9.2906,
  ...times,
});

/** Each way a new time reaches a pickup: the answer, and where the time is kept when it is taken. */
const ROUTES = {
  create: async (times: object) => {
    const answer = await send('POST', '/v1/jobs/', 'ngozi', newRequest(times));
    // After a refusal the body is the error object, whose scheduled_at is a list of messages and
    // so differs from the time sent.
    return { answer, kept: () => answer.body };
  },
  edit: async (times: object) => ({
    answer: await send('PATCH', `/v1/jobs/${jobId(UNTIMED)}/`, 'ngozi', times),
    // Looked up when called, which is after the edit has been answered.
    kept: () => record(UNTIMED),
  }),
  'reschedule proposal': async (times: object) => {
    const answer = await send('POST', `/v1/jobs/${jobId(ACCEPTED)}/reschedule/`, 'ngozi', times);
    const job = record(ACCEPTED);
    // A proposal waits in fields of its own until the other side agrees; they are renamed here so
    // that one set of checks fits the three routes.
    return { answer, kept: () => ({ scheduled_at: job.reschedule_scheduled_at, scheduled_until: job.reschedule_scheduled_until }) };
  },
};

/**
 * The limits are approached from both sides. The time at exactly 90 days passes because the
 * horizon check is a strict "greater than" and the clock can only run on from NOW, which moves the
 * limit later. The minute and more of margin elsewhere leaves room for the time a test takes.
 */
const CASES: Array<[name: string, time: string, refusal: string | null]> = [
  ['three days ago', at(-3 * DAY), PASSED],
  ['11 minutes ago, past the grace', at(-11 * MINUTE), PASSED],
  ['9 minutes ago, within the grace', at(-9 * MINUTE), null],
  ['in an hour', at(60 * MINUTE), null],
  ['90 days ahead, the horizon itself', at(90 * DAY), null],
  ['a minute past the horizon', at(90 * DAY + MINUTE), BEYOND],
  ['in the year 9999', '9999-12-31T10:00:00.000Z', BEYOND],
];

describe.each(Object.entries(ROUTES))('a new wanted time on %s', (_route, sendTimes) => {
  it.each(CASES)('%s', async (_case, time, refusal) => {
    const { answer, kept } = await sendTimes({ scheduled_at: time });
    if (refusal === null) {
      // The routes may answer with different success codes, so the check is for a status below
      // 300.
      expect(answer.status).toBeLessThan(300);
      expect(kept().scheduled_at).toBe(time);
    } else {
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({ scheduled_at: [refusal] });
      expect(kept().scheduled_at).not.toBe(time);
    }
  });

  it('judges the end of the window by the same limits', async () => {
    // The start is acceptable, so the single error expected belongs to the end, one day past the
    // horizon.
    const { answer } = await sendTimes({ scheduled_at: at(60 * MINUTE), scheduled_until: at(91 * DAY) });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ scheduled_until: [BEYOND] });
  });
});

describe('an edit that sends back the time it loaded', () => {
  it('keeps a wanted time that has passed since, and refuses a passed one that is new', async () => {
    // Held for the whole test, because the first edit changes the title that jobId is given.
    const id = jobId(OPEN);
    // Seeded from the real clock, long before the stand-in's present: its time, with seconds, is history.
    const stored = byId(id).scheduled_at as string;
    // Sixteen characters reach as far as the minutes: a time ending in T08:15:42.123Z is sent as
    // T08:15:00.000Z. Both fall in the same minute, so changesWantedTime sees no new time and the
    // limits are not applied.
    const asTheFormSendsIt = `${stored.slice(0, 16)}:00.000Z`;
    const renamed = await send('PATCH', `/v1/jobs/${id}/`, 'ngozi', { title: 'Bags by the motor park', scheduled_at: asTheFormSendsIt });
    expect(renamed.status).toBe(200);
    expect(byId(id)).toMatchObject({ title: 'Bags by the motor park', scheduled_at: asTheFormSendsIt });

    // One minute later is still long gone, but it is a different minute from the stored one, so it
    // counts as new and is judged.
    const moved = await send('PATCH', `/v1/jobs/${id}/`, 'ngozi', { scheduled_at: new Date(Date.parse(stored) + MINUTE).toISOString() });
    expect(moved).toMatchObject({ status: 400, body: { scheduled_at: [PASSED] } });
    expect(byId(id).scheduled_at).toBe(asTheFormSendsIt);
  });
});

describe('agreeing to a proposed time', () => {
  it.each([
    [5, 200],
    [11, 400],
  ])('%i minutes after the proposed time answers %i', async (minutesLate, status) => {
    const id = jobId(ACCEPTED);
    const proposedFor = at(60 * MINUTE);
    expect((await send('POST', `/v1/jobs/${id}/reschedule/`, 'ngozi', { scheduled_at: proposedFor })).status).toBe(200);
    // Taken before the answer, to show later that a refused agreement leaves the agreed time as it
    // was.
    const before = record(ACCEPTED).scheduled_at;

    // The proposal has to be made while its time is still ahead; the clock moves only afterwards.
    // With 5 it stands 65 minutes after NOW, within the grace, and with 11 it stands at 71, past
    // it.
    setClock(NOW + (60 + minutesLate) * MINUTE);
    const agreed = await send('PUT', `/v1/jobs/${id}/reschedule/`, 'emmanuel', { accept: true });

    expect(agreed.status).toBe(status);
    if (status === 200) {
      expect(record(ACCEPTED)).toMatchObject({ scheduled_at: proposedFor, reschedule_proposed_at: null });
      return;
    }
    expect(agreed.body).toEqual({ detail: 'The proposed time has already passed. Decline it and propose a new one.' });
    expect(record(ACCEPTED)).toMatchObject({ scheduled_at: before, reschedule_scheduled_at: proposedFor });
    // Declining still clears it, so that either side can propose again.
    expect((await send('PUT', `/v1/jobs/${id}/reschedule/`, 'emmanuel', { accept: false })).status).toBe(200);
    expect(record(ACCEPTED).reschedule_proposed_at).toBeNull();
  });
});
