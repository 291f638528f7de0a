/*
 * Drives the availability route through the test server as the demo collector and checks both the
 * answer and the stored record. The cases follow the handler's branches: a point sent, an empty
 * body, a request that falls back on the stored point, a refused point and the one-time refusal.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../core/testServer.ts';
import { db } from '../core/store.ts';

const { send } = testServer();
const TOGGLE = '/v1/auth/toggle-availability/';
/**
 * Looked up on each call, so an assertion reads the record now in `db` and not one held from
 * before a request.
 */
const collector = () => db.users.find((user) => user.username === 'emmanuel')!;

describe('toggle availability', () => {
  it('goes online at the point sent and stores it, and an empty body goes offline keeping the point', async () => {
    const online = await send('POST', TOGGLE, 'emmanuel', { latitude: 4.1601, longitude: 9.2402 });
    expect(online).toMatchObject({ status: 200, body: { is_available: true, latitude: 4.1601, longitude: 9.2402 } });
    expect(collector()).toMatchObject({ is_available: true, latitude: 4.1601 });
    const offline = await send('POST', TOGGLE, 'emmanuel', {});
    expect(offline).toMatchObject({ status: 200, body: { is_available: false, latitude: 4.1601 } });
    // Sending the same empty body again never flips it back on.
    expect((await send('POST', TOGGLE, 'emmanuel', {})).body.is_available).toBe(false);
  });

  it.each([
    ['no stored point', null, null, 400],
    ['a stored point abroad', 48.85, 2.35, 400],
    ['a stored point in Buea', 4.155, 9.29, 200],
  ])('an online request without a point and %s answers %i', async (_case, latitude, longitude, status) => {
    // Written straight into the store, so the request itself carries no point and the handler has
    // to judge the stored one. A point outside Cameroon is answered like a missing one.
    Object.assign(collector(), { latitude, longitude });
    const answer = await send('POST', TOGGLE, 'emmanuel', { is_available: true });
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body).toMatchObject({ location_required: true, detail: expect.any(String) });
    else expect(answer.body).toMatchObject({ is_available: true, latitude, longitude });
  });

  it('refuses a point off the globe', async () => {
    const answer = await send('POST', TOGGLE, 'emmanuel', { latitude: 123, longitude: 9.2 });
    expect(answer.status).toBe(400);
    // A bad point returns before the coordinates or the switch are written, so the collector stays
    // offline.
    expect(collector().is_available).toBe(false);
  });

  it('the test switch keeps the next online request offline, once', async () => {
    await send('POST', '/v1/test/availability/refuse-next/', null);
    const point = { latitude: 4.16, longitude: 9.24 };
    // The first request clears the flag as it is answered offline, so the second, with the same
    // point, goes through.
    expect((await send('POST', TOGGLE, 'emmanuel', point)).body.is_available).toBe(false);
    expect((await send('POST', TOGGLE, 'emmanuel', point)).body.is_available).toBe(true);
  });
});
