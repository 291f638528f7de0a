/*
 * Drives the polling hook on a fake clock against a backend whose requests stay pending until the
 * test settles them by index. Holding answers back lets requests overlap and land in any order,
 * which is what the hook's request numbers, in-flight count and per-key run have to cope with.
 * Assertions look at how many requests went out, what is shown, and whether abort signals fired.
 * Indexes start at 0 while the hook numbers requests from 1 within each key, so index 1 is request
 * 2 of the first key.
 */
import { act, renderHook } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passTime, settle } from '@/test/fakeTimers';
import { usePolledResource, type PolledResource, type PolledResourceOptions } from './usePolledResource';

/** A backend whose answers the test hands out one by one, in any order. */
function heldBackend() {
  // Kept in sending order and never removed, so a test can still answer a request the hook has
  // already aborted or outrun.
  const waiting: Array<{ resolve: (value: string) => void; reject: (error: unknown) => void; signal: AbortSignal }> = [];
  const load = vi.fn(
    (signal: AbortSignal) =>
      new Promise<string>((resolve, reject) => {
        waiting.push({ resolve, reject, signal });
      }),
  );
  return {
    load,
    /** Answers the request sent `index`-th (0 is the first). */
    async answer(index: number, value: string) {
      // Resolving only queues the hook's handlers; the wait after it lets them run before the
      // caller asserts.
      waiting[index].resolve(value);
      await settle();
    },
    async fail(index: number, error: unknown) {
      waiting[index].reject(error);
      await settle();
    },
    signal: (index: number) => waiting[index].signal,
  };
}

interface Props {
  id: string | null;
  options: PolledResourceOptions<string>;
}

/**
 * A rerender replaces both props whole, so an option left out goes back to the hook's default.
 */
function renderPoll(backend: ReturnType<typeof heldBackend>, initial: Props) {
  return renderHook(({ id, options }: Props) => usePolledResource(id, backend.load, options), { initialProps: initial });
}

// The fake clock must be in place before the hook renders, or its interval would run on real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a polled resource', () => {
  it('asks when the key starts, then once per period, and never after the screen is left', async () => {
    const backend = heldBackend();
    const { result, unmount } = renderPoll(backend, { id: 'job-7', options: { every: 4_000 } });
    expect(result.current.loading).toBe(true);
    expect(backend.load).toHaveBeenCalledTimes(1);

    await backend.answer(0, 'first');
    expect(result.current).toMatchObject({ data: 'first', loading: false, error: null });

    // The period counts from the sending of request 1, not from its answer, so the round is due at
    // exactly 4,000 ms.
    await passTime(3_999);
    expect(backend.load).toHaveBeenCalledTimes(1);
    await passTime(1);
    expect(backend.load).toHaveBeenCalledTimes(2);

    // Unmounting runs the key effect's cleanup, which aborts the run's controller and clears the
    // interval; request 2 is still pending, so its signal shows it.
    act(() => unmount());
    expect(backend.signal(1).aborted).toBe(true);
    await passTime(20_000);
    expect(backend.load).toHaveBeenCalledTimes(2);
  });

  it('drops an answer that comes after the answer to a newer request', async () => {
    const backend = heldBackend();
    const { result } = renderPoll(backend, { id: 'job-7', options: { every: 15_000 } });
    await backend.answer(0, 'open');

    // The 15 s round goes out, then a status message asks again; the reload answers first.
    await passTime(15_000);
    act(() => void result.current.reload());
    expect(backend.load).toHaveBeenCalledTimes(3);
    // Request 3 sets `taken` to 3. Request 2 then fails the `number > taken` check and its older
    // value is dropped.
    await backend.answer(2, 'accepted');
    await backend.answer(1, 'open');

    expect(result.current.data).toBe('accepted');
  });

  it('takes answers in the order they were asked for, even when each comes after the next was sent', async () => {
    const backend = heldBackend();
    const { result } = renderPoll(backend, { id: 'job-7', options: { every: null } });
    act(() => void result.current.reload());
    // Request 1 is compared with the newest answer taken (0), not with the newest request sent
    // (2), so it is shown although request 2 is already out.
    await backend.answer(0, 'older');
    expect(result.current.data).toBe('older');
    await backend.answer(1, 'newer');
    expect(result.current.data).toBe('newer');
  });

  it('keeps a replacement over answers to requests sent before it', async () => {
    const backend = heldBackend();
    const { result } = renderPoll(backend, { id: 'job-7', options: { every: null } });
    // The replacement sets `taken` to the count sent so far, 1, so request 1 no longer passes; the
    // later reload is number 2 and does.
    act(() => result.current.replace('from the action'));
    await backend.answer(0, 'from before the action');
    expect(result.current.data).toBe('from the action');

    act(() => void result.current.reload());
    await backend.answer(1, 'from after the action');
    expect(result.current.data).toBe('from after the action');
  });

  it('asks at once when `restartOn` changes, but only re-times when the period changes', async () => {
    const backend = heldBackend();
    const { rerender } = renderPoll(backend, { id: 'job-7', options: { every: 4_000, restartOn: false } });
    await backend.answer(0, 'a');

    // Both options change in one render, yet only one request goes out: the `restartOn` effect
    // asks, while the period effect merely sets the timer again.
    rerender({ id: 'job-7', options: { every: 30_000, restartOn: true } });
    expect(backend.load).toHaveBeenCalledTimes(2);
    await backend.answer(1, 'b');
    await passTime(29_000);
    expect(backend.load).toHaveBeenCalledTimes(2);

    // The 29 seconds already waited do not count towards the shorter period; the next round comes
    // 4 seconds from this change.
    rerender({ id: 'job-7', options: { every: 4_000, restartOn: true } });
    expect(backend.load).toHaveBeenCalledTimes(2);
    await passTime(4_000);
    expect(backend.load).toHaveBeenCalledTimes(3);
  });

  it('skips a periodic round while an answer is still on its way, but a reload always asks', async () => {
    const backend = heldBackend();
    const { result } = renderPoll(backend, { id: 'job-7', options: { every: 4_000 } });
    // The rounds at 4, 8 and 12 seconds each find request 1 in flight and return before a new
    // request is counted or sent.
    await passTime(12_000);
    expect(backend.load).toHaveBeenCalledTimes(1);

    act(() => void result.current.reload());
    expect(backend.load).toHaveBeenCalledTimes(2);
    await backend.answer(1, 'late but newest');
    // A dropped answer still lowers the in-flight count. Without that the count would stay at 1
    // and every later periodic round would be skipped.
    await backend.answer(0, 'slow');
    expect(result.current.data).toBe('late but newest');
    await passTime(4_000);
    expect(backend.load).toHaveBeenCalledTimes(3);
  });

  it('holds requests back while disabled, drops what was on its way and keeps what it showed; a new key starts from nothing', async () => {
    const backend = heldBackend();
    const { result, rerender } = renderPoll(backend, { id: 'job-7', options: { every: 4_000 } });
    await backend.answer(0, 'seven');

    act(() => void result.current.reload());
    // Disabling sets `taken` to 2, the number sent, so the pending reload's answer is dropped
    // while 'seven' stays shown.
    rerender({ id: 'job-7', options: { every: 4_000, enabled: false } });
    await backend.answer(1, 'seven, after the stop');
    await passTime(20_000);
    // While disabled, `reload` resolves at once without reaching the backend, so the count stays
    // at 2.
    act(() => void result.current.reload());
    expect(backend.load).toHaveBeenCalledTimes(2);
    expect(result.current.data).toBe('seven');

    rerender({ id: 'job-7', options: { every: 4_000, enabled: true } });
    expect(backend.load).toHaveBeenCalledTimes(3);

    // The new key gets its own run with numbering from 1. Request index 2 belongs to the old run,
    // so its late answer is ignored whatever its number, and index 3 is the first request of
    // 'job-8'.
    rerender({ id: 'job-8', options: { every: 4_000 } });
    expect(result.current).toMatchObject({ data: null, loading: true });
    expect(backend.signal(2).aborted).toBe(true);
    await backend.answer(2, 'seven, late');
    expect(result.current.data).toBe(null);
    await backend.answer(3, 'eight');
    expect(result.current.data).toBe('eight');
  });

  it('renders once when the screen opens and once for each answer or failure taken', async () => {
    const waiting: Array<{ resolve: (value: string) => void; reject: (error: unknown) => void }> = [];
    const load = () => new Promise<string>((resolve, reject) => waiting.push({ resolve, reject }));
    const rendered: Array<PolledResource<string>> = [];
    renderHook(() => {
      const shown = usePolledResource('job-7', load, { every: 4_000 });
      rendered.push(shown);
      return shown;
    });
    // Outside `act`, which would fold updates together: the page's own scheduling decides.
    const untilQuiet = async () => {
      // Awaiting resolved promises lets queued microtasks run without moving the fake clock, so no
      // periodic round can slip in.
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    };
    await untilQuiet();
    // The key effect also sets the state on mount, but hands back the same object when nothing
    // differs, so no second render follows.
    expect(rendered.map(({ data, loading }) => ({ data, loading }))).toEqual([{ data: null, loading: true }]);

    waiting[0].resolve('first');
    await untilQuiet();
    await vi.advanceTimersByTimeAsync(4_000);
    waiting[1].reject(new Error('offline'));
    await untilQuiet();
    // Sending the second request changes no state, so the failure adds just one render, and it
    // keeps 'first' on show beside the error.
    expect(rendered.map(({ data, loading, error }) => ({ data, loading, failed: error !== null }))).toEqual([
      { data: null, loading: true, failed: false },
      { data: 'first', loading: false, failed: false },
      { data: 'first', loading: false, failed: true },
    ]);
  });

  it.each<[string, (backend: ReturnType<typeof heldBackend>) => Promise<void>]>([
    ['answered', (backend) => backend.answer(1, 'back')],
    ['failed again', (backend) => backend.fail(1, new Error('offline'))],
  ])('settles a reload once its own request has %s, not before', async (_case, land) => {
    const backend = heldBackend();
    const { result } = renderPoll(backend, { id: 'job-7', options: { every: null } });
    // With no period set, the failed first load is followed by no request of its own; index 1 can
    // only be the reload.
    await backend.fail(0, new Error('offline'));

    let settled = false;
    act(() => {
      void result.current.reload().then(() => {
        settled = true;
      });
    });
    await settle();
    expect(settled).toBe(false);
    // Both cases resolve the promise, because the hook turns a rejected load into shown state
    // rather than passing the rejection on.
    await land(backend);
    expect(settled).toBe(true);
  });

  it('asks nothing without a key', async () => {
    const backend = heldBackend();
    // Loading needs a key to start as true, so a screen without one does not wait for an answer
    // that cannot come.
    const { result } = renderPoll(backend, { id: null, options: { every: 4_000 } });
    await passTime(10_000);
    act(() => void result.current.reload());
    expect(backend.load).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ data: null, loading: false });
  });

  it('reports the latest failure until a later answer succeeds, and hands each taken answer on', async () => {
    const backend = heldBackend();
    const onAnswer = vi.fn();
    const { result } = renderPoll(backend, { id: 'job-7', options: { every: 4_000, onAnswer } });
    const offline = new Error('offline');
    await backend.fail(0, offline);
    expect(result.current).toMatchObject({ data: null, loading: false, error: offline });

    await passTime(4_000);
    // Success clears the error along with storing the data. The callback runs for answers only, so
    // the earlier failure does not count as a call.
    await backend.answer(1, 'back');
    expect(result.current).toMatchObject({ data: 'back', error: null });
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith('back');
  });
});
