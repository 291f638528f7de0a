/*
 * Drives the reporting hook with a fake position device, a fake backend and a fake clock. A test
 * mounts the hook, emits readings through the device and then looks at the recorded requests, the
 * callbacks and the open watches. The cases cover the filters and the throttle, the callback for
 * the first accepted report, and the start and end of a run when the pickup, its status or the
 * screen changes.
 */
import { act, renderHook } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACTIVE_JOB_STATUSES, type JobStatus } from '@/domain/jobStatus';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { useAuthStore } from '../session/authStore';
import type { User } from '../session/types';
import { installFakeGeolocation, removeFakeGeolocation, type FakeReading } from '@/test/fakeGeolocation';
import { useCollectorLocationReporting } from './useCollectorLocationReporting';

const GATE_ROAD = { lat: 4.1561, lng: 9.2843 };
const REPORT_PATH = '/v1/jobs/42/update_location/';
/**
 * Snapshot of the session store taken before any test signs in; the teardown puts it back whole.
 */
const signedOut = useAuthStore.getState();

interface Props {
  jobId: string | number | null;
  status: JobStatus;
  onPosition?: (position: { lat: number; lng: number }) => void;
  onFirstReport?: () => void;
}

/** The detail screen's use: on while the pickup is under way. */
function mount(initial: Props) {
  // The hook takes a plain on/off flag, so the status is translated here; rerendering with another
  // status is how a test switches reporting on or off.
  return renderHook(
    ({ jobId, status, onPosition, onFirstReport }: Props) =>
      useCollectorLocationReporting(jobId, ACTIVE_JOB_STATUSES.includes(status), onPosition, onFirstReport),
    { initialProps: initial },
  );
}

/** One reading, then the answers of any report it sent. */
async function read(device: ReturnType<typeof installFakeGeolocation>, reading: Partial<FakeReading> = {}) {
  device.emit({ ...GATE_ROAD, accuracy: 12, ...reading });
  // Advancing by zero lets pending promises settle without moving the clock, so the throttle
  // intervals in the tests stay exact.
  await vi.advanceTimersByTimeAsync(0);
}

let backend: ReturnType<typeof fakeBackend>;
let answers: FakeAnswer[];

beforeEach(() => {
  // The fake clock also controls Date.now(), which the hook uses for both the age of a reading and
  // the time since the last report.
  vi.useFakeTimers();
  useAuthStore.setState({
    ...signedOut,
    user: { id: 2, username: 'emmanuel' } as User,
    accessToken: 'token-1',
    refreshToken: 'refresh-1',
    isAuthenticated: true,
  });
  answers = [];
  backend = fakeBackend();
  // Queued answers are used up in order, one per report; once the queue is empty, a report gets a
  // 200. Tests therefore queue only the answers that matter to them.
  backend.post(/\/update_location\/$/, () => answers.shift() ?? { status: 200, body: { ok: true } });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  removeFakeGeolocation();
  // The second argument replaces the state instead of merging it, so nothing a test added stays
  // behind.
  useAuthStore.setState(signedOut, true);
});

describe('useCollectorLocationReporting: throttle and filters', () => {
  it('reports at once and then every 10 s, while every reading reaches the screen', async () => {
    const device = installFakeGeolocation();
    const onPosition = vi.fn();
    mount({ jobId: 42, status: 'in_progress', onPosition });
    expect(device.geolocation.watchPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: 20000,
    });

    // Emits 26 readings one second apart, each with its own latitude, so a report's latitude tells
    // which second it came from: 4.15, 4.151 and 4.152 are seconds 0, 10 and 20. Second 25 reaches
    // the screen as 4.1525 but falls between reports.
    for (let second = 0; second <= 25; second += 1) {
      await read(device, { lat: (41500 + second) / 10000 });
      await vi.advanceTimersByTimeAsync(1000);
    }

    expect(onPosition).toHaveBeenCalledTimes(26);
    expect(onPosition).toHaveBeenLastCalledWith({ lat: 4.1525, lng: GATE_ROAD.lng });
    const reports = backend.to(REPORT_PATH);
    expect(reports.map((report) => report.body)).toEqual([
      { latitude: 4.15, longitude: GATE_ROAD.lng },
      { latitude: 4.151, longitude: GATE_ROAD.lng },
      { latitude: 4.152, longitude: GATE_ROAD.lng },
    ]);
    expect(reports[0].headers.get('Authorization')).toBe('Bearer token-1');
    expect(reports[0].headers.get('Idempotency-Key')).toMatch(/^[0-9a-f-]{36}$/);
  });

  // The accuracy limit is inclusive: 150 m is used and 151 m is not. A null accuracy is not a
  // finite number, so the limit is not applied to it. A refused reading must reach neither the
  // screen nor the backend.
  it.each([
    ['an accuracy of 151 m', false, { accuracy: 151 }],
    ['an accuracy of 150 m', true, { accuracy: 150 }],
    ['no accuracy at all', true, { accuracy: null }],
    ['an age of 31 s', false, { timestamp: -31000 }],
    ['an age of 29 s', true, { timestamp: -29000 }],
  ])('a reading with %s is used: %s', async (_case, used, reading: { accuracy?: number | null; timestamp?: number }) => {
    const device = installFakeGeolocation();
    const onPosition = vi.fn();
    mount({ jobId: 42, status: 'accepted', onPosition });

    // The table holds offsets because the fake clock is only set up before each test; the absolute
    // time is worked out here, while that clock stands still.
    const timestamp = reading.timestamp === undefined ? undefined : Date.now() + reading.timestamp;
    await read(device, { ...reading, timestamp });

    expect(onPosition).toHaveBeenCalledTimes(used ? 1 : 0);
    expect(backend.to(REPORT_PATH)).toHaveLength(used ? 1 : 0);
  });

  // The slashes, the dots and the space must arrive percent-encoded, or the id could change which
  // address is called.
  it('sends the pickup id as one encoded path segment', async () => {
    const device = installFakeGeolocation();
    mount({ jobId: 'a/../b c', status: 'arrived' });
    await read(device);
    expect(backend.requests[0].path).toBe('/v1/jobs/a%2F%2E%2E%2Fb%20c/update_location/');
  });

  it('loses a report that finds no network, without queueing it', async () => {
    const device = installFakeGeolocation();
    answers.push('offline');
    mount({ jobId: 42, status: 'in_progress' });
    await read(device);
    // The throttle counts from the moment of sending, even when the report fails. After exactly
    // 10000 ms the next reading may be sent, and the total of two shows that the lost report was
    // not repeated.
    await vi.advanceTimersByTimeAsync(10000);
    await read(device);

    expect(backend.to(REPORT_PATH)).toHaveLength(2);
    expect(localStorage.getItem('pelvar_pending_writes')).toBeNull();
  });
});

describe('useCollectorLocationReporting: the first report', () => {
  it('calls back on the first 200 only: not on a 201, and only once per run', async () => {
    const device = installFakeGeolocation();
    const onFirstReport = vi.fn();
    // The three answers belong to three reports 10 s apart: the 201 must not trigger the callback,
    // the first 200 must, and the second 200 must not do so again.
    answers.push({ status: 201, body: {} }, { status: 200, body: {} }, { status: 200, body: {} });
    mount({ jobId: 42, status: 'accepted', onFirstReport });

    await read(device);
    expect(onFirstReport).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10000);
    await read(device);
    expect(onFirstReport).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10000);
    await read(device);
    expect(onFirstReport).toHaveBeenCalledTimes(1);
  });

  it("renews an expired token once and counts the repeated report's answer", async () => {
    const device = installFakeGeolocation();
    backend.post('/v1/auth/refresh/', { status: 200, body: { access: 'token-2' } });
    // Only the 401 is queued, so the repeat after the token refresh gets the default 200. Both
    // sends carry the same idempotency key, which marks them as one report.
    answers.push({ status: 401, body: { detail: 'expired' } });
    const onFirstReport = vi.fn();
    mount({ jobId: 42, status: 'in_progress', onFirstReport });
    await read(device);

    const reports = backend.to(REPORT_PATH);
    expect(reports.map((report) => report.headers.get('Authorization'))).toEqual(['Bearer token-1', 'Bearer token-2']);
    expect(reports[1].headers.get('Idempotency-Key')).toBe(reports[0].headers.get('Idempotency-Key'));
    expect(onFirstReport).toHaveBeenCalledTimes(1);
  });

  it('calls the latest callbacks without restarting the watch', async () => {
    const device = installFakeGeolocation();
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = mount({ jobId: 42, status: 'accepted', onPosition: first, onFirstReport: first });
    rerender({ jobId: 42, status: 'accepted', onPosition: latest, onFirstReport: latest });
    await read(device);

    expect(device.geolocation.watchPosition).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // Two calls from one reading: the same mock serves as the position callback and as the
    // first-report callback.
    expect(latest).toHaveBeenCalledTimes(2);
  });
});

describe('useCollectorLocationReporting: runs', () => {
  it('stops watching when the pickup leaves the active statuses', async () => {
    const device = installFakeGeolocation();
    const { rerender } = mount({ jobId: 42, status: 'collected' });
    await read(device);
    rerender({ jobId: 42, status: 'completed' });

    expect(device.watches.size).toBe(0);
    // Waiting out the 10 s interval rules out the throttle as the reason why no second report is
    // sent.
    await vi.advanceTimersByTimeAsync(10000);
    await read(device);
    expect(backend.to(REPORT_PATH)).toHaveLength(1);
  });

  it('starts a fresh run for another pickup: a report at once and a new first-report callback', async () => {
    const device = installFakeGeolocation();
    const onFirstReport = vi.fn();
    const { rerender } = mount({ jobId: 42, status: 'in_progress', onFirstReport });
    await read(device);
    // No time passes between the two readings, so the second report shows that the throttle starts
    // afresh with the new id instead of carrying over from pickup 42. The old watch is cleared and
    // exactly one remains.
    rerender({ jobId: 43, status: 'in_progress', onFirstReport });
    await read(device);

    expect(device.geolocation.clearWatch).toHaveBeenCalledTimes(1);
    expect(device.watches.size).toBe(1);
    expect(backend.requests.map((request) => request.path)).toEqual([REPORT_PATH, '/v1/jobs/43/update_location/']);
    expect(onFirstReport).toHaveBeenCalledTimes(2);
  });

  it('releases the watch when the screen is left', () => {
    const device = installFakeGeolocation();
    const { unmount } = mount({ jobId: 42, status: 'in_progress' });
    act(() => unmount());
    expect(device.watches.size).toBe(0);
  });

  it.each([
    ['there is no pickup id', { jobId: null, status: 'in_progress' as const }],
    ['the pickup is not under way', { jobId: 42, status: 'open_for_claim' as const }],
  ])('does nothing when %s', (_case, props) => {
    const device = installFakeGeolocation();
    mount(props);
    expect(device.geolocation.watchPosition).not.toHaveBeenCalled();
  });

  it('does nothing, and raises nothing, on a device without a position service', async () => {
    // No fake device is installed here, so the hook finds no position service and returns before
    // it starts a watch; unmounting must then cope with having nothing to release.
    const { unmount } = mount({ jobId: 42, status: 'in_progress' });
    await vi.advanceTimersByTimeAsync(20000);
    act(() => unmount());
    expect(backend.requests).toHaveLength(0);
  });
});
