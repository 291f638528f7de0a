import { beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../core/testServer.ts';
import { listenToUser } from '../live/events.ts';
import { addNotification } from './notifications.ts';
import { db, issueAccessToken } from '../core/store.ts';
import { settings } from '../core/settings.ts';

const { server } = testServer();

beforeEach(() => {
  // One test below sets this on the shared settings object; left in place, it would change the
  // next addresses that later tests expect.
  settings.publicOrigin = '';
});

function signedIn(username: string) {
  const user = db.users.find((candidate) => candidate.username === username);
  if (!user) throw new Error(`no seeded user ${username}`);
  // The host has a port of its own so that the list's next address can be checked for keeping it.
  return { userId: user.id, headers: { authorization: `Bearer ${issueAccessToken(user.id)}`, host: 'buea.pelvar.test:8443' } };
}

const get = (url: string, headers: Record<string, string>) => server().inject({ method: 'GET', url, headers });
const post = (url: string, headers: Record<string, string>, payload?: object) =>
  server().inject({ method: 'POST', url, headers, ...(payload ? { payload } : {}) });

describe('the notifications list', () => {
  it('pages newest first with an absolute next address on the request’s own origin', async () => {
    const { userId, headers } = signedIn('ngozi');
    // Added in order from Extra 0 to Extra 20, so Extra 20 is the newest.
    for (let index = 0; index < 21; index += 1) addNotification(userId, { title: `Extra ${index}`, notification_type: 'system' });

    const first = (await get('/api/v1/notifications/', headers)).json();
    // The 21 added here and 5 seeded ones. The first page takes Extra 20 down to Extra 1, which
    // leaves Extra 0 and the seeded five for the second.
    expect(first.count).toBe(26);
    expect(first.results).toHaveLength(20);
    expect(first.results[0]).toMatchObject({ title: 'Extra 20', is_read: false, related_job: null });
    expect(first.results[0]).not.toHaveProperty('user');
    // With no public origin set, the address follows the request's own host, port included.
    expect(first.next).toBe('http://buea.pelvar.test:8443/api/v1/notifications/?page=2');

    const second = (await get('/api/v1/notifications/?page=2', headers)).json();
    expect(second.results).toHaveLength(6);
    expect(second.results.at(-1).title).toBe('Welcome to pelvar');
    expect(second.next).toBeNull();
  });

  it('builds next on the public origin when one is set', async () => {
    settings.publicOrigin = 'https://app.pelvar.cm';
    const { headers } = signedIn('ngozi');
    const answer = (await get('/api/v1/notifications/?page_size=2', headers)).json();
    // The page size is carried into the next address; without it the second page would be cut at
    // the default size and skip entries.
    expect(answer.next).toBe('https://app.pelvar.cm/api/v1/notifications/?page_size=2&page=2');
  });

  // A page number that leads to no page answers 404, while a size that cannot be read as a number
  // is a bad request and answers 400.
  it.each([
    ['a page past the end', '/api/v1/notifications/?page=9', 404],
    ['a page of zero', '/api/v1/notifications/?page=0', 404],
    ['a page size that is no number', '/api/v1/notifications/?page_size=many', 400],
  ])('refuses %s', async (_case, url, status) => {
    const { headers } = signedIn('ngozi');
    expect((await get(url, headers)).statusCode).toBe(status);
  });

  it('shows each user only their own notifications', async () => {
    const answer = (await get('/api/v1/notifications/', signedIn('paul').headers)).json();
    expect(answer.results.map((item: { title: string }) => item.title)).toEqual(['Welcome to pelvar']);
  });

  it.each(['/api/v1/notifications/', '/api/v1/notifications/unread-count/'])('answers 401 without a token at %s', async (url) => {
    expect((await get(url, {})).statusCode).toBe(401);
  });
});

describe('read marks', () => {
  it('counts the unread, marks one read, then all read', async () => {
    const { headers } = signedIn('ngozi');
    // Asks the server again at each call, so the three counts follow the marks as they are made:
    // 2, then 1, then 0.
    const unreadCount = async () => (await get('/api/v1/notifications/unread-count/', headers)).json().count;
    expect(await unreadCount()).toBe(2);

    const list = (await get('/api/v1/notifications/', headers)).json().results;
    const unread = list.find((item: { is_read: boolean }) => !item.is_read);
    const marked = await post(`/api/v1/notifications/${unread.id}/read/`, headers);
    expect(marked.json()).toMatchObject({ id: unread.id, is_read: true });
    expect(await unreadCount()).toBe(1);

    // The answer counts the notifications this call changed. One of the two was already read, so
    // it is 1.
    expect((await post('/api/v1/notifications/mark-all-read/', headers)).json()).toEqual({ marked: 1 });
    expect(await unreadCount()).toBe(0);
  });

  it('answers 404 for another user’s notification and leaves it unread', async () => {
    const owner = signedIn('ngozi');
    const theirs = (await get('/api/v1/notifications/', owner.headers)).json().results[0];
    // The other user gets the same 404 as for an id that does not exist, and the owner's count
    // below must still be the seeded 2.
    expect((await post(`/api/v1/notifications/${theirs.id}/read/`, signedIn('emmanuel').headers)).statusCode).toBe(404);
    expect((await get('/api/v1/notifications/unread-count/', owner.headers)).json().count).toBe(2);
  });
});

describe('new notifications', () => {
  it('are published live to the user’s sockets', () => {
    const { userId } = signedIn('emmanuel');
    const sent: string[] = [];
    // A ready state of 1 means open; deliver passes over sockets in other states. It sends during
    // the call itself, so the list is filled by the time addNotification returns and nothing needs
    // awaiting.
    const stop = listenToUser(userId, { readyState: 1, send: (text) => sent.push(text) });
    const record = addNotification(userId, { title: 'Pickup accepted', notification_type: 'job_accepted', related_job: 101 });
    stop();

    // Compared in full, so an extra field such as the user's id would fail. The message was not
    // given and comes out as empty text; the id and creation time are taken from the returned
    // record because they are not known beforehand.
    expect(sent.map((text) => JSON.parse(text))).toEqual([
      {
        type: 'notification.new',
        notification: {
          id: record.id,
          title: 'Pickup accepted',
          message: '',
          notification_type: 'job_accepted',
          is_read: false,
          related_job: 101,
          created_at: record.created_at,
        },
      },
    ]);
  });

  it('the test route adds one for a user named by e-mail', async () => {
    // Sent without a token, since this route names the user in the body. The pickup id goes in as
    // text and is expected back as a number.
    const answer = await post(
      '/api/v1/test/notify/',
      {},
      {
        user: 'collector@pelvar.test',
        title: 'Collector at the gate',
        message: 'Open the gate',
        notification_type: 'collector_arrived',
        related_job: '101',
      },
    );
    expect(answer.statusCode).toBe(201);
    expect(answer.json()).toMatchObject({ title: 'Collector at the gate', related_job: 101, is_read: false });
    const { headers } = signedIn('emmanuel');
    // Read back as emmanuel, which shows that the e-mail address led to the right account and that
    // the new entry heads the list.
    expect((await get('/api/v1/notifications/', headers)).json().results[0].title).toBe('Collector at the gate');
  });

  // Users are named here by e-mail and by username. With neither title nor message, the error is
  // reported under message.
  it.each([
    ['an unknown user', { user: 'nobody@pelvar.test', message: 'Hi' }, 'user'],
    ['no title and no message', { user: 'ngozi' }, 'message'],
    ['a pickup id that is no number', { user: 'ngozi', message: 'Hi', related_job: 'abc' }, 'related_job'],
  ])('the test route refuses %s', async (_case, payload, field) => {
    const answer = await post('/api/v1/test/notify/', {}, payload);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toHaveProperty(field);
  });
});
