/*
 * Connects real WebSocket clients to a listening server and checks the refusals at sign-in, the
 * delivery of published messages and the keep-alive ping. The ping interval is set in the
 * environment before the server's modules load. Clients are collected in a shared list, and after
 * each test they are cut off and the pickup access check goes back to refusing everyone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

// A short keep-alive so that the ping can be watched; read when the socket module loads.
process.env.SOCKET_PING_INTERVAL_MS = '40';
/**
 * Static imports run before the module's own statements, so these are awaited imports: the
 * interval above has to be in place first.
 */
const { testServer } = await import('../core/testServer.ts');
const { publishToPickup, publishToUser, setPickupAccess } = await import('./events.ts');
const { db, issueAccessToken } = await import('../core/store.ts');

const { origin } = testServer({ listen: true });
const opened: WebSocket[] = [];

afterEach(() => {
  // Taking the sockets out of the list as they are closed keeps a later test from handling them
  // again.
  for (const socket of opened.splice(0)) socket.terminate();
  setPickupAccess(() => false);
});

/**
 * The replacement turns http into ws and https into wss. Without a token the query is left out
 * entirely, which is a different case from sending a wrong one.
 */
function connect(path: string, token?: string): WebSocket {
  const socket = new WebSocket(
    `${origin().replace(/^http/, 'ws')}${path}${token === undefined ? '' : `?token=${encodeURIComponent(token)}`}`,
  );
  opened.push(socket);
  return socket;
}

/**
 * An application's close code can arrive only over an established connection, so a refused client
 * is first connected and then closed.
 */
const closeCode = (socket: WebSocket) => new Promise<number>((resolve) => socket.on('close', (code: number) => resolve(code)));
const opening = (socket: WebSocket) =>
  new Promise<void>((resolve, reject) => {
    socket.on('open', () => resolve());
    socket.on('error', reject);
  });
/**
 * Sees just the next message after the call; one that came earlier is not kept, so callers start
 * waiting before they publish.
 */
const nextMessage = (socket: WebSocket) =>
  new Promise<unknown>((resolve) => socket.once('message', (data: Buffer) => resolve(JSON.parse(data.toString()))));

function tokenOf(username: string): { userId: number; token: string } {
  const user = db.users.find((candidate) => candidate.username === username);
  if (!user) throw new Error(`no seeded user ${username}`);
  return { userId: user.id, token: issueAccessToken(user.id) };
}

describe('signing in to a socket', () => {
  it.each([
    ['no token', '/ws/notifications/', undefined],
    ['an unknown token', '/ws/notifications/', 'not-a-token'],
    ['an unknown token on a pickup', '/ws/pickup/7/', 'not-a-token'],
  ])('closes with 4001 for %s', async (_case, path, token) => {
    expect(await closeCode(connect(path, token))).toBe(4001);
  });

  it('closes with 4003 a pickup the user has no part in', async () => {
    const { userId, token } = tokenOf('ngozi');
    // Grants everything except this user on this pickup, so a check made with the wrong user or id
    // would let the socket in and fail the test.
    setPickupAccess((user, pickup) => user !== userId || pickup !== '7');
    expect(await closeCode(connect('/ws/pickup/7/', token))).toBe(4003);
  });
});

describe('live messages', () => {
  it("delivers publishToUser to the user's notifications socket only", async () => {
    const ngozi = tokenOf('ngozi');
    const emmanuel = tokenOf('emmanuel');
    const mine = connect('/ws/notifications/', ngozi.token);
    const theirs = connect('/ws/notifications/', emmanuel.token);
    // Messages go to the sockets listening at that moment and are not stored, so both must be
    // connected before the publish.
    await Promise.all([opening(mine), opening(theirs)]);
    const theirTypes: string[] = [];
    theirs.on('message', (data: Buffer) => theirTypes.push(JSON.parse(data.toString()).type));

    const message = nextMessage(mine);
    publishToUser(ngozi.userId, { type: 'notification.new', notification: { id: 1, title: 'Collector on the way' } });
    expect(await message).toEqual({ type: 'notification.new', notification: { id: 1, title: 'Collector on the way' } });

    // The second ping to arrive after the publish was sent after it, so anything misdelivered is in by then.
    const pingsBefore = theirTypes.length;
    // With a ping about every 40 ms, two take some 80 ms to arrive; the count is looked at every
    // 10 ms.
    await expect.poll(() => theirTypes.length - pingsBefore, { interval: 10 }).toBeGreaterThanOrEqual(2);
    expect(theirTypes.every((type) => type === 'ping')).toBe(true);
  });

  it('delivers publishToPickup to a party of the pickup', async () => {
    const { userId, token } = tokenOf('emmanuel');
    // Set before connecting, because access is decided once, when the socket opens.
    setPickupAccess((user, pickup) => user === userId && pickup === '12');
    const socket = connect('/ws/pickup/12/', token);
    await opening(socket);

    const message = nextMessage(socket);
    // Published with the number 12 while the socket listens under the text "12" from its address;
    // publishToPickup turns the id into text so that they meet.
    publishToPickup(12, { type: 'pickup.status', status: 'arrived' });

    expect(await message).toEqual({ type: 'pickup.status', status: 'arrived' });
  });

  it('pings periodically and keeps the socket open after a pong', async () => {
    const socket = connect('/ws/notifications/', tokenOf('brenda').token);
    await opening(socket);

    expect(await nextMessage(socket)).toEqual({ type: 'ping' });
    socket.send(JSON.stringify({ type: 'pong' }));
    // A second ping shows that the timer goes on after the pong, which itself gets no reply.
    expect(await nextMessage(socket)).toEqual({ type: 'ping' });
    expect(socket.readyState).toBe(WebSocket.OPEN);
  });
});
