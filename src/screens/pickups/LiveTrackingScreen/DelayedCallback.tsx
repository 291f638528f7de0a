import { useEffect, useRef } from 'react';

export const DELAYED_CALLBACK_MS = 1_400;

/**
 * Shows nothing; 1.4 s after it first appears it calls the latest `onDone` once. Removed
 * before then, it calls nothing.
 */
export function DelayedCallback({ onDone }: { onDone: () => void }) {
  const latest = useRef(onDone);
  latest.current = onDone;
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), DELAYED_CALLBACK_MS);
    return () => clearTimeout(timer);
  }, []);
  return null;
}
