/*
 * Tests the pickup chat through requests injected into the server: who may use it, what a sent
 * message becomes and how unread counts move. The helpers act as a named seeded user and hand back
 * the status with the parsed body. Loading a chat changes state, since it marks the other side's
 * messages read, so the order of reads within a test matters. The exact counts and lists hold only
 * when each test begins with freshly seeded chats.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { testServer } from '../core/testServer.ts';
import { listenToPickup } from '../live/events.ts';
import { as, jobId } from '../core/testRequests.ts';

const { server } = testServer();

const messagesUrl = (id: number | string) => `/api/v1/jobs/${id}/messages/`;

async function read(username: string, id: number | string) {
  const answer = await server().inject({ method: 'GET', url: messagesUrl(id), headers: as(username) });
  return { status: answer.statusCode, body: answer.json() };
}

async function write(username: string, id: number | string, payload: object, headers: Record<string, string> = {}) {
  const answer = await server().inject({ method: 'POST', url: messagesUrl(id), headers: { ...as(username), ...headers }, payload });
  return { status: answer.statusCode, body: answer.json() };
}

/**
 * Asks the inbox rather than the chat, so counting leaves the read marks untouched. A pickup in
 * which nobody has written has no entry in byJob.
 */
async function unread(username: string) {
  const answer = await server().inject({ method: 'GET', url: '/api/v1/jobs/conversations/', headers: as(username) });
  const body = answer.json();
  return {
    total: body.unread_total,
    byJob: Object.fromEntries(body.results.map((chat: { job_id: number; unread_count: number }) => [chat.job_id, chat.unread_count])),
  };
}

const stopListening: Array<() => void> = [];
/**
 * The returned array fills up later, as events are published, so call this before the request that
 * should cause them.
 */
function followPickup(id: number): object[] {
  const heard: object[] = [];
  // A plain object takes the place of a socket: readyState 1 is the WebSocket value for open, and
  // send parses the JSON text so that tests compare objects.
  stopListening.push(listenToPickup(String(id), { readyState: 1, send: (text) => heard.push(JSON.parse(text)) }));
  return heard;
}

afterEach(async () => {
  // Taking the list out with splice empties it as well, so no stop function runs again after a
  // later test.
  for (const stop of stopListening.splice(0)) stop();
});

describe('who may use a pickup chat', () => {
  // 'Kitchen and garden waste': ngozi's, claimed by emmanuel. 'Weekly household bags': ngozi's, open.
  it.each([
    ['the owner', 'ngozi', 200],
    ['the assigned collector', 'emmanuel', 200],
    ['another collector', 'brenda', 403],
    ['a user with no part in it', 'paul', 403],
  ])('lets %s read and write: %s', async (_who, username, status) => {
    const id = jobId('Kitchen and garden waste');
    expect((await read(username, id)).status).toBe(status);
    expect((await write(username, id, { body: 'Hello' })).status).toBe(status === 200 ? 201 : status);
  });

  it('refuses a non-participant even an open pickup that anyone may look at', async () => {
    expect((await read('emmanuel', jobId('Weekly household bags'))).status).toBe(403);
  });

  it.each([['999999'], ['abc']])('answers 404 for the unknown pickup %s', async (id) => {
    expect((await read('ngozi', id)).status).toBe(404);
    expect((await write('ngozi', id, { body: 'Hello' })).status).toBe(404);
  });

  it('answers 401 without a session', async () => {
    const answer = await server().inject({ method: 'GET', url: messagesUrl(jobId('Kitchen and garden waste')) });
    expect(answer.statusCode).toBe(401);
  });

  // With no collector, the owner still passes the participant check and reads an empty list; the
  // write stops at the null collectorId, before its text is looked at.
  it('keeps the chat of an unclaimed pickup closed to writing', async () => {
    const id = jobId('Weekly household bags');
    expect(await read('ngozi', id)).toEqual({ status: 200, body: [] });
    expect(await write('ngozi', id, { body: 'Anyone?' })).toMatchObject({ status: 400, body: { detail: expect.any(String) } });
  });
});

describe('writing a message', () => {
  it('stores the trimmed text, answers with the message and sends it live to the pickup', async () => {
    const id = jobId('Plastic bottles from the shop');
    const heard = followPickup(id);
    const { status, body } = await write('emmanuel', id, { body: '  At the junction now \n' });
    expect(status).toBe(201);
    expect(body).toEqual({
      id: expect.any(Number),
      sender_username: 'emmanuel',
      body: 'At the junction now',
      created_at: expect.any(String),
    });
    // postMessage publishes the same view it returns, so the event and the answer must match, id
    // and time included.
    expect(heard).toEqual([{ type: 'chat.message', message: body }]);
    expect((await read('ngozi', id)).body).toEqual([body]);
  });

  // The first three bodies count as blank; the last is one character over the limit of 2000.
  it.each([[{ body: '   ' }], [{}], [{ body: 42 }], [{ body: 'x'.repeat(2001) }]])(
    'refuses %j with a field error and sends nothing',
    async (payload) => {
      const id = jobId('Plastic bottles from the shop');
      const heard = followPickup(id);
      const { status, body } = await write('ngozi', id, payload);
      expect(status).toBe(400);
      expect(body.body).toEqual([expect.any(String)]);
      expect(heard).toEqual([]);
    },
  );

  it('stores a repeated send with the same idempotency key once', async () => {
    const id = jobId('Plastic bottles from the shop');
    const key = { 'idempotency-key': 'same-send' };
    const first = await write('ngozi', id, { body: 'Gate is open' }, key);
    const again = await write('ngozi', id, { body: 'Gate is open' }, key);
    // A second run of postMessage would take a new id, so equal answers show that the repeat
    // stored nothing.
    expect(again.body).toEqual(first.body);
    expect((await read('ngozi', id)).body).toHaveLength(1);
  });
});

describe('reading marks', () => {
  it("counts the other side's messages unread until the chat is read, never one's own", async () => {
    const id = jobId('Plastic bottles from the shop');
    await write('ngozi', id, { body: 'The bags are by the gate' });
    await write('ngozi', id, { body: 'How long will you be?' });
    expect((await unread('emmanuel')).byJob[id]).toBe(2);
    expect((await unread('ngozi')).byJob[id]).toBe(0);

    // A read skips the messages its own reader wrote, so the collector's count stays at 2.
    await read('ngozi', id);
    expect((await unread('emmanuel')).byJob[id]).toBe(2);
    await read('emmanuel', id);
    expect((await unread('emmanuel')).byJob[id]).toBe(0);
  });

  it("seeds the collector's chats with three messages he has not read", async () => {
    const before = await unread('emmanuel');
    // Two unread lines in 'Kitchen and garden waste' and one in 'Sacks of sweepings and cans' make
    // 3; reading the first chat below leaves 1.
    expect(before.total).toBe(3);
    const seeded = (await read('emmanuel', jobId('Kitchen and garden waste'))).body;
    expect(seeded.map((message: { sender_username: string }) => message.sender_username)).toEqual([
      'emmanuel',
      'ngozi',
      'emmanuel',
      'ngozi',
      'ngozi',
    ]);
    expect((await unread('emmanuel')).total).toBe(1);
  });
});
