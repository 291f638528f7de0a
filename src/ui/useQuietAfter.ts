import { useEffect, useState } from 'react';

/** Busy this long between two idle periods means a long task ran. */
const LONG_TASK_MS = 50;
/**
 * A phone that is never quiet that long still gets the work, this long after arming: waiting is
 * to keep the page's start smooth, not to go without.
 */
export const LONGEST_WAIT_MS = 8_000;
/** An idle callback comes at the latest after this, so a thread that is never idle is still looked at. */
const LOOK_AGAIN_MS = 1_000;

/**
 * Tells once the browser's main thread has gone `quietMs` in a row without a long task after
 * `armed` became true, and stays true from then on: for work that holds the thread for a long
 * stretch and can wait until the page has finished starting. The time from the end of one idle
 * period to the start of the next is what the thread spent busy (an animation's frames leave short
 * gaps, a page with nothing to do none). It tells at the latest `LONGEST_WAIT_MS` after arming.
 * Without idle callbacks (Safari) it tells as soon as it is armed.
 */
export function useQuietAfter(armed: boolean, quietMs: number): boolean {
  const [quiet, setQuiet] = useState(false);
  const watchable = typeof requestIdleCallback === 'function';

  useEffect(() => {
    if (!armed || quiet || !watchable) return undefined;
    const armedAt = performance.now();
    let since = armedAt;
    let idleEnd = since;
    let handle = 0;
    const check = (deadline: IdleDeadline) => {
      const now = performance.now();
      if (now - idleEnd > LONG_TASK_MS) since = now;
      idleEnd = now + deadline.timeRemaining();
      if (now - since >= quietMs || now - armedAt >= LONGEST_WAIT_MS) setQuiet(true);
      else handle = requestIdleCallback(check, { timeout: LOOK_AGAIN_MS });
    };
    handle = requestIdleCallback(check, { timeout: LOOK_AGAIN_MS });
    return () => cancelIdleCallback(handle);
  }, [armed, quiet, quietMs, watchable]);

  return quiet || (armed && !watchable);
}
