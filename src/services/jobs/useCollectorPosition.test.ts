/*
 * Checks how the collector's position is put together from two sources, a poll of the backend and
 * messages pushed over the pickup socket. The hook runs with fake timers, a fake backend and a
 * fake WebSocket, so a test decides when time passes, when the socket opens or drops and when an
 * answer arrives. Request counts show the rhythm of the poll, and the hook's result shows which
 * source won. The status callback is followed as well, since a new connection calls it just as a
 * status message does.
 */
import { act, renderHook } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { passTime, settle } from '@/test/fakeTimers';
import { useAuthStore } from '../session/authStore';
import { FakeWebSocket } from '@/test/fakeWebSocket';
import { useCollectorPosition, type CollectorPositionOptions } from './useCollectorPosition';

const LOCATION = '/v1/jobs/7/collector_location/';
/**
 * A successful answer with null fields: the request works, yet it holds no usable position.
 */
const NO_POSITION = { status: 200, body: { latitude: null, longitude: null, updated_at: null } };
/**
 * The poll is quick, at 4 s, while the socket is down, and slow, at 30 s, while the socket pushes
 * positions itself.
 */
const POLL = { socketDown: 4_000, socketUp: 30_000 };

type Props = Partial<CollectorPositionOptions> & { jobId?: number };

/**
 * Renders the hook for pickup 7 with socket and poll both on. Options given by a test override
 * these defaults, and a rerender starts from the defaults again, so it has to repeat the options
 * it wants to keep.
 */
function follow(initial: Props = {}) {
  return renderHook(
    ({ jobId = 7, ...options }: Props) => useCollectorPosition(jobId, { live: true, poll: true, pollMs: POLL, ...options }),
    { initialProps: initial },
  );
}

beforeEach(() => {
  // The fixed clock makes `Date.now()` predictable, which the time stamps compared below depend
  // on.
  vi.useFakeTimers({ now: Date.parse('2026-03-05T09:00:00Z') });
  useAuthStore.setState({ accessToken: 'access-1' });
  FakeWebSocket.reset();
  vi.stubGlobal('WebSocket', FakeWebSocket);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the position poll', () => {
  it('asks at once, at the slow period with the socket down and the fast one with it up, restarting on each change', async () => {
    const backend = fakeBackend();
    backend.get(LOCATION, NO_POSITION);
    const { result } = follow();
    await settle();
    expect(backend.to(LOCATION)).toHaveLength(1);
    await passTime(4_000);
    expect(backend.to(LOCATION)).toHaveLength(2);

    await act(() => FakeWebSocket.latest.open());
    await settle();
    expect(result.current.connected).toBe(true);
    // Opening the socket restarts the poll with an immediate request, the third one, without
    // waiting for the 4 s period to end.
    expect(backend.to(LOCATION)).toHaveLength(3);
    // 29 s bring no request and one second more completes the 30 s period, which shows that the 4
    // s timer is gone.
    await passTime(29_000);
    expect(backend.to(LOCATION)).toHaveLength(3);
    await passTime(1_000);
    expect(backend.to(LOCATION)).toHaveLength(4);

    // The socket going away brings the quick poll back, starting with a request at once.
    await act(() => FakeWebSocket.latest.drop());
    await settle();
    expect(backend.to(LOCATION)).toHaveLength(5);
    await passTime(4_000);
    expect(backend.to(LOCATION)).toHaveLength(6);
  });

  it('takes the backend time of a polled position, keeps it through failures and empty answers, and drops an answer after the stop', async () => {
    const backend = fakeBackend();
    // The route calls whatever `answer` holds at that moment, so reassigning the variable changes
    // the next poll's reply.
    let answer: () => Promise<FakeAnswer> = async () => ({
      status: 200,
      body: { latitude: '4.1500', longitude: 9.28, updated_at: '2026-03-05T08:58:00Z' },
    });
    backend.get(LOCATION, () => answer());
    const { result, rerender } = follow();
    await settle();
    // The text '4.1500' is read as the number 4.15, and the time is the backend's 08:58, not the
    // clock's 09:00.
    expect(result.current.position).toEqual({ lat: 4.15, lng: 9.28, updatedAt: Date.parse('2026-03-05T08:58:00Z') });

    answer = async () => ({ status: 500, body: { detail: 'Server error' } });
    await passTime(4_000);
    answer = async () => NO_POSITION;
    await passTime(4_000);
    expect(result.current.position?.lat).toBe(4.15);

    // The fourth request is held open through `release`. Polling is then switched off before the
    // answer comes, so its latitude of 4.2 must not replace 4.15.
    let release: () => void = () => {};
    answer = () =>
      new Promise((resolve) => {
        release = () => resolve({ status: 200, body: { latitude: 4.2, longitude: 9.3, updated_at: null } });
      });
    await passTime(4_000);
    rerender({ poll: false });
    release();
    await settle();
    expect(result.current.position?.lat).toBe(4.15);
    await passTime(60_000);
    // Four in all: the first position, the failure, the empty answer and the held one. The further
    // minute adds none.
    expect(backend.to(LOCATION)).toHaveLength(4);
  });

  it('runs no poll and no socket while both are off', async () => {
    const backend = fakeBackend();
    follow({ live: false, poll: false });
    await passTime(30_000);
    expect(backend.to(LOCATION)).toHaveLength(0);
    expect(FakeWebSocket.instances).toHaveLength(0);
  });

  // The request is already out when the socket pushes 4.14, and its answer of 4.1 arrives
  // afterwards. The pushed position has to stay, or the collector would jump back on the map.
  it('never lets a poll answer sent before a pushed position put back an older one', async () => {
    let release: () => void = () => {};
    fakeBackend().get(
      LOCATION,
      () =>
        new Promise<FakeAnswer>((resolve) => {
          release = () => resolve({ status: 200, body: { latitude: 4.1, longitude: 9.2, updated_at: '2026-03-05T08:50:00Z' } });
        }),
    );
    const { result } = follow();
    await settle();
    act(() => FakeWebSocket.latest.open());
    act(() => FakeWebSocket.latest.receive({ type: 'pickup.location', latitude: 4.14, longitude: 9.256 }));
    release();
    await settle();
    expect(result.current.position).toMatchObject({ lat: 4.14, lng: 9.256 });
  });
});

describe('socket positions', () => {
  it.each([
    ['a text that is no number', { latitude: 'north', longitude: 9.29 }],
    ['a missing longitude', { latitude: 4.15 }],
    ['null', { latitude: null, longitude: 9.29 }],
    ['a latitude off the globe', { latitude: 1000, longitude: 9.29 }],
    ['a longitude off the globe', { latitude: 4.15, longitude: -181 }],
  ])('ignores %s, as the poll would', async (_label, fields) => {
    fakeBackend().get(LOCATION, NO_POSITION);
    const { result } = follow();
    await settle();
    act(() => FakeWebSocket.latest.open());
    // The message type is valid and only the coordinates are not, so the refusal comes from
    // reading the position, and the result stays null.
    act(() => FakeWebSocket.latest.receive({ type: 'pickup.location', ...fields }));
    expect(result.current.position).toBeNull();
  });

  it('moves the position stamped now, even while nothing is polled, and hands on a status message', async () => {
    const backend = fakeBackend();
    const onStatus = vi.fn();
    const { result } = follow({ poll: false, onStatus });
    act(() => FakeWebSocket.latest.open());
    await passTime(5_000);
    act(() => FakeWebSocket.latest.receive({ type: 'pickup.location', latitude: '4.1400', longitude: '9.2560' }));
    // A pushed position carries no time of its own, so it gets the moment it arrived, here 5 s
    // after the start.
    expect(result.current.position).toEqual({ lat: 4.14, lng: 9.256, updatedAt: Date.now() });

    // Once for the connection itself, once for the message.
    act(() => FakeWebSocket.latest.receive({ type: 'pickup.status', status: 'arrived' }));
    expect(onStatus).toHaveBeenCalledTimes(2);
    expect(backend.to(LOCATION)).toHaveLength(0);
  });

  it('asks for the pickup again at every connection, since the socket hears nothing sent before it', async () => {
    fakeBackend();
    const onStatus = vi.fn();
    follow({ poll: false, onStatus });
    expect(onStatus).not.toHaveBeenCalled();
    await act(() => FakeWebSocket.latest.open());
    expect(onStatus).toHaveBeenCalledTimes(1);

    await act(() => FakeWebSocket.latest.drop());
    // A drop does not call back; only the next connection does, because that is when the pickup
    // can have changed unheard.
    expect(onStatus).toHaveBeenCalledTimes(1);
    // One second is enough for the socket to try again, which creates the new fake instance opened
    // next.
    await passTime(1_000);
    await act(() => FakeWebSocket.latest.open());
    expect(onStatus).toHaveBeenCalledTimes(2);
  });

  it('starts another pickup with no position', async () => {
    fakeBackend().get(LOCATION, { status: 200, body: { latitude: 4.15, longitude: 9.28 } });
    const { result, rerender } = follow({ poll: false });
    act(() => FakeWebSocket.latest.open());
    act(() => FakeWebSocket.latest.receive({ type: 'pickup.location', latitude: 4.14, longitude: 9.256 }));
    // The position has to be gone right after the rerender, before any answer, or pickup 8 would
    // briefly show the collector of pickup 7.
    rerender({ jobId: 8, poll: false });
    expect(result.current.position).toBeNull();
  });
});
