export type MapMode = 'map' | 'satellite';

export const MAP_MODE_STORAGE_KEY = 'vostri_map_mode';

/** The stored map mode: satellite only for the exact text `satellite`, else map. */
export function readMapMode(): MapMode {
  try {
    return localStorage.getItem(MAP_MODE_STORAGE_KEY) === 'satellite' ? 'satellite' : 'map';
  } catch {
    return 'map';
  }
}

/** Stores the mode for maps created from now on; a storage that refuses it is ignored. */
export function writeMapMode(mode: MapMode): void {
  try {
    localStorage.setItem(MAP_MODE_STORAGE_KEY, mode);
  } catch {
    // The choice still holds for the map on screen.
  }
}
