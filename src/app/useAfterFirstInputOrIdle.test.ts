/*
 * Drives the hook through page load, idle time and input with the browser's signals replaced by
 * hand-run ones. readyState is a variable, idle callbacks queue until runIdleCallbacks, and
 * animation frames run at once. A case usually calls load, then settle, then runIdleCallbacks,
 * because the hook asks for idle time only after the earlier steps are done.
 */
import { act, renderHook } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The moment is reached once per page, so each case loads the hook afresh.
async function freshHook() {
  // Both modules are imported after the reset, so the hook and the test share one loadWhenOnline
  // and its pending loads.
  vi.resetModules();
  const { useAfterFirstInputOrIdle } = await import('./useAfterFirstInputOrIdle');
  const { loadWhenOnline } = await import('@/services/loadWhenOnline');
  return { ...renderHook(() => useAfterFirstInputOrIdle()), loadWhenOnline };
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/** Lets every promise settled so far run its callbacks, and the tasks that the wait for idle takes after them. */
const settle = () =>
  act(async () => {
    // The hook asks for idle time from a zero timeout after its frames, so flushing promises alone
    // would stop short of it.
    for (let task = 0; task < 3; task += 1) await nextTask();
  });
const load = () =>
  act(async () => {
    readyState = 'complete';
    window.dispatchEvent(new Event('load'));
  });

let readyState: DocumentReadyState = 'loading';
let idleCallbacks: Array<() => void> = [];
const runIdleCallbacks = () =>
  act(() => {
    // splice empties the queue first, so a callback queued during the run waits for the next call.
    for (const callback of idleCallbacks.splice(0)) callback();
  });

beforeEach(() => {
  readyState = 'loading';
  idleCallbacks = [];
  vi.spyOn(document, 'readyState', 'get').mockImplementation(() => readyState);
  // push returns the new length, which serves as the handle.
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => callback());
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('after the first input or idle', () => {
  it('waits while the page loads, even when the browser is idle meanwhile', async () => {
    const { result } = await freshHook();

    // The queue holds nothing from the hook yet, as it is still waiting for the load event.
    await runIdleCallbacks();

    expect(result.current).toBe(false);
  });

  it('comes at the first idle moment after the load event', async () => {
    const { result } = await freshHook();

    await load();
    await settle();
    expect(result.current).toBe(false);
    await runIdleCallbacks();

    expect(result.current).toBe(true);
  });

  it("waits for the first screen's files still on their way at the load event", async () => {
    let arrive: (screen: string) => void = () => undefined;
    const { result, loadWhenOnline } = await freshHook();
    // This load stays pending until arrive is called, which holds the hook back after the load
    // event.
    void loadWhenOnline(() => new Promise<string>((resolve) => (arrive = resolve)))();

    await load();
    await settle();
    await runIdleCallbacks();
    expect(result.current).toBe(false);
    arrive('screen');
    await settle();
    await runIdleCallbacks();

    expect(result.current).toBe(true);
  });

  it.each([
    ['a press', () => new PointerEvent('pointerdown')],
    ['a key', () => new KeyboardEvent('keydown', { key: 'a' })],
    ['a touch', () => new Event('touchstart')],
  ])('comes at once with %s, before the page has loaded', async (_case, input) => {
    const { result } = await freshHook();

    // These events do not bubble; the hook still sees them on window because it listens in the
    // capture phase.
    await act(() => void document.body.dispatchEvent(input()));

    expect(result.current).toBe(true);
  });

  it('is there from the start for what mounts later, once reached', async () => {
    // With the page already complete, the hook starts waiting on mount, without a load event.
    readyState = 'complete';
    vi.resetModules();
    const { useAfterFirstInputOrIdle } = await import('./useAfterFirstInputOrIdle');
    const first = renderHook(() => useAfterFirstInputOrIdle());
    await settle();
    await runIdleCallbacks();
    expect(first.result.current).toBe(true);

    // Mounted from the same module copy, it starts from the shared flag and needs no input or idle
    // time.
    const later = renderHook(() => useAfterFirstInputOrIdle());

    expect(later.result.current).toBe(true);
  });
});
