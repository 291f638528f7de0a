import { useEffect } from 'react';
import { runWhenIdle } from '@/ui/runWhenIdle';
import { prefetchMapEngine } from './loadMapEngine';

/** Waits at most this long for the browser to be idle. */
const IDLE_TIMEOUT_MS = 3_000;

/**
 * Fetches the renderer's files ahead of the map that the user is about to see, once the
 * browser is idle after the current screen, without running them: on a slow link the map then
 * appears soon after its step opens, and the step without a map stays light. The map itself
 * runs the engine when it mounts; a failed fetch is left for it to report and retry.
 */
export function usePrefetchMapEngine(wanted: boolean): void {
  useEffect(() => {
    if (!wanted) return undefined;
    return runWhenIdle(() => prefetchMapEngine(), IDLE_TIMEOUT_MS);
  }, [wanted]);
}
