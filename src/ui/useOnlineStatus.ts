import { useSyncExternalStore } from 'react';

function subscribe(changed: () => void): () => void {
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}

const isOnline = () => globalThis.navigator?.onLine ?? true;

/**
 * Whether the browser believes it has a connection, following its online and offline events.
 * A change between the first draw and the moment the listeners are in place is caught too: a
 * hook that missed the connection dropping would never see it come back, and whatever waits for
 * that return (the queue's replay) would wait until the page is reloaded.
 */
export function useOnlineStatus(): boolean {
  return useSyncExternalStore(subscribe, isOnline, () => true);
}
