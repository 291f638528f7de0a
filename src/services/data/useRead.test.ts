/*
 * Checks how a screen's read and the shared cache work together, by counting backend calls and
 * looking at which numbered answer a screen shows. Each test signs in first, since the cache keeps
 * entries only under a user id. Screens are mounted one after another with the same read, so
 * whatever the second one shows without a new call came through the cache.
 */
import { act, renderHook, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSession, signInAs } from '@/test/session';
import type { Read } from './read';
import { startRead } from './readCache';
import { useRead } from './useRead';

/**
 * The call number is in the answer, so the text shown tells which request it came from.
 */
function countingRead() {
  let sent = 0;
  const load = vi.fn(async () => `answer ${++sent}`);
  const read: Read<string> = { key: '/v1/jobs/7/', load, freshFor: 30_000 };
  return { read, load };
}

beforeEach(() => signInAs({ id: 1, username: 'ngozi' }));
afterEach(() => resetSession());

describe('a screen’s read through the cache', () => {
  it('takes the route start’s answer, and the next screen takes the copy the last one showed', async () => {
    const { read, load } = countingRead();
    // Left unawaited, so the screen mounts while the request is on its way and joins it.
    startRead(read);
    const detail = renderHook(() => useRead(read));
    await waitFor(() => expect(detail.result.current.data).toBe('answer 1'));
    act(() => detail.result.current.replace('after an action'));
    detail.unmount();

    const chat = renderHook(() => useRead(read));
    await waitFor(() => expect(chat.result.current.data).toBe('after an action'));
    expect(load).toHaveBeenCalledOnce();
  });

  it('asks the backend on a reload, whatever the cache holds, and keeps that answer for the next screen', async () => {
    const { read, load } = countingRead();
    const first = renderHook(() => useRead(read));
    await waitFor(() => expect(first.result.current.data).toBe('answer 1'));
    // 'answer 1' is still within its 30 seconds here, so freshness alone would have let the cache
    // serve it again.
    await act(() => first.result.current.reload());
    expect(first.result.current.data).toBe('answer 2');
    first.unmount();

    const next = renderHook(() => useRead(read));
    await waitFor(() => expect(next.result.current.data).toBe('answer 2'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows another account nothing of the last one’s', async () => {
    const { read, load } = countingRead();
    const first = renderHook(() => useRead(read));
    await waitFor(() => expect(first.result.current.data).toBe('answer 1'));
    first.unmount();

    // The read key is unchanged, but the cache puts the user id before it, so 'answer 1' cannot be
    // found for user 2.
    signInAs({ id: 2, username: 'brenda' });
    const other = renderHook(() => useRead(read));
    await waitFor(() => expect(other.result.current.data).toBe('answer 2'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['answered', true, 'answer 1', false],
    ['still on its way', false, null, true],
  ])('with the route start’s answer %s, shows it from the first render or waits for it', async (_case, answered, first, loading) => {
    const { read, load } = countingRead();
    const started = startRead(read);
    // The cache attaches its own handler to the answer before `startRead` adds one, so once this
    // resolves the value is already stored for the first render.
    if (answered) await started;
    const renders: Array<string | null> = [];
    const screen = renderHook(() => {
      const resource = useRead(read);
      renders.push(resource.data);
      return resource;
    });
    expect(screen.result.current.data).toBe(first);
    expect(screen.result.current.loading).toBe(loading);
    await waitFor(() => expect(screen.result.current.data).toBe('answer 1'));
    expect(load).toHaveBeenCalledOnce();
    // The answer in hand is not rendered a second time when the first request hands it over.
    if (answered) expect(renders.every((data) => data === 'answer 1')).toBe(true);
  });
});
