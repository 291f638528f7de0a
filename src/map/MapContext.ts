import { createContext, useContext } from 'react';
import type { ResolvedTheme } from '@/ui/theme/resolveTheme';
import type { MapHandle } from './engine/mapEngine';

export interface MapContextValue {
  /** The running map; null until the renderer has created it. */
  map: MapHandle | null;
  /** The theme the map is drawn in, for the colours of markers and overlays. */
  theme: ResolvedTheme;
}

/** Set by the map that encloses markers, overlays and camera helpers. */
export const MapContext = createContext<MapContextValue | null>(null);

/** The enclosing map, or null outside a map or before it exists. */
export function useMap(): MapHandle | null {
  return useContext(MapContext)?.map ?? null;
}

/** The enclosing map's theme; light outside a map. */
export function useMapTheme(): ResolvedTheme {
  return useContext(MapContext)?.theme ?? 'light';
}
