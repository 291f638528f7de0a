/*
 * Withdraws seeded pickup requests by DELETE and checks, by reading through the API, that an
 * accepted withdrawal removes the request and a refused one changes nothing. Request 107 is
 * removed in the first group and used again in the second, so the seeded data has to be restored
 * between tests.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../core/testServer.ts';
import { as } from '../core/testRequests.ts';

const { server } = testServer();

const withdraw = async (username: string | null, id: number) =>
  (await server().inject({ method: 'DELETE', url: `/api/v1/jobs/${id}/`, headers: username ? as(username) : {} })).statusCode;

async function get(username: string, url: string) {
  const answer = await server().inject({ method: 'GET', url: `/api${url}`, headers: as(username) });
  return { status: answer.statusCode, body: answer.json() };
}
const ids = (list: Array<{ id: number }>) => list.map((job) => job.id);

describe('withdrawing a pickup request', () => {
  it.each([
    ['open for claim', 107],
    ['pending offers', 108],
    ['not yet open', 109],
  ])('removes the owner’s unclaimed request %s: gone from the owner and from collectors', async (_case, id) => {
    expect(ids((await get('ngozi', '/v1/jobs/')).body)).toContain(id);
    expect(await withdraw('ngozi', id)).toBe(204);
    expect((await get('ngozi', `/v1/jobs/${id}/`)).status).toBe(404);
    expect(ids((await get('ngozi', '/v1/jobs/')).body)).not.toContain(id);
    expect(ids((await get('emmanuel', '/v1/jobs/available/')).body)).not.toContain(id);
    // A repeat finds nothing to withdraw, so it answers 404 and not the 400 of a request in the
    // wrong state.
    expect(await withdraw('ngozi', id)).toBe(404);
  });

  // An open request is visible to another owner, who gets 403; a claimed one is hidden from
  // outsiders, who get 404.
  it.each([
    ['nobody signed in', null, 107, 401],
    ['another owner’s open request', 'brenda', 107, 403],
    ['a claimed pickup', 'ngozi', 106, 400],
    ['a pickup under way', 'ngozi', 105, 400],
    ['a cancelled request', 'ngozi', 112, 400],
    ['a pickup the user cannot see', 'paul', 106, 404],
    ['an unknown id', 'ngozi', 9999, 404],
  ])('refuses %s and keeps it', async (_case, username, id, status) => {
    // Read as ngozi whoever tries to withdraw, and compared instead of fixed at 200, so that the
    // unknown id fits the same check.
    const before = (await get('ngozi', `/v1/jobs/${id}/`)).status;
    expect(await withdraw(username, id)).toBe(status);
    expect((await get('ngozi', `/v1/jobs/${id}/`)).status).toBe(before);
  });
});
