import { useEffect, useState } from 'react';

/** Busy this long between two idle periods means a long task ran. */
const LONG_TASK_MS = 50;

/**
 * Tells once the browser's main thread has gone `quietMs` in a row without a long task after
 * `armed` became true, and stays true from then on: for work that holds the thread for a long
 * stretch and can wait until the page has finished starting. The time from the end of one idle
 * period to the start of the next is what the thread spent busy (an animation's frames leave short
 * gaps, a page with nothing to do none). Without idle callbacks it tells at once.
 */
export function useQuietAfter(armed: boolean, quietMs: number): boolean {
  const [quiet, setQuiet] = useState(() => typeof requestIdleCallback !== 'function');

  useEffect(() => {
    if (!armed || quiet) return undefined;
    let since = performance.now();
    let idleEnd = since;
    let handle = 0;
    const check = (deadline: IdleDeadline) => {
      const now = performance.now();
      if (now - idleEnd > LONG_TASK_MS) since = now;
      idleEnd = now + deadline.timeRemaining();
      if (now - since >= quietMs) setQuiet(true);
      else handle = requestIdleCallback(check);
    };
    handle = requestIdleCallback(check);
    return () => cancelIdleCallback(handle);
  }, [armed, quiet, quietMs]);

  return quiet;
}
