/*
 * Drives what can happen to a pickup around and after its claim as HTTP requests: offers,
 * rescheduling, disputes, re-quotes, issues, safety alerts, gate feedback and the decision of
 * support. Cases find seeded pickups by title, act as one of the seeded users, and check both the
 * answer and what the other side then sees. Where an answer does not show enough, they read the
 * job store or a test route. Cases that call follow also collect the live messages of one pickup
 * in a shared array, which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../core/testServer.ts';
import { listenToPickup } from '../live/events.ts';
import { jobStore } from './jobStore.ts';
import { db } from '../core/store.ts';
import { setClock } from '../core/clock.ts';
import { geotaggedPhoto as photo, jobId } from '../core/testRequests.ts';

const { send } = testServer();

// Seeded pickups: ngozi owns them, emmanuel collects the claimed ones.
const NEGOTIATED = 'Clear the backyard after renovation';
/**
 * Open and without a collector. Accepting an offer on it costs the collector credits, and a safety
 * alert on it is refused.
 */
const FIXED_OPEN = 'Bags near the motor park';
/**
 * Claimed by emmanuel, who has not arrived yet, so gate feedback on it is still refused.
 */
const ACCEPTED = 'Plastic bottles from the shop';
const ARRIVED = 'Kitchen and garden waste';
// Brenda's, collected by emmanuel and disputed.
const DISPUTED = 'Market stall waste';

/**
 * Returns the stored job itself, not an answer built from it, so fields such as creditsSpent and
 * collectorId can be checked. The object is live: a value needed from before a request has to be
 * read out before that request.
 */
const record = (title: string) => jobStore.jobs.find((job) => job.id === jobId(title))!;
const balance = async (username: string) => (await send('GET', '/v1/credits/me/', username)).body.balance as number;

/**
 * Filled by every listener that follow registers, in order of arrival and without the pickup's id.
 * A test that followed two pickups could not tell their messages apart.
 */
const messages: object[] = [];
const stops: Array<() => void> = [];
/**
 * Stands in for a client's socket: readyState 1 is the open state of a WebSocket, and send parses
 * the text back into an object for comparison. Messages sent before the call are not seen, so
 * follow comes before the requests under test. The function that ends the listening is kept in
 * stops.
 */
const follow = (id: number) => stops.push(listenToPickup(String(id), { readyState: 1, send: (text) => messages.push(JSON.parse(text)) }));

beforeEach(async () => {
  // Emptied in place, because the listeners push into this same array.
  messages.length = 0;
  // Brenda and Paul collect too, in these tests; Paul has no pickups behind him.
  for (const user of db.users) if (user.username === 'brenda' || user.username === 'paul') user.role = 'collector';
});

afterEach(async () => {
  // splice(0) hands over the stop functions and empties the list in one step, so none is called
  // again after a later test.
  for (const stop of stops.splice(0)) stop();
});

describe('offers', () => {
  it('keeps one offer per collector, shows collectors only their own, and the owner all', async () => {
    const id = jobId(NEGOTIATED);
    expect((await send('POST', `/v1/jobs/${id}/offers/`, 'emmanuel', { price_xaf: 2500, note: ' Tricycle today ' })).status).toBe(201);
    // A second offer from the same collector replaces the first, note included: the empty note
    // must clear "Tricycle today" and come back as null.
    await send('POST', `/v1/jobs/${id}/offers/`, 'emmanuel', { price_xaf: 2000, note: '' });
    await send('POST', `/v1/jobs/${id}/offers/`, 'paul', { price_xaf: 3000, note: 'Handcart' });

    const owner = await send('GET', `/v1/jobs/${id}/offers/`, 'ngozi');
    // toEqual on the array fixes count and order as well: three requests leave two offers, and
    // emmanuel stays first although he changed his.
    expect(owner.body).toEqual([
      expect.objectContaining({ collector_username: 'emmanuel', price_xaf: 2000, note: null, status: 'pending' }),
      expect.objectContaining({ collector_username: 'paul', price_xaf: 3000, note: 'Handcart', collector_reliability: null }),
    ]);
    // Emmanuel has finished pickups behind him; one of them ended in a dispute.
    expect(owner.body[0].collector_reliability).toBeGreaterThan(0);
    expect(owner.body[0].collector_reliability).toBeLessThan(1);
    const collector = await send('GET', `/v1/jobs/${id}/offers/`, 'emmanuel');
    expect(collector.body.map((offer: { collector_username: string }) => offer.collector_username)).toEqual(['emmanuel']);
  });

  // The first row is refused for who sends it, the others for the price. 2050 is above the minimum
  // but not a multiple of 100, and '2000' must not be converted to a number.
  it.each([
    ['the owner', 'ngozi', { price_xaf: 2000 }, 403],
    ['a price below 100', 'emmanuel', { price_xaf: 50 }, 400],
    ['a price off the hundreds', 'emmanuel', { price_xaf: 2050 }, 400],
    ['a price as text', 'emmanuel', { price_xaf: '2000' }, 400],
  ])('refuses an offer by %s', async (_case, username, body, status) => {
    expect((await send('POST', `/v1/jobs/${jobId(NEGOTIATED)}/offers/`, username, body)).status).toBe(status);
  });

  it('refuses offers once the pickup is claimed', async () => {
    // Brenda has no part in the claimed pickup and is told it does not exist, while emmanuel, who
    // holds it, gets a plain refusal.
    expect((await send('POST', `/v1/jobs/${jobId(ACCEPTED)}/offers/`, 'brenda', { price_xaf: 2000 })).status).toBe(404);
    expect((await send('POST', `/v1/jobs/${jobId(ACCEPTED)}/offers/`, 'emmanuel', { price_xaf: 2000 })).status).toBe(400);
  });

  it('gives the pickup to the accepted collector at the offered price and declines the others', async () => {
    const id = jobId(NEGOTIATED);
    follow(id);
    const mine = (await send('POST', `/v1/jobs/${id}/offers/`, 'emmanuel', { price_xaf: 2000 })).body;
    await send('POST', `/v1/jobs/${id}/offers/`, 'brenda', { price_xaf: 1500 });
    // A collector cannot accept his own offer. The offer must survive the attempt, because the
    // owner accepts the same one next.
    expect((await send('POST', `/v1/jobs/offers/${mine.id}/accept/`, 'emmanuel')).status).toBe(404);

    const accepted = await send('POST', `/v1/jobs/offers/${mine.id}/accept/`, 'ngozi');

    expect(accepted.status).toBe(200);
    const job = await send('GET', `/v1/jobs/${id}/`, 'ngozi');
    // The offer's whole number 2000 becomes the pickup's price, which is served as text with two
    // decimals.
    expect(job.body).toMatchObject({ status: 'accepted', collector_username: 'emmanuel', price: '2000.00' });
    const offers = (await send('GET', `/v1/jobs/${id}/offers/`, 'ngozi')).body;
    // Emmanuel's offer comes first in the list. Brenda's is declined although it is cheaper, since
    // the owner's choice decides and not the price.
    expect(offers.map((offer: { status: string }) => offer.status)).toEqual(['accepted', 'declined']);
    expect(messages).toContainEqual({ type: 'pickup.status', status: 'accepted' });
    // An offer can be accepted once; repeating the request is refused.
    expect((await send('POST', `/v1/jobs/offers/${mine.id}/accept/`, 'ngozi')).status).toBe(400);
  });

  it('spends the claim on a fixed-price pickup and names the shortfall when the collector is short', async () => {
    const id = jobId(FIXED_OPEN);
    const offer = (await send('POST', `/v1/jobs/${id}/offers/`, 'emmanuel', { price_xaf: 1800 })).body;
    // Taken from the pickup's own answer, so the balances below follow the cost if the pricing
    // changes.
    const cost = (await send('GET', `/v1/jobs/${id}/`, 'ngozi')).body.acceptance_credit_cost as number;
    // One credit short, which is the 1 named in the refusal. The test route takes no negative
    // balance, so this relies on a cost of at least 1.
    await send('POST', '/v1/test/credits/', null, { username: 'emmanuel', balance: cost - 1 });

    const refused = await send('POST', `/v1/jobs/offers/${offer.id}/accept/`, 'ngozi');
    expect(refused.status).toBe(400);
    expect(refused.body.detail).toContain('needs 1 more credit');
    // The refused acceptance must leave the pickup open, or the second attempt below could not
    // succeed.
    expect(record(FIXED_OPEN).status).toBe('open_for_claim');

    await send('POST', '/v1/test/credits/', null, { username: 'emmanuel', balance: cost + 2 });
    expect((await send('POST', `/v1/jobs/offers/${offer.id}/accept/`, 'ngozi')).status).toBe(200);
    // Of cost + 2 credits exactly the cost is spent, which leaves 2.
    expect(await balance('emmanuel')).toBe(2);
  });
});

describe('rescheduling', () => {
  // The proposed times below lie a few days ahead of this moment.
  beforeEach(() => setClock(Date.parse('2027-01-01T08:00:00.000Z')));

  it('lets the other side agree, which moves the window, and clears the proposal', async () => {
    const id = jobId(ACCEPTED);
    follow(id);
    const proposed = await send('POST', `/v1/jobs/${id}/reschedule/`, 'ngozi', {
      scheduled_at: '2027-01-04T09:00:00.000Z',
      scheduled_until: '2027-01-04T11:00:00.000Z',
      note: ' I leave at ten ',
    });
    expect(proposed.body).toMatchObject({
      reschedule_proposed_by: 'ngozi',
      reschedule_note: 'I leave at ten',
      reschedule_scheduled_at: '2027-01-04T09:00:00.000Z',
    });
    // While a proposal waits, the other side cannot put one of its own against it.
    expect((await send('POST', `/v1/jobs/${id}/reschedule/`, 'emmanuel', { scheduled_at: '2027-01-05T09:00:00Z' })).status).toBe(400);
    // The side that proposed cannot agree on the other's behalf.
    expect((await send('PUT', `/v1/jobs/${id}/reschedule/`, 'ngozi', { accept: true })).status).toBe(403);

    const agreed = await send('PUT', `/v1/jobs/${id}/reschedule/`, 'emmanuel', { accept: true });

    expect(agreed.body).toMatchObject({
      scheduled_at: '2027-01-04T09:00:00.000Z',
      scheduled_until: '2027-01-04T11:00:00.000Z',
      reschedule_proposed_at: null,
      reschedule_proposed_by: null,
    });
    // One message for the proposal and one for the agreement; the two refused requests in between
    // send none. The status repeats because only the time has moved.
    expect(messages).toEqual([
      { type: 'pickup.status', status: 'accepted' },
      { type: 'pickup.status', status: 'accepted' },
    ]);
  });

  it('keeps the old time when declined, and a proposal without a latest time sets none', async () => {
    const id = jobId(ACCEPTED);
    const before = record(ACCEPTED).scheduled_at;
    await send('POST', `/v1/jobs/${id}/reschedule/`, 'emmanuel', { scheduled_at: '2027-01-04T09:00:00Z' });
    expect(record(ACCEPTED).reschedule_scheduled_until).toBeNull();
    // Declining closes the proposal just as agreeing does, but the pickup keeps the time read
    // before it was made.
    const declined = await send('PUT', `/v1/jobs/${id}/reschedule/`, 'ngozi', { accept: false });
    expect(declined.body).toMatchObject({ scheduled_at: before, reschedule_proposed_at: null });
  });

  it.each([
    ['no earliest time', { note: 'x' }, 'scheduled_at'],
    [
      'a latest time before the earliest',
      { scheduled_at: '2027-01-04T09:00:00Z', scheduled_until: '2027-01-04T08:00:00Z' },
      'scheduled_until',
    ],
    ['a reason of 281 characters', { scheduled_at: '2027-01-04T09:00:00Z', note: 'x'.repeat(281) }, 'note'],
  ])('refuses a proposal with %s', async (_case, body, field) => {
    const answer = await send('POST', `/v1/jobs/${jobId(ACCEPTED)}/reschedule/`, 'ngozi', body);
    expect(answer.status).toBe(400);
    expect(answer.body[field]).toEqual([expect.any(String)]);
  });
});

/**
 * Builds the multipart version of a report. All photos go under the one field name photos, and
 * nested values such as evidence must be passed as JSON text, because form fields carry no
 * objects.
 */
function evidenceForm(values: Record<string, string>, photos = 1): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(values)) form.append(name, value);
  for (let index = 0; index < photos; index += 1) form.append('photos', photo(), `evidence-${index + 1}.jpg`);
  return form;
}

describe('problem reports', () => {
  it('takes a dispute as JSON or with photos, turns the pickup disputed and shows it to the participants only', async () => {
    const id = jobId(ARRIVED);
    follow(id);
    const json = await send('POST', `/v1/jobs/${id}/dispute/`, 'emmanuel', {
      reason_code: 'owner_absent',
      evidence: { description: ' Nobody at the gate ' },
    });
    expect(json.status).toBe(201);
    // The description comes back trimmed, and photos is an empty list rather than missing when
    // none were sent.
    expect(json.body).toMatchObject({
      status: 'open',
      reason_code_display: 'Owner not reachable / absent',
      opened_by_username: 'emmanuel',
      evidence: { description: 'Nobody at the gate', photos: [] },
    });
    // Checked before the second pickup is disputed. Only the first one is followed, and its
    // dispute must send exactly one message.
    expect(messages).toEqual([{ type: 'pickup.status', status: 'disputed' }]);

    // Once disputed, a second report needs a disputable status again.
    expect((await send('POST', `/v1/jobs/${id}/dispute/`, 'ngozi', { reason_code: 'no_show' })).status).toBe(400);

    const other = jobId(ACCEPTED);
    const withPhoto = await send(
      'POST',
      `/v1/jobs/${other}/dispute/`,
      'ngozi',
      evidenceForm({ reason_code: 'no_show', evidence: JSON.stringify({ description: 'Late' }) }),
    );
    expect(withPhoto.status).toBe(201);
    const image = withPhoto.body.evidence.photos[0] as string;
    expect(image).toMatch(/^\/media\/uploads\/evidence-/);
    // The photo is requested without a user and must be served as the JPEG that was uploaded.
    expect((await send('GET', image, null)).headers['content-type']).toBe('image/jpeg');

    const owner = await send('GET', `/v1/jobs/${other}/`, 'ngozi');
    expect(owner.body.disputes).toEqual([expect.objectContaining({ job: other, job_title: ACCEPTED, reason_code: 'no_show' })]);
    const list = await send('GET', '/v1/jobs/my-disputes/', 'emmanuel');
    // Emmanuel sees the dispute he opened and also those the owners opened on pickups he collects.
    // Both lists are sorted as text, the default for sort, so they match whatever the number of
    // digits in the ids.
    expect(list.body.disputes.map((entry: { job: number }) => entry.job).sort()).toEqual([id, jobId(DISPUTED), other].sort());
  });

  it('seeds the disputed pickup with the report its owner opened, read alike by both sides and hidden from others', async () => {
    const id = jobId(DISPUTED);
    // The description only has to contain something other than spaces, so the seeded wording can
    // change without breaking this.
    const seeded = {
      job: id,
      job_title: DISPUTED,
      status: 'reviewing',
      reason_code: 'incomplete',
      reason_code_display: "Trash wasn't fully collected",
      opened_by_username: 'brenda',
      evidence: { description: expect.stringMatching(/\S/), photos: [] },
      resolution: '',
    };
    for (const party of ['brenda', 'emmanuel']) {
      expect((await send('GET', '/v1/jobs/my-disputes/', party)).body.disputes).toEqual([expect.objectContaining(seeded)]);
      expect((await send('GET', `/v1/jobs/${id}/`, party)).body).toMatchObject({ status: 'disputed', disputes: [seeded] });
    }
    expect((await send('GET', '/v1/jobs/my-disputes/', 'ngozi')).body.disputes).toEqual([]);
    // Opened after the collection it complains of, and before now.
    const { created_at, id: disputeId } = record(DISPUTED).disputes[0];
    expect(Date.parse(created_at)).toBeGreaterThan(Date.parse(record(DISPUTED).collected_at as string));
    expect(Date.parse(created_at)).toBeLessThan(Date.now());
    // A report made later takes the next id.
    const later = await send('POST', `/v1/jobs/${jobId(ARRIVED)}/dispute/`, 'ngozi', { reason_code: 'no_show' });
    // Seeding has to move the id counter past the reports it adds, otherwise a new report would
    // reuse one of their ids.
    expect(later.body.id).toBeGreaterThan(disputeId);
  });

  it.each([
    ['an unknown reason', { reason_code: 'bored' }, 'reason_code'],
    ['evidence that is not an object', { reason_code: 'other', evidence: 'x' }, 'evidence'],
  ])('refuses a dispute with %s', async (_case, body, field) => {
    const answer = await send('POST', `/v1/jobs/${jobId(ARRIVED)}/dispute/`, 'ngozi', body);
    expect(answer.status).toBe(400);
    expect(answer.body[field]).toEqual([expect.any(String)]);
  });

  it('refuses four evidence photos', async () => {
    const answer = await send(
      'POST',
      `/v1/jobs/${jobId(ARRIVED)}/dispute/`,
      'ngozi',
      evidenceForm({ reason_code: 'other', evidence: '{}' }, 4),
    );
    expect(answer.status).toBe(400);
    // The refusal must come before any change: a dispute without its photos would already have
    // turned the pickup disputed.
    expect(record(ARRIVED).status).toBe('arrived');
  });

  it('takes the re-quote at the gate, and after a refusal lets the collector leave with the credits back', async () => {
    const id = jobId(ARRIVED);
    follow(id);
    // Read out now, because leaving sets creditsSpent on this same stored job back to 0.
    const spent = record(ARRIVED).creditsSpent;
    const before = await balance('emmanuel');
    // The form sends the figures as text; the owner must read them back as numbers, 6 bags of size
    // 200 where 3 of size 100 were expected.
    const report = evidenceForm({ expected_bag_size: '100', expected_bag_count: '3', actual_bag_size: '200', actual_bag_count: '6' });
    expect((await send('POST', `/v1/jobs/${id}/mismatch/`, 'emmanuel', report)).status).toBe(201);
    const seen = (await send('GET', `/v1/jobs/${id}/`, 'ngozi')).body.mismatch_reports;
    expect(seen).toEqual([expect.objectContaining({ expected_bag_count: 3, actual_bag_size: 200, actual_bag_count: 6, resolution: '' })]);
    expect(seen[0].photos).toHaveLength(1);

    // Gives the owner's answer through a test route. The refusal is what allows the collector to
    // leave in the next step.
    await send('POST', '/v1/test/mismatch/answer/', null, { job: id, accept: false });
    const left = await send('POST', `/v1/jobs/${id}/withdraw_mismatch/`, 'emmanuel', {});

    expect(left.status).toBe(200);
    // The balance was read after the claim had been paid, so the refund lifts it above that
    // reading by the whole amount spent.
    expect(await balance('emmanuel')).toBe(before + spent);
    expect(record(ARRIVED)).toMatchObject({ status: 'open_for_claim', collectorId: null, creditsSpent: 0 });
    // Only the last message is compared, as the report and the owner's answer may have sent their
    // own before it.
    expect(messages.at(-1)).toEqual({ type: 'pickup.status', status: 'open_for_claim' });
  });

  it('refuses to let the collector leave without a report or after the owner accepted the re-quote', async () => {
    const id = jobId(ARRIVED);
    expect((await send('POST', `/v1/jobs/${id}/withdraw_mismatch/`, 'emmanuel', {})).status).toBe(400);
    await send('POST', `/v1/jobs/${id}/mismatch/`, 'emmanuel', {
      expected_bag_size: 100,
      expected_bag_count: 3,
      actual_bag_size: 100,
      actual_bag_count: 5,
    });
    // The same request with accept set to true closes the way out: the collector stays bound to
    // the pickup.
    await send('POST', '/v1/test/mismatch/answer/', null, { job: id, accept: true });
    expect((await send('POST', `/v1/jobs/${id}/withdraw_mismatch/`, 'emmanuel', {})).status).toBe(400);
    expect(record(ARRIVED).collectorId).not.toBeNull();
  });

  // The bag counts lie just outside the range at both ends, 0 and 51. Each row checks that the
  // message appears under the field it is about.
  it.each([
    ['a size no button offers', { actual_bag_size: 150, actual_bag_count: 4 }, 'actual_bag_size'],
    ['51 bags', { actual_bag_size: 99, actual_bag_count: 51 }, 'actual_bag_count'],
    ['no bags', { actual_bag_size: 99, actual_bag_count: 0 }, 'actual_bag_count'],
  ])('refuses a re-quote with %s', async (_case, actual, field) => {
    const answer = await send('POST', `/v1/jobs/${jobId(ARRIVED)}/mismatch/`, 'emmanuel', {
      expected_bag_size: 100,
      expected_bag_count: 3,
      ...actual,
    });
    expect(answer.status).toBe(400);
    expect(answer.body[field]).toEqual([expect.any(String)]);
  });

  it("logs the owner's issue and lists it under the owner's issues", async () => {
    const id = jobId(ACCEPTED);
    const logged = await send('POST', `/v1/jobs/${id}/report_issue/`, 'ngozi', { issue_type: 'delay', summary: ' An hour late ' });
    expect(logged.status).toBe(201);
    expect(logged.body).toMatchObject({ issue_type_display: 'Ran late', summary: 'An hour late', status: 'open' });
    // Only the owner may log an issue; the collector of the same pickup is refused and, below,
    // does not find it among his own issues either.
    expect((await send('POST', `/v1/jobs/${id}/report_issue/`, 'emmanuel', { issue_type: 'delay' })).status).toBe(403);
    expect((await send('GET', '/v1/jobs/my-disputes/', 'ngozi')).body.issues).toEqual([
      expect.objectContaining({ job: id, job_title: ACCEPTED }),
    ]);
    expect((await send('GET', '/v1/jobs/my-disputes/', 'emmanuel')).body.issues).toEqual([]);
  });

  it('keeps a safety alert as it came: a position only when one was sent', async () => {
    const id = jobId(ACCEPTED);
    expect((await send('POST', `/v1/jobs/${id}/sos/`, 'emmanuel', { kind: 'unsafe', note: '' })).status).toBe(201);
    const stored = (await send('GET', '/v1/test/sos/last/', null)).body;
    expect(stored).toMatchObject({ job: id, kind: 'unsafe', sent_by: 'emmanuel' });
    // The key itself must be absent; a latitude stored as null would fail here too.
    expect(stored).not.toHaveProperty('latitude');
    await send('POST', `/v1/jobs/${id}/sos/`, 'ngozi', { kind: 'sos', note: 'Help', latitude: 4.15, longitude: 9.29 });
    expect((await send('GET', '/v1/test/sos/last/', null)).body).toMatchObject({ kind: 'sos', latitude: 4.15, longitude: 9.29 });
    // This pickup has not been claimed, and its owner's alert is refused.
    expect((await send('POST', `/v1/jobs/${jobId(FIXED_OPEN)}/sos/`, 'ngozi', { kind: 'sos' })).status).toBe(400);
  });
});

describe('gate feedback', () => {
  // A complete valid body for the pickup with this id. extra is spread last, so a case can spoil a
  // single field and leave the others acceptable.
  const feedback = (id: number, extra: object = {}) => ({
    source_service: 'trash',
    external_id: id,
    event_type: 'pin_confirmation',
    planned_latitude: 4.15,
    planned_longitude: 9.29,
    actual_latitude: 4.1531,
    actual_longitude: 9.2911,
    accuracy_m: 9,
    vehicle_type: 'tricycle',
    access_note: 'Blue gate',
    road_condition: 'muddy',
    confirm_pin: true,
    ...extra,
  });

  it("stores the assigned collector's feedback and refuses anybody else", async () => {
    const id = jobId(ARRIVED);
    expect((await send('POST', '/v1/gorvex/telemetry/', 'emmanuel', feedback(id))).status).toBe(201);
    expect((await send('GET', '/v1/test/gate-feedback/last/', null)).body).toMatchObject({
      job: id,
      body: { road_condition: 'muddy', accuracy_m: 9 },
    });
    // Ngozi owns this pickup but does not collect it, hence 403. Emmanuel does collect the other
    // one but has not arrived there, hence 400.
    expect((await send('POST', '/v1/gorvex/telemetry/', 'ngozi', feedback(id))).status).toBe(403);
    expect((await send('POST', '/v1/gorvex/telemetry/', 'emmanuel', feedback(jobId(ACCEPTED)))).status).toBe(400);
  });

  // A latitude of 0.5 is a valid coordinate but lies south of Cameroon, so the country's bounds
  // are tested and not just the number format.
  it.each([
    ['a gate outside Cameroon', { actual_latitude: 0.5 }, 'actual_latitude'],
    ['an unknown road', { road_condition: 'icy' }, 'road_condition'],
    ['a tip of 241 characters', { access_note: 'x'.repeat(241) }, 'access_note'],
  ])('refuses %s', async (_case, extra, field) => {
    const answer = await send('POST', '/v1/gorvex/telemetry/', 'emmanuel', feedback(jobId(ARRIVED), extra));
    expect(answer.status).toBe(400);
    expect(answer.body[field]).toEqual([expect.any(String)]);
  });
});

describe('support through the test routes', () => {
  it('writes the decision into the dispute both participants read', async () => {
    const id = jobId(ARRIVED);
    await send('POST', `/v1/jobs/${id}/dispute/`, 'ngozi', { reason_code: 'incomplete', evidence: { description: '' } });
    // No reputation_resolution is sent, and the participants must then read it as an empty string,
    // not as a missing field.
    await send('POST', '/v1/test/disputes/resolve/', null, { job: id, resolution: 'Half refunded', credit_resolution: 'No change' });
    // Both sides are asked in turn, since the decision has to reach the one who opened the dispute
    // and the other one alike.
    for (const username of ['ngozi', 'emmanuel']) {
      const [dispute] = (await send('GET', `/v1/jobs/${id}/`, username)).body.disputes;
      expect(dispute).toMatchObject({
        status: 'resolved',
        resolution: 'Half refunded',
        credit_resolution: 'No change',
        reputation_resolution: '',
      });
    }
  });
});
