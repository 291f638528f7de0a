/*
 * Sends signed-in requests to the pickup routes through a test server and checks both the answers
 * and the messages that reach a pickup's socket. The tests name pickups by fixed ids and expect
 * known owners and statuses. Several of them accept pickup 107 anew, so each test needs the store
 * back in its seeded state. Refusals are checked together with their side effects: status and
 * credits must be as they were before the request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { testServer } from '../core/testServer.ts';
import { balanceOf, bookCredits } from '../credits/credits.ts';
import { listenToPickup } from '../live/events.ts';
import { addBulkJobs } from './jobSeed.ts';
import { as, userId } from '../core/testRequests.ts';
import { estimateEtaMinutes } from './arrivalEstimate.ts';

const { server } = testServer();

/**
 * Takes the path without its `/api` prefix and the name of the user who asks. The body is parsed
 * as JSON for refusals too, so this helper suits only routes that answer JSON.
 */
async function get(username: string, url: string) {
  const answer = await server().inject({ method: 'GET', url: `/api${url}`, headers: as(username) });
  return { status: answer.statusCode, body: answer.json() };
}

async function post(username: string, url: string, payload?: object) {
  // Without a payload the request carries no body at all, which is how the accept without a
  // position is tested.
  const answer = await server().inject({ method: 'POST', url: `/api${url}`, headers: as(username), ...(payload ? { payload } : {}) });
  return { status: answer.statusCode, body: answer.json() };
}

/** Every message sent on a pickup's socket while the test runs. */
function followPickup(id: number): object[] {
  // The caller gets this same array, so messages that arrive after the call show up in it. Call it
  // before the action under test, or the first message is missed.
  const messages: object[] = [];
  // A `readyState` of 1 is an open WebSocket, so this plain object stands for a connected client.
  stopListening.push(listenToPickup(String(id), { readyState: 1, send: (text) => messages.push(JSON.parse(text)) }));
  return messages;
}
const stopListening: Array<() => void> = [];

afterEach(async () => {
  // `splice(0)` empties the list as it hands over the entries, so no listener is stopped a second
  // time after a later test.
  for (const stop of stopListening.splice(0)) stop();
});

describe('pickup detail', () => {
  it('shows an open pickup to other people only approximately and without phones, exactly to its owner', async () => {
    const owner = await get('ngozi', '/v1/jobs/107/');
    const collector = await get('emmanuel', '/v1/jobs/107/');
    expect(owner.body).toMatchObject({ location_approximate: false, owner_phone: '+237670000001' });
    expect(owner.body.short_code).toMatch(/^BU-/);
    expect(collector.status).toBe(200);
    expect(collector.body).toMatchObject({ location_approximate: true, short_code: '', plus_code: '' });
    expect(collector.body).not.toHaveProperty('owner_phone');
    // Fails as soon as the exact latitude goes to somebody who is neither the owner nor the
    // collector.
    expect(collector.body.latitude).not.toBe(owner.body.latitude);
    // Close enough to decide on, never more than the 500 m circle the maps draw.
    expect(Math.abs(collector.body.latitude - owner.body.latitude)).toBeLessThan(0.0045);
    // The approximate position is the centre of a 0.004 degree cell, so it lies at most about
    // 0.002 degrees from the true one on each axis; the limit leaves room beyond that.
    expect(Math.abs(collector.body.longitude - owner.body.longitude)).toBeLessThan(0.0045);
  });

  it('gives the collector who accepted the exact pin and the owner’s phone, and hides a claimed pickup from others', async () => {
    // The owner's view is read first, as the exact pin to compare the collector's view with after
    // the accept.
    const exact = (await get('ngozi', '/v1/jobs/107/')).body;
    const accepted = await post('emmanuel', '/v1/jobs/107/accept/', { latitude: 4.15, longitude: 9.28 });
    expect(accepted.status).toBe(200);
    expect(accepted.body).toMatchObject({
      status: 'accepted',
      collector_username: 'emmanuel',
      location_approximate: false,
      latitude: exact.latitude,
      longitude: exact.longitude,
      owner_phone: '+237670000001',
      accepted_latitude: 4.15,
    });
    // The phones open up both ways: once the pickup is claimed, the owner sees the collector's
    // number as well.
    expect((await get('ngozi', '/v1/jobs/107/')).body).toMatchObject({ collector_phone: '+237670000002' });
    // A claimed pickup answers a third person like an id that does not exist.
    expect((await get('brenda', '/v1/jobs/107/')).status).toBe(404);
  });

  // The first four fail the digits-only rule of `parseJobId`. Plain `Number` would read `101.0` as
  // 101, a pickup that ngozi can open. `999` is well formed but names no pickup.
  it.each(['abc', '101.0', '1e2', '-101', '999'])('answers 404 for the pickup id %s', async (id) => {
    expect((await get('ngozi', `/v1/jobs/${id}/`)).status).toBe(404);
  });
});

describe('status actions', () => {
  // Each row gives the user, the action, the pickup, the expected status code and a piece of the
  // message. The message matters because several rows share a code: it shows which rule refused.
  it.each([
    ['brenda', 'accept', 113, 403, /own pickup/],
    ['paul', 'accept', 107, 403, /Only collectors/],
    ['emmanuel', 'accept', 108, 400, /offers/],
    ['emmanuel', 'accept', 101, 400, /no longer open/],
    ['emmanuel', 'start', 107, 403, /assigned/],
    ['emmanuel', 'arrive', 106, 400, /accepted/],
    ['emmanuel', 'complete', 110, 403, /owner/],
    ['ngozi', 'complete', 101, 400, /arrived/],
    ['ngozi', 'cancel', 105, 400, /in progress/],
  ])('refuses %s to %s pickup %i (%i)', async (username, action, id, status, detail) => {
    // If ngozi may not see the pickup, her 404 body has no `status` and brenda's view is used
    // instead. A new row therefore needs a pickup that one of these two can see.
    const before = (await get('ngozi', `/v1/jobs/${id}/`)).body.status ?? (await get('brenda', `/v1/jobs/${id}/`)).body.status;
    const answer = await post(username, `/v1/jobs/${id}/${action}/`);
    expect(answer.status).toBe(status);
    expect(answer.body.detail).toMatch(detail);
    const after = (await get('ngozi', `/v1/jobs/${id}/`)).body.status ?? (await get('brenda', `/v1/jobs/${id}/`)).body.status;
    // A refusal must come before any change, so the status reads the same on both sides of the
    // request.
    expect(after).toBe(before);
  });

  it('walks a pickup from accept to complete, broadcasting each status and spending then keeping the credits', async () => {
    // Listening starts before the accept, so that its `accepted` message is among those recorded.
    const messages = followPickup(107);
    const balance = balanceOf(userId('emmanuel'));
    const accepted = await post('emmanuel', '/v1/jobs/107/accept/');
    expect(accepted.body.acceptance_credit_cost).toBe(1);
    expect(balanceOf(userId('emmanuel'))).toBe(balance - 1);
    const transactions = (await get('emmanuel', '/v1/credits/me/transactions/')).body.results;
    // The newest transaction comes first in the list, and it names the pickup that the credit was
    // spent on.
    expect(transactions[0]).toMatchObject({
      transaction_type: 'pickup_acceptance',
      amount: -1,
      balance_after: balance - 1,
      related_pickup: 107,
    });
    expect((await post('emmanuel', '/v1/jobs/107/start/')).body.status).toBe('in_progress');
    expect((await post('emmanuel', '/v1/jobs/107/arrive/')).body.status).toBe('arrived');
    // The whole list is compared, so a repeated status, a wrong order or an additional message
    // fails the test.
    expect(messages).toEqual([
      { type: 'pickup.status', status: 'accepted' },
      { type: 'pickup.status', status: 'in_progress' },
      { type: 'pickup.status', status: 'arrived' },
    ]);
    // Starting and arriving cost nothing more: the balance is still just one credit lower than
    // before the accept.
    expect((await get('emmanuel', '/v1/credits/me/')).body).toEqual({ balance: balance - 1 });
  });

  it('gives the collector the credits back when the owner cancels an accepted pickup', async () => {
    const balance = balanceOf(userId('emmanuel'));
    await post('emmanuel', '/v1/jobs/107/accept/');
    const cancelled = await post('ngozi', '/v1/jobs/107/cancel/');
    // `cancelled` is not among the statuses in which the owner can cancel, so the answer to the
    // cancel already turns that flag off.
    expect(cancelled.body).toMatchObject({ status: 'cancelled', owner_can_cancel: false });
    expect(balanceOf(userId('emmanuel'))).toBe(balance);
  });

  it('refuses an accept without enough credits with the numbers the client shows, and leaves the pickup open', async () => {
    const collector = userId('emmanuel');
    // Booking the negative of the whole balance brings it to exactly 0, whatever the collector had
    // at the start.
    bookCredits(collector, 'adjustment', -balanceOf(collector));
    const refused = await post('emmanuel', '/v1/jobs/113/accept/');
    expect(refused.status).toBe(402);
    // The shortfall is the required credits less the balance, here 4 - 0 = 4. `toEqual` fixes the
    // set of fields, while the wording of `detail` stays free.
    expect(refused.body).toEqual({ code: 'insufficient_credits', required: 4, balance: 0, shortfall: 4, detail: expect.any(String) });
    // Emmanuel can still open the pickup, and no collector is set: the failed payment left no
    // half-made claim.
    expect((await get('emmanuel', '/v1/jobs/113/')).body).toMatchObject({ status: 'open_for_claim', collector_username: null });
  });
});

describe('position reports', () => {
  it('answers exactly 200, passes the position on and turns an accepted pickup into in_progress', async () => {
    const messages = followPickup(106);
    const report = await post('emmanuel', '/v1/jobs/106/update_location/', { latitude: 4.1601, longitude: 9.2803 });
    expect(report.status).toBe(200);
    // The position goes out before the status change that it causes.
    expect(messages).toEqual([
      { type: 'pickup.location', latitude: 4.1601, longitude: 9.2803 },
      { type: 'pickup.status', status: 'in_progress' },
    ]);
    expect((await get('ngozi', '/v1/jobs/106/')).body.status).toBe('in_progress');
    expect((await get('ngozi', '/v1/jobs/106/collector_location/')).body).toMatchObject({ latitude: 4.1601, longitude: 9.2803 });
    // A later report leaves the status alone.
    await post('emmanuel', '/v1/jobs/106/update_location/', { latitude: 4.161, longitude: 9.281 });
    // Position messages carry no `status` field, so this counts status changes alone: the one from
    // the first report and none from the second.
    expect(messages.filter((message) => 'status' in message)).toHaveLength(1);
  });

  // Ngozi owns 106 and can see it, but only its collector may report, hence 403. Brenda may not
  // see it at all, hence 404.
  it.each([
    ['ngozi', 106, { latitude: 4.16, longitude: 9.28 }, 403],
    ['emmanuel', 106, { latitude: 'north', longitude: 9.28 }, 400],
    ['emmanuel', 102, { latitude: 4.16, longitude: 9.28 }, 400],
    ['brenda', 106, { latitude: 4.16, longitude: 9.28 }, 404],
  ])('refuses a report from %s on pickup %i', async (username, id, payload, status) => {
    expect((await post(username, `/v1/jobs/${id}/update_location/`, payload)).status).toBe(status);
  });
});

describe('the collector’s arrival estimate', () => {
  // The first row sends no report and relies on a position already stored for 105; the others
  // replace the position of 106 before reading the view.
  it.each([
    ['where the collector was last seen', 105, null],
    ['just after a report close to the gate', 106, { latitude: 4.1601, longitude: 9.2803 }],
    ['after a report from across town', 106, { latitude: 4.1357, longitude: 9.3041 }],
  ])('gives the minutes the client works out from the route, %s', async (_case, id, report) => {
    if (report) await post('emmanuel', `/v1/jobs/${id}/update_location/`, report);
    // The owner reads the pickup, so its latitude and longitude are the exact gate. An approximate
    // position would make the route below end somewhere else.
    const job = (await get('ngozi', `/v1/jobs/${id}/`)).body;
    const position = (await get('ngozi', `/v1/jobs/${id}/collector_location/`)).body;
    const query = new URLSearchParams({
      origin_lat: position.latitude.toFixed(6),
      origin_lng: position.longitude.toFixed(6),
      dest_lat: Number(job.latitude).toFixed(6),
      dest_lng: Number(job.longitude).toFixed(6),
      transport_type: job.collector_eta.transport_type ?? '',
    });
    const route = (await get('ngozi', `/v1/gorvex/route/?${query}`)).body;
    expect(job.collector_eta.distance_km).toBe(route.distance_km);
    // The view and the route must agree on the distance to the last decimal, because the minutes
    // are worked out from it; otherwise the figure on screen would jump when the route arrives.
    expect(job.collector_eta.estimated_arrival_minutes).toBe(estimateEtaMinutes(route.distance_km, job.collector_eta.transport_type));
  });
});

describe('lists', () => {
  it('lists the owner’s own pickups newest first, bare without paging and as an envelope with it', async () => {
    const bare = (await get('ngozi', '/v1/jobs/')).body;
    expect(Array.isArray(bare)).toBe(true);
    expect(bare.every((job: { owner_username: string }) => job.owner_username === 'ngozi')).toBe(true);
    const created = bare.map((job: { created_at: string }) => job.created_at);
    // The timestamps are sorted as text, which is the order in time only while they all share one
    // sortable format.
    expect(created).toEqual([...created].sort().reverse());
    const page = (await get('ngozi', '/v1/jobs/?page_size=5')).body;
    expect(page.results.map((job: { id: number }) => job.id)).toEqual(bare.slice(0, 5).map((job: { id: number }) => job.id));
    expect(page.count).toBe(bare.length);
    // `new URL` throws on a relative address, so this also requires `next` to be a full one.
    expect(new URL(page.next).searchParams.get('page')).toBe('2');
    // Rounding up gives the last page, which may be part full: 12 pickups in pages of 5 end on
    // page 3.
    const last = (await get('ngozi', `/v1/jobs/?page_size=5&page=${Math.ceil(bare.length / 5)}`)).body;
    expect(last.next).toBeNull();
  });

  it('pages through two hundred more pickups', async () => {
    addBulkJobs(userId('ngozi'), 200, 'open_for_claim');
    const page = (await get('ngozi', '/v1/jobs/?page=2&page_size=100')).body;
    expect(page.results).toHaveLength(100);
    // Strictly more than 200, because ngozi's earlier pickups count beside the 200 added here.
    expect(page.count).toBeGreaterThan(200);
  });

  it('narrows by status and by collector', async () => {
    const open = (await get('ngozi', '/v1/jobs/?status=open_for_claim')).body;
    // `sort` without a comparer orders numbers as text, which is right here because the ids all
    // have three digits.
    expect(open.map((job: { id: number }) => job.id).sort()).toEqual([107, 117]);
    const mine = (await get('emmanuel', `/v1/jobs/?collector=${userId('emmanuel')}&ordering=-created_at`)).body;
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((job: { collector_username: string }) => job.collector_username === 'emmanuel')).toBe(true);
    // Asked for by collector, the list reaches beyond the user's own postings to pickups of other
    // owners.
    expect(mine.map((job: { owner_username: string }) => job.owner_username)).toContain('brenda');
    const active = (await get('emmanuel', `/v1/jobs/?status=in_progress&collector=${userId('emmanuel')}`)).body;
    expect(active.map((job: { id: number }) => job.id)).toEqual([105]);
  });

  // `ownList` refuses the first three. It does not look at `page_size`, so that refusal comes from
  // the paging step.
  it.each(['?status=archived', '?collector=me', '?ordering=price', '?page_size=0'])('refuses the query %s', async (query) => {
    expect((await get('ngozi', `/v1/jobs/${query}`)).status).toBe(400);
  });

  it('lists available pickups nearest first, unclaimed and not the viewer’s own', async () => {
    const fromMuea = (await get('brenda', '/v1/jobs/available/?lat=4.1156&lng=9.3082')).body;
    const ids = fromMuea.map((job: { id: number }) => job.id);
    expect(ids[0]).toBe(117);
    // 113 and 118 are missing because brenda posted them; emmanuel gets both in the requests
    // below.
    expect(ids).toEqual([117, 108, 107]);
    const fromBokwango = (await get('emmanuel', '/v1/jobs/available/?lat=4.1712&lng=9.2352')).body;
    expect(fromBokwango[0].id).toBe(118);
    expect(
      fromBokwango.every(
        (job: { status: string; collector_username: string | null }) =>
          ['open_for_claim', 'pending'].includes(job.status) && job.collector_username === null,
      ),
    ).toBe(true);
    const inBonduma = (await get('emmanuel', '/v1/jobs/available/?north=4.17&south=4.155&east=9.28&west=9.26')).body;
    // The box is tested against the approximate position that emmanuel is shown, not against the
    // exact gate.
    expect(inBonduma.map((job: { id: number }) => job.id)).toEqual([113]);
  });
});
