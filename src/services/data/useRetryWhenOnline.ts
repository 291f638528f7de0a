import { useLayoutEffect, useRef } from 'react';

/**
 * Asks again by itself when the browser says it is back online, while `failed` holds: a read
 * that failed on a dropped 2G connection comes back without the user having to press anything.
 * The listener is in place by the time the failure is drawn: a connection that returns at that
 * very moment is not missed.
 */
export function useRetryWhenOnline(failed: boolean, retry: () => void): void {
  const latest = useRef(retry);
  latest.current = retry;
  useLayoutEffect(() => {
    if (!failed) return undefined;
    const online = () => latest.current();
    window.addEventListener('online', online);
    return () => window.removeEventListener('online', online);
  }, [failed]);
}
