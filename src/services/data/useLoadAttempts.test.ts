/*
 * Records one entry per run of an effect that depends on `attempt`, which is how a retry reaches
 * the load. No real load exists: the test plays its end by calling `settled`.
 */
import { act, renderHook } from '@testing-library/preact';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useLoadAttempts } from './useLoadAttempts';

/** A load run by an effect at each try, whose end the test announces. */
function renderLoader() {
  const runs: number[] = [];
  const hook = renderHook(() => {
    const attempts = useLoadAttempts();
    const { attempt } = attempts;
    useEffect(() => {
      runs.push(attempt);
    }, [attempt]);
    return attempts;
  });
  return { ...hook, runs };
}

describe('the tries at a load', () => {
  it('runs the load once more per retry, and settles the retry only when the load says it is done', async () => {
    const { result, runs } = renderLoader();
    expect(runs).toEqual([0]);

    let settled = false;
    await act(async () => {
      void result.current.retry().then(() => {
        settled = true;
      });
    });
    // The raised count has run the effect again, yet the retry's promise stays in the waiting list
    // until `settled` empties it.
    expect(runs).toEqual([0, 1]);
    expect(settled).toBe(false);

    await act(async () => result.current.settled());
    expect(settled).toBe(true);
  });
});
