// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// vi.hoisted runs before the file's imports, so modules that read the variable while loading
// already find it set. The awaited imports below keep the same order.
vi.hoisted(() => {
  process.env.PELVAR_TEST_ROUTES = '1';
});

const { buildServer } = await import('./app.ts');
const { db, issueTokens } = await import('./store.ts');

let app: FastifyInstance;

/**
 * Issues a token straight from the store, with no login request; a username that is not in the
 * store throws here.
 */
const as = (username: string) => {
  const id = db.users.find((user) => user.username === username)!.id;
  return { authorization: `Bearer ${issueTokens(id).access}` };
};

async function conversations(username: string) {
  const answer = await app.inject({ method: 'GET', url: '/api/v1/jobs/conversations/', headers: as(username) });
  return { status: answer.statusCode, body: answer.json() };
}

/**
 * No session goes with it: the body names the viewer, and the message is written as the other
 * participant of that chat.
 */
const arrive = (payload: object) => app.inject({ method: 'POST', url: '/api/v1/test/conversations/message/', payload });

beforeEach(async () => {
  app = await buildServer();
});
afterEach(async () => {
  await app.close();
});

describe('GET /v1/jobs/conversations/', () => {
  it('answers 401 without a session', async () => {
    const answer = await app.inject({ method: 'GET', url: '/api/v1/jobs/conversations/' });
    expect(answer.statusCode).toBe(401);
  });

  it('gives the seeded collector his chats on his live pickups, newest first, with the unread total', async () => {
    const { status, body } = await conversations('emmanuel');
    expect(status).toBe(200);
    expect(body).toMatchObject({ count: 2, next: null, unread_total: 3 });
    expect(body.results.map((chat: { unread_count: number }) => chat.unread_count)).toEqual([2, 1]);
    // Title and status are compared with the pickup's own answer, so this part holds even if the
    // seeded titles change.
    for (const chat of body.results) {
      const job = (await app.inject({ method: 'GET', url: `/api/v1/jobs/${chat.job_id}/`, headers: as('emmanuel') })).json();
      expect(chat).toMatchObject({ job_title: job.title, job_status: job.status, last_from_me: false });
      expect(['accepted', 'in_progress', 'arrived', 'collected']).toContain(job.status);
      expect(chat.other_username).not.toBe('emmanuel');
    }
  });

  it('gives someone without chats an empty envelope', async () => {
    expect((await conversations('paul')).body).toEqual({ results: [], count: 0, next: null, unread_total: 0 });
  });
});

describe('a test message arriving', () => {
  it('raises the unread count of the latest chat and puts its text last', async () => {
    const answer = await arrive({ username: 'emmanuel', body: 'Where are you?' });
    expect(answer.statusCode).toBe(201);
    const { body } = await conversations('emmanuel');
    // Three seeded unread messages and the new one make 4. Without a job_id the message goes to
    // the latest chat, whose count rises from 2 to 3.
    expect(body.unread_total).toBe(4);
    expect(body.results[0]).toMatchObject({ last_message: 'Where are you?', unread_count: 3 });
  });

  // The first two fail the field checks, for a missing username and a job_id that is no whole
  // number; paul passes them but has no chat to choose, hence 404.
  it.each([
    [{}, 400],
    [{ username: 'emmanuel', job_id: 'x' }, 400],
    [{ username: 'paul' }, 404],
  ])('answers %j with %s', async (payload, status) => {
    expect((await arrive(payload)).statusCode).toBe(status);
  });
});
