import { useEffect, useState } from 'react';

/** An idle period this long means the browser had nothing else waiting. */
const FULL_IDLE_MS = 49;

/**
 * Tells once the browser's main thread has had nothing to do for `quietMs` in a row after
 * `armed` became true, and stays true from then on: for work that holds the thread for a long
 * stretch and can wait until the page has finished starting. Without idle callbacks it tells at once.
 */
export function useQuietAfter(armed: boolean, quietMs: number): boolean {
  const [quiet, setQuiet] = useState(() => typeof requestIdleCallback !== 'function');

  useEffect(() => {
    if (!armed || quiet) return undefined;
    let since: number | null = null;
    let handle = 0;
    const check = (deadline: IdleDeadline) => {
      const now = performance.now();
      // A short idle period means work was queued: the quiet stretch starts again after it.
      if (deadline.timeRemaining() < FULL_IDLE_MS) since = null;
      else since ??= now;
      if (since !== null && now - since >= quietMs) setQuiet(true);
      else handle = requestIdleCallback(check);
    };
    handle = requestIdleCallback(check);
    return () => cancelIdleCallback(handle);
  }, [armed, quiet, quietMs]);

  return quiet;
}
