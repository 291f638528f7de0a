/*
 * Pins down the connection rules of `useSocket`: when it connects, how long it waits after a drop,
 * which close codes stop it, what reaches the handler and how it lets go. A fake `WebSocket` plays
 * the server, fake timers make the pauses exact, and the token renewal is mocked. The address is
 * built from the real auth store, so a test changes the token by setting the store's state.
 */
import { act, renderHook } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAuthStore } from '../session/authStore';
import { FakeWebSocket } from '@/test/fakeWebSocket';
import type { IncomingSocketMessage } from './socketMessages';
import { STABLE_OPEN_MS, useSocket } from './useSocket';

/**
 * `vi.mock` is moved above the imports, so the mock it returns has to be created by `vi.hoisted`
 * to exist by then.
 */
const renewal = vi.hoisted(() => ({ renewAccessToken: vi.fn<(refused: string | null) => Promise<string | null>>() }));
vi.mock('../http/apiClient', () => renewal);

interface Props {
  path: string | null;
  onMessage: (message: IncomingSocketMessage) => void;
  enabled: boolean;
}

/**
 * Renders the hook with working defaults; a test names only what it changes. Props go through
 * `initialProps` so that `rerender` can replace them later.
 */
function open(props: Partial<Props> = {}) {
  const initialProps: Props = { path: '/ws/notifications/', onMessage: vi.fn(), enabled: true, ...props };
  return renderHook((p: Props) => useSocket(p.path, p.onMessage, p.enabled), { initialProps });
}

const socketCount = () => FakeWebSocket.instances.length;
/**
 * Wrapped in `act` so that state changes caused by the timers are applied before the next
 * expectation.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/** Drops the latest socket and checks that the next one comes exactly after `ms`. */
function expectReconnectAfter(ms: number, dropCode = 1006) {
  // Checking at `ms - 1` and again 1 ms later proves the exact pause, neither shorter nor longer.
  // The default code 1006 stands for a connection lost without a closing handshake.
  const before = socketCount();
  act(() => FakeWebSocket.latest.drop(dropCode));
  advance(ms - 1);
  expect(socketCount()).toBe(before);
  advance(1);
  expect(socketCount()).toBe(before + 1);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('WebSocket', FakeWebSocket);
  FakeWebSocket.reset();
  useAuthStore.setState({ accessToken: 'token-1' });
});
afterEach(() => {
  // Clears the calls and any implementation a test has given, since the hoisted mock is shared by
  // the whole file.
  renewal.renewAccessToken.mockReset();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  useAuthStore.setState({ accessToken: null });
});

describe('connecting', () => {
  it.each([
    ['there is no path', { path: null }],
    ['it is disabled', { enabled: false }],
  ])('opens nothing while %s', (_case, props) => {
    const { result } = open(props);
    // Long enough for any reconnection pause tested here, so a delayed attempt would show up as
    // well.
    advance(60_000);
    expect(socketCount()).toBe(0);
    expect(result.current).toBe(false);
  });

  it('reports connected from the opening until the drop', () => {
    const { result } = open();
    expect(result.current).toBe(false);
    act(() => FakeWebSocket.latest.open());
    expect(result.current).toBe(true);
    act(() => FakeWebSocket.latest.drop());
    expect(result.current).toBe(false);
  });

  it('reads the access token afresh at each connection', () => {
    open();
    expect(FakeWebSocket.latest.url).toBe('ws://localhost:3000/ws/notifications/?token=token-1');

    useAuthStore.setState({ accessToken: 'renewed token/+=' });
    expectReconnectAfter(1_000);
    expect(FakeWebSocket.latest.url).toBe(`ws://localhost:3000/ws/notifications/?token=${encodeURIComponent('renewed token/+=')}`);

    useAuthStore.setState({ accessToken: null });
    // The pause is 2 s because the socket of the first reconnection never opened, so the count of
    // failures went on.
    expectReconnectAfter(2_000);
    expect(FakeWebSocket.latest.url).toBe('ws://localhost:3000/ws/notifications/');
  });
});

describe('reconnecting', () => {
  it('waits 1, 2, 4, 8 s and then 15 s, and starts again at 1 s after a connection that lasted', () => {
    open();
    // Doubling would give 16 s in fifth place; the pause is capped at 15 s and stays there. None
    // of these sockets opens, so nothing resets it.
    for (const pause of [1_000, 2_000, 4_000, 8_000, 15_000, 15_000]) expectReconnectAfter(pause);

    act(() => FakeWebSocket.latest.open());
    // Staying open this long is what counts as a lasting connection. The drop after it starts at 1
    // s again, and the following socket, never opened, leads to 2 s.
    advance(STABLE_OPEN_MS);
    expectReconnectAfter(1_000);
    expectReconnectAfter(2_000);
  });

  it('keeps the pause growing for a connection that opens and drops at once', () => {
    open();
    expectReconnectAfter(1_000);
    act(() => FakeWebSocket.latest.open());
    // One millisecond short of lasting, so the pause goes on from 1 s to 2 s; otherwise a server
    // that accepts and drops at once would be called every second.
    advance(STABLE_OPEN_MS - 1);
    expectReconnectAfter(2_000);
    act(() => FakeWebSocket.latest.open());
    expectReconnectAfter(4_000);
  });

  it('closes on an error and reconnects once the close arrives', () => {
    open();
    const socket = FakeWebSocket.latest;
    act(() => socket.fail());
    // The error itself only closes the socket; the reconnection is timed from the close, so one
    // failure does not start two attempts.
    expect(socket.closeCalls).toBe(1);
    expectReconnectAfter(1_000);
  });

  it('retries when the connection cannot even be created', () => {
    FakeWebSocket.refuseNext = true;
    open();
    // No socket exists after the first attempt, so no close event can start the retry; the failed
    // creation has to do so itself.
    expect(socketCount()).toBe(0);
    advance(1_000);
    expect(socketCount()).toBe(1);
  });

  it('gives up for good when the server forbids the channel (4003)', () => {
    const { result } = open();
    act(() => FakeWebSocket.latest.open());
    act(() => FakeWebSocket.latest.drop(4003));
    // Waits far beyond the 15 s cap to show that no reconnection is pending.
    advance(120_000);
    expect(socketCount()).toBe(1);
    expect(result.current).toBe(false);
    expect(renewal.renewAccessToken).not.toHaveBeenCalled();
  });

  it('renews a refused token once and reconnects with the new one at once (4001)', async () => {
    // Changes the store as a real renewal would, because the next address takes its token from
    // there.
    renewal.renewAccessToken.mockImplementation(async () => {
      useAuthStore.setState({ accessToken: 'token-2' });
      return 'token-2';
    });
    const { result } = open();
    // The async `act` lets the renewal promise settle. No timer is advanced, so the second socket
    // proves that the reconnection came without a pause.
    await act(async () => FakeWebSocket.latest.drop(4001));
    expect(renewal.renewAccessToken).toHaveBeenCalledWith('token-1');
    expect(socketCount()).toBe(2);
    expect(FakeWebSocket.latest.url).toContain('token=token-2');
    act(() => FakeWebSocket.latest.open());
    expect(result.current).toBe(true);
  });

  // The last column is the number of sockets expected in total: two when the renewed token is
  // refused as well, one when the renewal yields null and there is nothing to reconnect with.
  it.each([
    ['a second refusal in a row', async () => act(async () => FakeWebSocket.latest.drop(4001)), 2],
    ['a failed renewal', async () => undefined, 1],
  ])('stops after %s', async (_case, next, sockets) => {
    renewal.renewAccessToken.mockResolvedValue(sockets === 1 ? null : 'token-2');
    open();
    await act(async () => FakeWebSocket.latest.drop(4001));
    await next();
    advance(120_000);
    expect(socketCount()).toBe(sockets);
    // Also holds for the second refusal: it must not ask for another token, or a server that keeps
    // refusing would cause an endless loop.
    expect(renewal.renewAccessToken).toHaveBeenCalledTimes(1);
  });

  it('renews again for a refusal that comes after a connection that lasted', async () => {
    renewal.renewAccessToken.mockResolvedValue('token-2');
    open();
    await act(async () => FakeWebSocket.latest.drop(4001));
    act(() => FakeWebSocket.latest.open());
    // A lasting connection allows a new renewal, so a token that expires later in the session can
    // be replaced again. The three sockets are the first one and one after each refusal.
    advance(STABLE_OPEN_MS);
    await act(async () => FakeWebSocket.latest.drop(4001));
    expect(renewal.renewAccessToken).toHaveBeenCalledTimes(2);
    expect(socketCount()).toBe(3);
  });

  it('ignores the late events of a socket it has already replaced', () => {
    const onMessage = vi.fn();
    const { result } = open({ onMessage });
    const stale = FakeWebSocket.latest;
    expectReconnectAfter(1_000);
    act(() => FakeWebSocket.latest.open());

    // The old socket delivers a message and a second close after its successor has opened. Neither
    // may reach the handler, change the connected state or start a third connection.
    act(() => {
      stale.receive({ type: 'notification.new', notification: { id: 1 } });
      stale.drop();
    });
    advance(60_000);

    expect(onMessage).not.toHaveBeenCalled();
    expect(result.current).toBe(true);
    expect(socketCount()).toBe(2);
  });
});

describe('messages', () => {
  it('answers a ping with exactly one pong and keeps it from the handler', () => {
    const onMessage = vi.fn();
    open({ onMessage });
    const socket = FakeWebSocket.latest;
    act(() => socket.open());
    act(() => socket.receive({ type: 'ping' }));
    expect(socket.sent).toEqual(['{"type":"pong"}']);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('passes on only typed messages other than pong, and survives a failing handler', () => {
    const seen: IncomingSocketMessage[] = [];
    const onMessage = vi.fn((message: IncomingSocketMessage) => {
      seen.push(message);
      // Throws on each call; the second status still has to arrive, so one failing handler call
      // must not stop the channel.
      throw new Error('screen bug');
    });
    const { result } = open({ onMessage });
    const socket = FakeWebSocket.latest;
    act(() => socket.open());
    act(() => {
      // The first four inputs are dropped: text that is not JSON, an object without a type, an
      // array, and a `pong`.
      socket.receive('not json');
      socket.receive({ status: 'accepted' });
      socket.receive([1, 2]);
      socket.receive({ type: 'pong' });
      socket.receive({ type: 'pickup.status', status: 'arrived' });
      socket.receive({ type: 'pickup.status', status: 'collected' });
    });
    expect(seen).toEqual([
      { type: 'pickup.status', status: 'arrived' },
      { type: 'pickup.status', status: 'collected' },
    ]);
    expect(socket.closeCalls).toBe(0);
    expect(result.current).toBe(true);
  });

  it('calls the latest handler without reconnecting when it changes', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = open({ onMessage: first });
    act(() => FakeWebSocket.latest.open());
    // Only the handler differs. Callers pass a new closure at each render, so reconnecting for it
    // would mean a new socket every time.
    rerender({ path: '/ws/notifications/', onMessage: second, enabled: true });
    act(() => FakeWebSocket.latest.receive({ type: 'notification.new', notification: { id: 3 } }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ type: 'notification.new', notification: { id: 3 } });
    expect(socketCount()).toBe(1);
  });
});

describe('letting go', () => {
  it('closes on switch-off and does not reconnect when the close arrives after switching on again', () => {
    const props: Props = { path: '/ws/pickup/7/', onMessage: vi.fn(), enabled: true };
    const { result, rerender } = open(props);
    const first = FakeWebSocket.latest;
    act(() => first.open());

    rerender({ ...props, enabled: false });
    expect(first.closeCalls).toBe(1);
    expect(result.current).toBe(false);

    // Switched on again before the first socket has reported its close, so two sockets overlap for
    // a moment.
    rerender({ ...props, enabled: true });
    const second = FakeWebSocket.latest;
    act(() => second.open());
    // The late close belongs to the abandoned socket: it must neither mark the second one as
    // disconnected nor schedule another.
    act(() => first.drop());
    advance(60_000);

    expect(socketCount()).toBe(2);
    expect(result.current).toBe(true);
  });

  it('opens a new connection when the path changes', () => {
    const props: Props = { path: '/ws/pickup/7/', onMessage: vi.fn(), enabled: true };
    const { rerender } = open(props);
    const first = FakeWebSocket.latest;
    // No time is advanced, so the old channel is closed and the new one opened as part of the
    // rerender, without a pause.
    rerender({ ...props, path: '/ws/pickup/8/' });
    expect(first.closeCalls).toBe(1);
    expect(FakeWebSocket.latest.url).toContain('/ws/pickup/8/');
    expect(socketCount()).toBe(2);
  });

  it('cancels a pending reconnection on unmount', () => {
    const { unmount } = open();
    // Starts the 1 s pause; unmounting within it has to clear the timer, or a socket would open
    // for a screen that is gone.
    act(() => FakeWebSocket.latest.drop());
    act(() => unmount());
    advance(60_000);
    expect(socketCount()).toBe(1);
  });

  it('closes an open connection on unmount', () => {
    const { unmount } = open();
    const socket = FakeWebSocket.latest;
    act(() => socket.open());
    act(() => unmount());
    expect(socket.closeCalls).toBe(1);
  });
});
