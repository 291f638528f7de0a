/*
 * Checks the list of a user's chats, its paging and unread counts, and the test routes that fill
 * it with bulk chats or let a message arrive. Users and jobs are looked up by username and title,
 * and requests go to the server with freshly issued tokens. The expected numbers build on the
 * seeded data: emmanuel has three chats with three unread messages in all, and ngozi sees the same
 * chats with none unread. Each test therefore needs the seeded state at its start.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../core/testServer.ts';
import { listenToPickup } from '../live/events.ts';
import { jobStore } from '../jobs/jobStore.ts';
import { db, issueTokens } from '../core/store.ts';

const { server } = testServer();

/**
 * Builds the authorization header for a seeded user; an unknown username fails here with a
 * TypeError, before any request is sent.
 */
const as = (username: string) => {
  const id = db.users.find((user) => user.username === username)!.id;
  return { authorization: `Bearer ${issueTokens(id).access}` };
};
/**
 * Looks a job up by its title, so the tests do not depend on the ids the seeded jobs get.
 */
const jobId = (title: string) => jobStore.jobs.find((job) => job.title === title)!.id;

async function conversations(username: string) {
  const answer = await server().inject({ method: 'GET', url: '/api/v1/jobs/conversations/', headers: as(username) });
  return { status: answer.statusCode, body: answer.json() };
}

const send = (username: string, id: number, body: string) =>
  server().inject({ method: 'POST', url: `/api/v1/jobs/${id}/messages/`, headers: as(username), payload: { body } });

/**
 * The username in the payload names the person who receives the message, not its sender, and the
 * request carries no token.
 */
const arrive = (payload: object) => server().inject({ method: 'POST', url: '/api/v1/test/conversations/message/', payload });

describe('GET /v1/jobs/conversations/', () => {
  it('answers 401 without a session', async () => {
    const answer = await server().inject({ method: 'GET', url: '/api/v1/jobs/conversations/' });
    expect(answer.statusCode).toBe(401);
  });

  it('gives the seeded collector his chats, latest message first, with the unread total', async () => {
    const { status, body } = await conversations('emmanuel');
    expect(status).toBe(200);
    // The total is the sum of the unread counts below: 2 + 1 + 0 = 3.
    expect(body).toMatchObject({ count: 3, next: null, unread_total: 3 });
    expect(body.results.map((chat: { job_title: string; unread_count: number }) => [chat.job_title, chat.unread_count])).toEqual([
      ['Kitchen and garden waste', 2],
      ['Sacks of sweepings and cans', 1],
      ['Compound sweep bags', 0],
    ]);
    // Each chat must show the same title and status as the job it belongs to when that job is
    // fetched by itself.
    for (const chat of body.results) {
      const job = (await server().inject({ method: 'GET', url: `/api/v1/jobs/${chat.job_id}/`, headers: as('emmanuel') })).json();
      expect(chat).toMatchObject({ job_title: job.title, job_status: job.status, other_username: 'ngozi' });
    }
    // last_from_me is seen from the reader's side: emmanuel wrote this message himself.
    expect(body.results[2]).toMatchObject({ last_message: 'All collected, the gate is clear. Thank you!', last_from_me: true });
  });

  it('shows the same chats to the owner from her side', async () => {
    const { body } = await conversations('ngozi');
    expect(body.unread_total).toBe(0);
    expect(body.results[0]).toMatchObject({
      job_title: 'Kitchen and garden waste',
      other_username: 'emmanuel',
      last_from_me: true,
      unread_count: 0,
    });
  });

  it('follows a real message: last text, sender side and unread count on each side', async () => {
    // This job is not among the seeded chats listed above, so its first message is what puts it at
    // the top of both lists.
    const id = jobId('Plastic bottles from the shop');
    expect((await send('emmanuel', id, 'Running a little late')).statusCode).toBe(201);
    const owner = (await conversations('ngozi')).body;
    const collector = (await conversations('emmanuel')).body;
    expect(owner.results[0]).toMatchObject({
      job_id: id,
      last_message: 'Running a little late',
      last_from_me: false,
      unread_count: 1,
      job_status: 'accepted',
    });
    // The owner goes from 0 unread to 1, while the sender's total stays at 3, since one's own
    // message does not count as unread.
    expect(owner.unread_total).toBe(1);
    expect(collector.results[0]).toMatchObject({ job_id: id, last_from_me: true, unread_count: 0 });
    expect(collector.unread_total).toBe(3);
  });

  it('gives someone without chats an empty envelope', async () => {
    // The envelope keeps its full shape when there is nothing to list, with an empty array and
    // zeros.
    expect((await conversations('paul')).body).toEqual({ results: [], count: 0, next: null, unread_total: 0 });
  });
});

describe('a long inbox', () => {
  const bulk = (payload: object) => server().inject({ method: 'POST', url: '/api/v1/test/conversations/bulk/', payload });

  it('comes a page at a time, in order, each page with the unread total over every chat', async () => {
    // 45 bulk chats and the 3 seeded ones make the 48 expected below.
    expect((await bulk({ threads: 45 })).statusCode).toBe(201);
    type Page = { results: Array<{ job_title: string }>; count: number; next: string | null; unread_total: number };
    const pages: Page[] = [];
    let url: string | null = '/api/v1/jobs/conversations/';
    while (url) {
      const body: Page = (await server().inject({ method: 'GET', url, headers: as('emmanuel') })).json();
      pages.push(body);
      // next is an absolute URL, and only its path and query are passed on to the injected
      // request. A null next ends the loop.
      url = body.next === null ? null : new URL(body.next).pathname + new URL(body.next).search;
    }
    // 20 + 20 + 8 = 48. The count and the unread total cover the whole list, so they are the same
    // on each page, and the total of 3 shows that the bulk chats add nothing unread.
    expect(pages.map((page) => [page.results.length, page.count, page.unread_total])).toEqual([
      [20, 48, 3],
      [20, 48, 3],
      [8, 48, 3],
    ]);
    const titles = pages.flatMap((page) => page.results.map((chat) => chat.job_title));
    // 48 different titles in 48 rows show that no chat was repeated or lost between pages.
    expect(new Set(titles).size).toBe(48);
    // The bulk chats end a minute apart from a minute ago, newer than the seeded ones.
    expect(titles.slice(0, 2)).toEqual([expect.stringMatching(/ #1$/), expect.stringMatching(/ #2$/)]);
    expect(titles.at(-1)).toBe('Compound sweep bags');
  });

  it('adds a chat of many messages, oldest first, all read', async () => {
    // One chat with 120 messages; unlike the list of chats, the messages come in a single answer.
    const { job_ids } = (await bulk({ threads: 1, messages: 120 })).json();
    const messages = (await server().inject({ method: 'GET', url: `/api/v1/jobs/${job_ids[0]}/messages/`, headers: as('ngozi') })).json();
    expect(messages).toHaveLength(120);
    expect([messages[0].body, messages[1].sender_username, messages.at(-1).body]).toEqual([
      'Message 1 of 120',
      'emmanuel',
      'Message 120 of 120',
    ]);
    expect((await conversations('ngozi')).body.unread_total).toBe(0);
  });

  // No threads, too many messages and an owner who does not exist are each refused.
  it.each([[{ threads: 0 }], [{ messages: 1001 }], [{ owner: 'nobody' }]])('refuses %j', async (payload) => {
    expect((await bulk(payload)).statusCode).toBe(400);
  });
});

describe('a test message arriving', () => {
  it('is a real message from the other side in the latest chat, sent live', async () => {
    const id = jobId('Kitchen and garden waste');
    const heard: Array<{ type: string; message: { sender_username: string; body: string } }> = [];
    // Stands in for an open socket: readyState 1 means open, and what would be sent is parsed and
    // kept in heard.
    const stop = listenToPickup(String(id), { readyState: 1, send: (text) => heard.push(JSON.parse(text)) });
    const answer = await arrive({ username: 'emmanuel', body: 'Where are you?' });
    // Stops listening before the checks, so a failing one does not leave the listener behind.
    stop();
    expect(answer.statusCode).toBe(201);
    // No job_id is given, so the message lands in emmanuel's latest chat, which had 2 unread and
    // now has 3. His total below goes from 3 to 4.
    expect(answer.json()).toMatchObject({ job_id: id, last_message: 'Where are you?', unread_count: 3 });
    expect(heard).toEqual([
      { type: 'chat.message', message: expect.objectContaining({ sender_username: 'ngozi', body: 'Where are you?' }) },
    ]);
    expect((await conversations('emmanuel')).body.unread_total).toBe(4);
  });

  it('writes in the chat that job_id names', async () => {
    const id = jobId('Plastic bottles from the shop');
    // ngozi is the receiver here, so the other side of the chat, emmanuel, is the sender.
    const answer = await arrive({ username: 'ngozi', job_id: id, body: 'On my way' });
    expect(answer.json()).toMatchObject({ job_id: id, other_username: 'emmanuel', unread_count: 1 });
  });

  // A payload without a username or with a job_id that is no number gets 400; a well-formed one
  // that leads to no chat gets 404, as with paul, who has none, or an id that no job has.
  it.each([
    [{}, 400],
    [{ username: 'emmanuel', job_id: 'x' }, 400],
    [{ username: 'paul' }, 404],
    [{ username: 'ngozi', job_id: 999999 }, 404],
  ])('answers %j with %s', async (payload, status) => {
    expect((await arrive(payload)).statusCode).toBe(status);
  });
});
