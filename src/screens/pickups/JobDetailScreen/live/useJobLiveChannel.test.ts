/*
 * Runs the live channel hook against a fake backend and a fake WebSocket, mostly from the owner's
 * side. Requests to the location address are counted while the interval clock is moved by hand,
 * which shows when the poll starts, changes pace and stops. After each step a short real wait lets
 * the answers reach the hook's state.
 */
import { act, renderHook } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Job } from '../../../../domain/job';
import { useAuthStore } from '../../../../services/session/authStore';
import { FakeWebSocket } from '../../../../services/socket/fakeWebSocket';
import { fakeBackend } from '../../../../test/fakeBackend';
import { useJobLiveChannel } from './useJobLiveChannel';

const LOCATION = '/v1/jobs/7/collector_location/';

// Intervals are faked here, so answers are let in by a short real wait rather than by waitFor's own polling.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

const job = (status: string): Job => ({
  id: 7,
  title: 'Kitchen bags',
  status,
  owner_username: 'ngozi',
  collector_username: 'emmanuel',
});

/**
 * With isAssignedCollector false the hook's own position reporting stays off, so just the poll and
 * the socket are at work. Rerendering with another job stands for a status change.
 */
function follow(status: string, isOwner = true) {
  return renderHook(({ current }) =>
    useJobLiveChannel({ job: current, isOwner, isAssignedCollector: false, setJob: () => undefined, refreshJob: () => undefined }),
    { initialProps: { current: job(status) } },
  );
}

beforeEach(() => {
  useAuthStore.setState({ accessToken: 'access-1' });
  FakeWebSocket.reset();
  vi.stubGlobal('WebSocket', FakeWebSocket);
  // Only the interval functions are faked. The settle helper waits on a real setTimeout, which
  // would never fire if it were faked as well.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the owner's position poll", () => {
  it('asks at once, every 10 s without the socket, and every 30 s once the socket is up', async () => {
    const backend = fakeBackend();
    // The latitude comes as text and is expected back as the number 4.15, since the hook passes
    // both coordinates through readNumber.
    backend.get(LOCATION, { status: 200, body: { latitude: '4.1500', longitude: 9.28, updated_at: '2026-03-05T09:00:00Z' } });
    const { result } = follow('accepted');
    await settle();
    expect(backend.to(LOCATION)).toHaveLength(1);
    expect(result.current.livePosition).toEqual({ latitude: 4.15, longitude: 9.28, updated_at: '2026-03-05T09:00:00Z' });

    await act(() => {
      vi.advanceTimersByTime(10_000);
    });
    await settle();
    expect(backend.to(LOCATION)).toHaveLength(2);

    // The socket coming up restarts the poll at the slower pace.
    await act(() => FakeWebSocket.latest.open());
    await settle();
    expect(backend.to(LOCATION)).toHaveLength(3);
    // Connecting clears the 10 s timer and asks at once, which was the third request. At the old
    // pace 29 s would have added two more; the new timer fires only when the next second completes
    // 30.
    await act(() => {
      vi.advanceTimersByTime(29_000);
    });
    await settle();
    expect(backend.to(LOCATION)).toHaveLength(3);
    await act(() => {
      vi.advanceTimersByTime(1_000);
    });
    await settle();
    expect(backend.to(LOCATION)).toHaveLength(4);
  });

  it('ignores an answer without a position, and a socket message moves the position', async () => {
    const backend = fakeBackend();
    // Null coordinates make no position, so the state is left as it was, here null.
    backend.get(LOCATION, { status: 200, body: { latitude: null, longitude: null, updated_at: null } });
    const { result } = follow('in_progress');
    await settle();
    expect(backend.to(LOCATION)).toHaveLength(1);
    expect(result.current.livePosition).toBeNull();

    await act(() => {
      FakeWebSocket.latest.open();
      FakeWebSocket.latest.receive({ type: 'pickup.location', latitude: 4.16, longitude: 9.29 });
    });
    // Only the coordinates are compared, because the hook stamps a socket position with the
    // current time.
    expect(result.current.livePosition).toMatchObject({ latitude: 4.16, longitude: 9.29 });
  });

  it.each([
    ['the pickup has arrived', 'arrived', true],
    ['the viewer is not the owner', 'accepted', false],
  ])('does not poll when %s', async (_label, status, isOwner) => {
    const backend = fakeBackend();
    follow(status, isOwner);
    // Long enough for three rounds at 10 s; the immediate first request would be counted too.
    await act(() => {
      vi.advanceTimersByTime(30_000);
    });
    await settle();
    expect(backend.to(LOCATION)).toHaveLength(0);
  });

  it('stops when the pickup moves on', async () => {
    const backend = fakeBackend();
    backend.get(LOCATION, { status: 200, body: { latitude: 4.15, longitude: 9.28 } });
    const { rerender } = follow('in_progress');
    await settle();
    expect(backend.to(LOCATION)).toHaveLength(1);
    // The pickup id stays 7, so the status alone ends the poll. Its cleanup clears the timer, and
    // the 60 s that follow would otherwise have held six rounds.
    rerender({ current: job('arrived') });
    await act(() => {
      vi.advanceTimersByTime(60_000);
    });
    await settle();
    expect(backend.to(LOCATION)).toHaveLength(1);
  });
});
