import { useContext, useEffect } from 'react';
import { MapEngineContext } from './MapEngineContext';

/**
 * Starts downloading the renderer ahead of the map that the user is about to see, once the
 * current screen has painted. On a slow link the map then appears when its step opens instead
 * of a few seconds later. A failed download is left for the map itself to report and retry.
 */
export function usePreloadMapEngine(wanted: boolean): void {
  const load = useContext(MapEngineContext);
  useEffect(() => {
    if (!wanted) return;
    const timer = setTimeout(() => {
      load().catch(() => undefined);
    }, 1000);
    return () => clearTimeout(timer);
  }, [wanted, load]);
}
