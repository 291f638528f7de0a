/*
 * Checks the two hooks that sit on `useSocket`: which address they open and which messages reach
 * which callback. A fake `WebSocket` records each instance, and the tests play the server by
 * opening it and feeding it messages. Both hooks get the same mixed list, so each also has to
 * ignore the kinds meant for the other.
 */
import { act, renderHook } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWebSocket } from '@/test/fakeWebSocket';
import { useNotificationSocket } from './useNotificationSocket';
import { usePickupSocket, type PickupSocketHandlers } from './usePickupSocket';

beforeEach(() => {
  // Keeps timers set by the hook from running on real time during a test.
  vi.useFakeTimers();
  vi.stubGlobal('WebSocket', FakeWebSocket);
  // The fake keeps its instances in static fields, so they would otherwise carry over from the
  // previous test.
  FakeWebSocket.reset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * One message of each kind plus an unknown type, which must reach no handler.
 */
const everyKind = [
  { type: 'pickup.location', latitude: 4.1545, longitude: 9.2885 },
  { type: 'pickup.status', status: 'arrived' },
  { type: 'chat.message', message: { id: 5, text: 'I am at the gate' } },
  { type: 'notification.new', notification: { id: 9, title: 'New pickup' } },
  { type: 'something.else' },
];

describe('usePickupSocket', () => {
  // A screen may render before it knows its pickup; the hook then passes a null path to
  // `useSocket`.
  it.each([null, undefined, ''])('opens nothing and reports not connected without a pickup id (%s)', (id) => {
    const { result } = renderHook(() => usePickupSocket(id, {}));
    expect(FakeWebSocket.instances).toHaveLength(0);
    expect(result.current).toBe(false);
  });

  it('opens the pickup channel and hands each kind of message to its handler', () => {
    // `Required` makes the compiler demand a mock for every handler, including one added later.
    const handlers: Required<PickupSocketHandlers> = { onLocation: vi.fn(), onStatus: vi.fn(), onChat: vi.fn() };
    const { result } = renderHook(() => usePickupSocket(7, handlers));
    const socket = FakeWebSocket.latest;
    expect(socket.url).toBe('ws://localhost:3000/ws/pickup/7/');

    act(() => socket.open());
    act(() => {
      for (const message of everyKind) socket.receive(message);
    });

    expect(result.current).toBe(true);
    // Exactly one call for five messages shows that no other kind lands here; the coordinates
    // arrive as two separate arguments.
    expect(handlers.onLocation).toHaveBeenCalledExactlyOnceWith(4.1545, 9.2885);
    expect(handlers.onStatus).toHaveBeenCalledExactlyOnceWith('arrived');
    expect(handlers.onChat).toHaveBeenCalledExactlyOnceWith({ id: 5, text: 'I am at the gate' });
  });

  it('does not connect while disabled', () => {
    // The id is valid here, so only the third argument can be what prevents the connection.
    renderHook(() => usePickupSocket(7, {}, false));
    expect(FakeWebSocket.instances).toHaveLength(0);
  });
});

describe('useNotificationSocket', () => {
  it('opens the user channel and passes on only the notification of notification.new', () => {
    const onNotification = vi.fn();
    renderHook(() => useNotificationSocket(onNotification));
    const socket = FakeWebSocket.latest;
    expect(socket.url).toBe('ws://localhost:3000/ws/notifications/');

    act(() => socket.open());
    act(() => {
      for (const message of everyKind) socket.receive(message);
    });

    // The handler gets the inner record, without the surrounding message and its `type`.
    expect(onNotification).toHaveBeenCalledExactlyOnceWith({ id: 9, title: 'New pickup' });
  });

  it('does not connect while disabled', () => {
    renderHook(() => useNotificationSocket(vi.fn(), false));
    expect(FakeWebSocket.instances).toHaveLength(0);
  });
});
