/*
 * Checks the fault routes with `fetch` over a real connection, because a lost answer shows only as
 * a request that rejects. Each test arms a fault, sends the request it targets, and compares the
 * answer with the pickup's status in `jobStore`, which tells whether the write was applied. The
 * tests count on seeded records at their start, such as pickup 106 being accepted and not yet
 * started.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from './testServer.ts';
import { as } from './testRequests.ts';
import { jobStore } from '../jobs/jobStore.ts';

const { origin } = testServer({ listen: true });

/** A request over a real connection, as the browser sends it. */
const call = (method: string, path: string, username: string | null, body?: object) =>
  fetch(`${origin()}/api${path}`, {
    method,
    headers: { ...(username ? as(username) : {}), ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
/**
 * Gives back the status of the arming itself, 201 when the fault was taken. The path in `body`
 * goes without `/api`, which `call` adds only to the address it requests.
 */
const arm = async (kind: 'fail' | 'delay' | 'drop', body: object) => (await call('POST', `/v1/test/faults/${kind}/`, null, body)).status;
/**
 * Reads the store directly, so that looking at a status uses up no fault and takes no draw from a
 * running pattern.
 */
const statusOf = (id: number) => jobStore.jobs.find((job) => job.id === id)?.status;

describe('injected faults', () => {
  it('fails the next answer of that method and path without applying it, then answers as usual', async () => {
    expect(await arm('fail', { method: 'POST', path: '/v1/jobs/106/start/', status: 503 })).toBe(201);
    const failed = await call('POST', '/v1/jobs/106/start/', 'emmanuel');
    expect(failed.status).toBe(503);
    expect(await failed.json()).toEqual({ detail: expect.any(String) });
    // The fault answers in the `onRequest` hook, before the route, so the pickup has not moved.
    expect(statusOf(106)).toBe('accepted');

    const next = await call('POST', '/v1/jobs/106/start/', 'emmanuel');
    expect(next.status).toBe(200);
    expect(statusOf(106)).toBe('in_progress');
  });

  it('leaves other methods and paths alone', async () => {
    // Neither the GET on the same path nor the DELETE on pickup 117 may use this fault up; the
    // last request shows that it was still armed.
    await arm('fail', { method: 'DELETE', path: '/v1/jobs/107/', status: 500 });
    expect((await call('GET', '/v1/jobs/107/', 'ngozi')).status).toBe(200);
    expect((await call('DELETE', '/v1/jobs/117/', 'ngozi')).status).toBe(204);
    expect((await call('DELETE', '/v1/jobs/107/', 'ngozi')).status).toBe(500);
  });

  it('uses armed faults once each, in the order armed', async () => {
    await arm('fail', { method: 'GET', path: '/v1/jobs/107/', status: 502 });
    await arm('fail', { method: 'GET', path: '/v1/jobs/107/', status: 429 });
    const statuses = [];
    // Sent one after another, since the order of the answers is what is tested.
    for (let sent = 0; sent < 3; sent += 1) statuses.push((await call('GET', '/v1/jobs/107/', 'ngozi')).status);
    expect(statuses).toEqual([502, 429, 200]);
  });

  it('matches the path without its query', async () => {
    await arm('fail', { method: 'GET', path: '/v1/jobs/', status: 503 });
    expect((await call('GET', '/v1/jobs/?status=open_for_claim', 'ngozi')).status).toBe(503);
  });

  it('delays the next answer by the given time and then applies the request', async () => {
    await arm('delay', { method: 'POST', path: '/v1/jobs/106/start/', delay_ms: 300 });
    const started = performance.now();
    const answer = await call('POST', '/v1/jobs/106/start/', 'emmanuel');
    // Leaves 10 ms below the armed 300 for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.status).toBe(200);
    expect(statusOf(106)).toBe('in_progress');
  });

  it('drops the connection after applying the write, and a resend with the same key gets the kept answer', async () => {
    await arm('drop', { method: 'POST', path: '/v1/jobs/107/accept/' });
    const key = { 'idempotency-key': 'accept-107' };
    const send = () =>
      fetch(`${origin()}/api/v1/jobs/107/accept/`, {
        method: 'POST',
        headers: { ...as('emmanuel'), ...key, 'content-type': 'application/json' },
        body: '{}',
      });
    // The socket is destroyed once the route has run, so `fetch` rejects although the pickup is
    // already accepted.
    await expect(send()).rejects.toThrow();
    expect(statusOf(107)).toBe('accepted');

    // The drop is used up, so this answer arrives. The repeated key is what lets an already
    // accepted pickup answer as it did the first time.
    const resent = await send();
    expect(resent.status).toBe(200);
    expect(await resent.json()).toMatchObject({ status: 'accepted' });
  });

  it('fails a seeded share of all answers, the same ones for the same seed, until it is ended', async () => {
    // Sends 40 requests in sequence, one draw each, so position in the list matches position in
    // the generator's series. A lost connection is recorded as `lost` instead of ending the test.
    const outcomes = async () => {
      const seen: Array<number | 'lost'> = [];
      for (let sent = 0; sent < 40; sent += 1)
        seen.push(
          await call('GET', '/v1/jobs/107/', 'ngozi').then(
            (answer) => answer.status,
            () => 'lost' as const,
          ),
        );
      return seen;
    };
    // With a share of 0.3, a draw below 0.15 answers 503, one from 0.15 up to 0.3 loses the
    // answer, and the others pass. About 12 of 40 should fail, and the bounds of 6 and 18 leave
    // room around that.
    expect((await call('POST', '/v1/test/faults/pattern/', null, { seed: 7, percent: 30 })).status).toBe(201);
    const first = await outcomes();
    const failed = first.filter((outcome) => outcome !== 200);
    expect(failed.length).toBeGreaterThanOrEqual(6);
    expect(failed.length).toBeLessThanOrEqual(18);
    expect(new Set(failed)).toEqual(new Set([503, 'lost']));

    // Arming again restarts the generator from its seed, so the same 40 outcomes must follow in
    // the same order.
    await call('POST', '/v1/test/faults/pattern/', null, { seed: 7, percent: 30 });
    expect(await outcomes()).toEqual(first);
    expect((await call('DELETE', '/v1/test/faults/pattern/', null)).status).toBe(204);
    expect(new Set(await outcomes())).toEqual(new Set([200]));
  });

  it('disarms every fault on reset', async () => {
    await arm('fail', { method: 'GET', path: '/v1/jobs/107/', status: 500 });
    await call('POST', '/v1/test/reset/', null);
    expect((await call('GET', '/v1/jobs/107/', 'ngozi')).status).toBe(200);
  });

  // The first column names the field that must appear in the errors. Each row breaks that one
  // field: a status below 400, an unlisted method, a path with `/api` or a query, a negative
  // delay.
  it.each([
    ['status', 'fail', { method: 'POST', path: '/v1/jobs/107/', status: 200 }],
    ['method', 'fail', { method: 'FETCH', path: '/v1/jobs/107/', status: 500 }],
    ['path', 'fail', { method: 'GET', path: '/api/v1/jobs/107/', status: 500 }],
    ['delay_ms', 'delay', { method: 'GET', path: '/v1/jobs/107/', delay_ms: -5 }],
    ['path', 'drop', { method: 'GET', path: '/v1/jobs/107/?x=1' }],
  ] as const)('refuses a bad %s when arming a %s', async (field, kind, body) => {
    const answer = await call('POST', `/v1/test/faults/${kind}/`, null, body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toHaveProperty(field);
    expect((await call('GET', '/v1/jobs/107/', 'ngozi')).status).toBe(200);
  });
});
