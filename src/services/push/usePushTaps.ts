import { useEffect, useRef } from 'react';
import { readPushTap } from './pushTap';

/**
 * Hears the push worker tell this window that one of its notifications was tapped: `onTap` gets
 * the pickup to open, or null for the dashboard. Anything else that arrives is ignored.
 */
export function usePushTaps(onTap: (jobId: string | null) => void): void {
  const latest = useRef(onTap);
  latest.current = onTap;

  useEffect(() => {
    const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!container) return undefined;
    const hear = (event: MessageEvent) => {
      if (event.origin !== window.location.origin) return;
      const jobId = readPushTap(event.data);
      if (jobId !== undefined) latest.current(jobId);
    };
    container.addEventListener('message', hear);
    return () => container.removeEventListener('message', hear);
  }, []);
}
