import { useCallback, useEffect, useRef, useState } from 'react';

export interface PendingRetry {
  /** From the press until the retry has settled, whichever way it went. */
  retrying: boolean;
  /** Starts the retry, unless one is still on its way; settles with it. */
  retry: () => Promise<void>;
}

/**
 * A Try again that knows its answer is still to come. On a slow line the answer takes a while, so
 * the screen shows it is loading from the press on, not only once the answer lands; a second
 * press meanwhile asks nothing more. Nothing is set once the screen has gone.
 */
export function usePendingRetry(onRetry: () => Promise<unknown>): PendingRetry {
  const [retrying, setRetrying] = useState(false);
  const running = useRef(false);
  const shown = useRef(true);
  const latest = useRef(onRetry);
  latest.current = onRetry;
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const retry = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRetrying(true);
    try {
      await latest.current();
    } catch {
      // The screen learns of a failure from its own load state; the press only ends.
    } finally {
      running.current = false;
      if (shown.current) setRetrying(false);
    }
  }, []);

  return { retrying, retry };
}
