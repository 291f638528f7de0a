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
