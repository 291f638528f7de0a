/*
 * Checks the landmark loader against a mocked HTTP client: the answer shapes it reads, when it
 * reuses a list or a request, and what a failure or timeout gives. Tests take their loader from
 * `freshLoader` and steer the mocked `get`. As the loader never rejects, a failure shows only as
 * an empty list and a further call to `get`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Landmark } from '@/domain/landmark';

const get = vi.fn();
// The arrow looks `get` up when a call is made. `vi.resetModules` keeps registered mocks, so each
// fresh loader still reaches this same `get`.
vi.mock('../http/apiClient', () => ({ apiClient: { get: (...args: unknown[]) => get(...args) } }));

const landmark: Landmark = { id: 7, latitude: 4.16, longitude: 9.25, landmark: 'Mile 17 Motor Park', quarter: 'Mile 17' };

// The cache lives for the run, so each test gets a fresh copy of the module.
async function freshLoader() {
  vi.resetModules();
  return (await import('./loadLandmarks')).loadLandmarks;
}

describe('loadLandmarks', () => {
  beforeEach(() => {
    get.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a paginated answer', { count: 1, next: null, results: [landmark] }],
    ['a bare list', [landmark]],
  ])('reads %s from the landmark list', async (_case, answer) => {
    get.mockResolvedValue(answer);
    const loadLandmarks = await freshLoader();
    await expect(loadLandmarks()).resolves.toEqual([landmark]);
    expect(get).toHaveBeenCalledWith('/v1/gorvex/addresses/', expect.objectContaining({ signal: expect.any(AbortSignal) }));
  });

  it('asks once per run after a success, an empty list included, and shares a request under way', async () => {
    let answer: (value: unknown) => void = () => {};
    // Keeps the resolver, so that both calls below are made while the request is still pending.
    get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const loadLandmarks = await freshLoader();

    const first = loadLandmarks();
    const second = loadLandmarks();
    answer({ results: [] });
    await expect(first).resolves.toEqual([]);
    await expect(second).resolves.toEqual([]);
    // By now no request is under way, so this answer comes from the stored list; an empty array is
    // truthy and therefore counts as loaded.
    await expect(loadLandmarks()).resolves.toEqual([]);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('answers an empty list on failure, stores nothing and asks again next time', async () => {
    get.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ results: [landmark] });
    const loadLandmarks = await freshLoader();
    await expect(loadLandmarks()).resolves.toEqual([]);
    await expect(loadLandmarks()).resolves.toEqual([landmark]);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('gives up after 4.5 seconds', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    get.mockImplementation((_path: string, options: { signal: AbortSignal }) => {
      signal = options.signal;
      // Settles only through the signal, so a loader that never aborted would leave this promise
      // pending.
      return new Promise((_resolve, reject) => options.signal.addEventListener('abort', () => reject(new Error('aborted'))));
    });
    const loadLandmarks = await freshLoader();
    const answer = loadLandmarks();
    // 4,499 ms is one short of the limit; the next single millisecond reaches 4,500 and aborts.
    await vi.advanceTimersByTimeAsync(4_499);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toEqual([]);
  });
});
