// Beside the engine's dynamic import below, so that this chunk's hashed name changes whenever
// the engine's files, and so this list, do.
import engineFiles from 'virtual:map-engine-files';
import { prefetchFiles } from '@/services/prefetchFiles';
import type { MapEngineFactory } from './mapEngine';

let loading: Promise<MapEngineFactory> | null = null;

/** Resolves in a task of its own, after the browser has had the chance to paint and take input. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Loads the renderer the first time a map is shown. The import stays dynamic so that
 * no screen without a map downloads it; a failed download may be tried again. Running the
 * renderer's megabyte of script and making its first map are each a long stretch of work on a
 * slow phone: the map is made a task later, so the page can paint and answer a tap between them.
 */
export function loadMapEngine(): Promise<MapEngineFactory> {
  loading ??= import('./maplibreEngine').then(
    async (module) => {
      await nextTask();
      return module.createMaplibreMap;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Has the browser fetch the renderer's files into its cache without running any of them: a
 * megabyte of script compiled while a screen without a map is in use would only slow it.
 * The map that follows then starts from the cache.
 */
export function prefetchMapEngine(files: readonly string[] = engineFiles): void {
  prefetchFiles(files);
}
