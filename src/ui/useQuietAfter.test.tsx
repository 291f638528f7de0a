/*
 * Drives the hook through made-up idle periods on a fake clock, so seconds of thread activity pass
 * without waiting. `periodsOf` lays out start and length pairs; `fakeIdle` replays each by moving
 * the clock and running the callback the hook has queued. Stubs must be in place before the hook
 * renders, since it looks for idle callbacks while rendering and reads the time once armed.
 */
import { act, cleanup, renderHook } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LONGEST_WAIT_MS, useQuietAfter } from './useQuietAfter';

/** `count` idle periods of `length` ms, one every `every` ms from `from`. */
const periodsOf = (count: number, every: number, length: number, from = 0) =>
  Array.from({ length: count }, (_, index) => [from + index * every, length] as const);

/** Idle periods handed out by the test: each starts at `at` ms and lasts `length` ms. */
function fakeIdle() {
  let now = 0;
  const queued: IdleRequestCallback[] = [];
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => queued.push(callback));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  return {
    idle(at: number, length: number) {
      now = at;
      // Empty before arming and after the hook has told: then only the clock moves.
      const callback = queued.shift();
      act(() => callback?.({ didTimeout: false, timeRemaining: () => length }));
    },
  };
}

afterEach(() => {
  // Unmounting comes first because the hook's effect cleanup calls `cancelIdleCallback`, which
  // must still be stubbed.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('useQuietAfter', () => {
  // The 21st period starts at 1000 ms, just enough; the 19th starts at 900. In the third case the
  // gap from 800 to 1000 restarts the count, leaving 250 ms by the last period.
  it.each([
    { case: 'a second of back-to-back idle periods', periods: periodsOf(21, 50, 50), quiet: true },
    { case: 'a second of frames with a little work between them', periods: periodsOf(64, 16, 10), quiet: true },
    { case: 'a task of 200 ms late in the stretch', periods: [...periodsOf(16, 50, 50), ...periodsOf(6, 50, 50, 1_000)], quiet: false },
    { case: 'idle for less than a second', periods: periodsOf(19, 50, 50), quiet: false },
  ])('$case: quiet is $quiet', ({ periods, quiet }) => {
    const idle = fakeIdle();
    const { result } = renderHook(() => useQuietAfter(true, 1_000));
    for (const [at, length] of periods) idle.idle(at, length);
    expect(result.current).toBe(quiet);
  });

  it('tells anyway once it has waited its longest on a thread that is never quiet', () => {
    const idle = fakeIdle();
    const { result } = renderHook(() => useQuietAfter(true, 1_000));
    // A 190 ms task every 200 ms: never a quiet second.
    const busy = periodsOf(LONGEST_WAIT_MS / 200 + 1, 200, 10);
    // Stops at 7600 ms; the last two periods start at 7800 and 8000, where the longest wait is
    // reached.
    for (const [at, length] of busy.slice(0, -2)) idle.idle(at, length);
    expect(result.current).toBe(false);
    for (const [at, length] of busy.slice(-2)) idle.idle(at, length);
    expect(result.current).toBe(true);
  });

  it('does not watch the thread until armed', () => {
    const idle = fakeIdle();
    const { result, rerender } = renderHook(({ armed }) => useQuietAfter(armed, 1_000), { initialProps: { armed: false } });
    idle.idle(2_000, 50);
    expect(result.current).toBe(false);
    rerender({ armed: true });
    // Arming happens at 2000 ms, and the first gap of exactly 50 ms does not count as a long task.
    for (const [at, length] of periodsOf(21, 50, 50, 2_050)) idle.idle(at, length);
    expect(result.current).toBe(true);
  });

  it('waits for arming on a browser without idle callbacks, then tells at once', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const { result, rerender } = renderHook(({ armed }) => useQuietAfter(armed, 1_000), { initialProps: { armed: false } });
    expect(result.current).toBe(false);
    rerender({ armed: true });
    expect(result.current).toBe(true);
  });
});
