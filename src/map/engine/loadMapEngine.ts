// Beside the engine's dynamic import below, so that this chunk's hashed name changes whenever
// the engine's files, and so this list, do.
import engineFiles from 'virtual:map-engine-files';
import type { MapEngineFactory } from './mapEngine';

let loading: Promise<MapEngineFactory> | null = null;

/**
 * Loads the renderer the first time a map is shown. The import stays dynamic so that
 * no screen without a map downloads it; a failed download may be tried again.
 */
export function loadMapEngine(): Promise<MapEngineFactory> {
  loading ??= import('./maplibreEngine').then(
    (module) => module.createMaplibreMap,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

const SCRIPT = /\.m?js$/;

/**
 * Has the browser fetch the renderer's files into its cache without running any of them: a
 * megabyte of script compiled while a screen without a map is in use would only slow it.
 * The map that follows then starts from the cache.
 */
export function prefetchMapEngine(files: readonly string[] = engineFiles): void {
  for (const href of files) {
    if (document.head.querySelector(`link[rel="prefetch"][href="${href}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.href = href;
    // Scripts are later fetched as modules, in CORS mode: the cached copy must match that.
    if (SCRIPT.test(href)) link.crossOrigin = '';
    document.head.append(link);
  }
}
