import { act, renderHook } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAuthStore } from '../../../services/session/authStore';
import { FakeWebSocket } from '../../../services/socket/fakeWebSocket';
import { fakeBackend } from '../../../test/fakeBackend';
import { passTime, settle } from '../../../test/fakeTimers';
import { useLiveTrack } from './useLiveTrack';

const LOCATION = '/v1/jobs/7/collector_location/';
const NO_POSITION = { status: 200, body: { latitude: null, longitude: null, updated_at: null } };

function follow(active = true, onStatus = () => {}) {
  return renderHook(({ on }) => useLiveTrack(7, on, onStatus), { initialProps: { on: active } });
}

beforeEach(() => {
  vi.useFakeTimers({ now: Date.parse('2026-03-05T09:00:00Z') });
  useAuthStore.setState({ accessToken: 'access-1' });
  FakeWebSocket.reset();
  vi.stubGlobal('WebSocket', FakeWebSocket);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the location poll', () => {
  it('asks every 4 s without the socket, every 30 s with it, and restarts at once on each change', async () => {
    const backend = fakeBackend();
    backend.get(LOCATION, NO_POSITION);
    follow();
    await settle();
    expect(backend.to(LOCATION)).toHaveLength(1);
    await passTime(4_000);
    expect(backend.to(LOCATION)).toHaveLength(2);

    await act(() => FakeWebSocket.latest.open());
    await settle();
    expect(backend.to(LOCATION)).toHaveLength(3);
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

  it('takes the backend time of a polled position, ignores failures and drops an answer that comes after the stop', async () => {
    const backend = fakeBackend();
    let answer: () => Promise<{ status: number; body?: unknown }> = async () => ({
      status: 200,
      body: { latitude: '4.1500', longitude: 9.28, updated_at: '2026-03-05T08:58:00Z' },
    });
    backend.get(LOCATION, () => answer());
    const { result, rerender } = follow();
    await settle();
    expect(result.current.live).toEqual({ lat: 4.15, lng: 9.28, updatedAt: Date.parse('2026-03-05T08:58:00Z') });

    answer = async () => ({ status: 500, body: { detail: 'Server error' } });
    await passTime(4_000);
    expect(result.current.live?.lat).toBe(4.15);

    let release: () => void = () => {};
    answer = () =>
      new Promise((resolve) => {
        release = () => resolve({ status: 200, body: { latitude: 4.2, longitude: 9.3, updated_at: null } });
      });
    await passTime(4_000);
    rerender({ on: false });
    release();
    await settle();
    expect(result.current.live?.lat).toBe(4.15);
  });

  it('runs no poll and no socket while the pickup is not under way', async () => {
    const backend = fakeBackend();
    follow(false);
    await passTime(30_000);
    expect(backend.to(LOCATION)).toHaveLength(0);
    expect(FakeWebSocket.instances).toHaveLength(0);
  });
});

describe('socket positions', () => {
  it.each([
    ['a text that is no number', { latitude: 'north', longitude: 9.29 }],
    ['a missing longitude', { latitude: 4.15 }],
    ['null', { latitude: null, longitude: 9.29 }],
    ['a latitude off the globe', { latitude: 1000, longitude: 9.29 }],
  ])('ignores %s, as the poll would', async (_label, fields) => {
    fakeBackend().get(LOCATION, NO_POSITION);
    const { result } = follow();
    await settle();
    act(() => FakeWebSocket.latest.open());
    act(() => FakeWebSocket.latest.receive({ type: 'pickup.location', ...fields }));
    expect(result.current.live).toBeNull();
    expect(result.current.trail).toEqual([]);
  });

  it('moves the position stamped now, keeps the first one, grows the trail once per real move, and re-loads on a status', async () => {
    fakeBackend().get(LOCATION, NO_POSITION);
    const onStatus = vi.fn();
    const { result } = follow(true, onStatus);
    await settle();
    const socket = FakeWebSocket.latest;
    act(() => socket.open());
    act(() => socket.receive({ type: 'pickup.location', latitude: 4.1382, longitude: 9.2538 }));
    act(() => socket.receive({ type: 'pickup.location', latitude: 4.1382, longitude: 9.2538 }));
    await passTime(5_000);
    act(() => socket.receive({ type: 'pickup.location', latitude: '4.1400', longitude: '9.2560' }));

    expect(result.current.live).toEqual({ lat: 4.14, lng: 9.256, updatedAt: Date.now() });
    expect(result.current.first).toEqual([4.1382, 9.2538]);
    expect(result.current.trail).toEqual([
      [4.1382, 9.2538],
      [4.14, 9.256],
    ]);

    act(() => socket.receive({ type: 'pickup.status', status: 'arrived' }));
    expect(onStatus).toHaveBeenCalledTimes(1);
  });
});
