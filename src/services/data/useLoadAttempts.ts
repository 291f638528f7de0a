import { useCallback, useRef, useState } from 'react';

export interface LoadAttempts {
  /** Counts the tries: in the dependencies of the effect that loads, so each try runs it once more. */
  attempt: number;
  /** Starts one more try; settles once the effect reports a load `settled`. */
  retry: () => Promise<void>;
  /** Called by the effect when its load has answered or failed (not when it was dropped). */
  settled: () => void;
}

/**
 * The tries at a load that an effect runs, for a Try again that must know when its answer is in:
 * the effect cannot hand back a promise, so the retry waits for the effect to say it is done.
 */
export function useLoadAttempts(): LoadAttempts {
  const [attempt, setAttempt] = useState(0);
  const waiting = useRef<(() => void)[]>([]);
  const retry = useCallback(
    () =>
      new Promise<void>((resolve) => {
        waiting.current.push(resolve);
        setAttempt((count) => count + 1);
      }),
    [],
  );
  const settled = useCallback(() => {
    const done = waiting.current;
    waiting.current = [];
    for (const resolve of done) resolve();
  }, []);
  return { attempt, retry, settled };
}
