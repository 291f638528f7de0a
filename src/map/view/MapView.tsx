import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { DEFAULT_CENTER } from '@/services/position/defaultCenter';
import { useTheme } from '@/ui/theme/useTheme';
import type { LatLng, MapBounds } from '../engine/mapEngine';
import { LandmarkLayers } from '../landmarks/LandmarkLayers';
import { MapContext } from '../MapContext';
import { MapErrorPanel } from './MapErrorPanel';
import { readMapMode, writeMapMode, type MapMode } from './mapMode';
import { mapStyleUrl } from './mapStyles';
import { MapStyleToggle } from './MapStyleToggle';
import { useRendererMap } from './useRendererMap';

export interface MapViewProps {
  /** Sets the camera once, when the map is created. */
  center?: LatLng;
  zoom?: number;
  interactive?: boolean;
  showNavigationControl?: boolean;
  /** Where the Map/Satellite toggle sits over the map (bottom left by default). */
  styleToggleClassName?: string;
  onBoundsChange?: (bounds: MapBounds) => void;
  onClick?: (lat: number, lng: number) => void;
  onLoad?: () => void;
  /**
   * Pixels the map draws past each edge of the view, so that the camera's pans can run as slides
   * of the drawn map without uncovering an undrawn strip (none by default). Set when the map is made.
   */
  overscan?: number;
  children?: ReactNode;
}

const useLatest = <T,>(value: T) => {
  const ref = useRef(value);
  ref.current = value;
  return ref;
};

/**
 * The application's map: the style of the theme and the stored map mode, the backend's
 * points of interest and landmarks in map mode, and the markers, overlays and camera
 * helpers given as children. It fills its container.
 */
export function MapView({
  center = DEFAULT_CENTER,
  zoom = 14,
  interactive = true,
  showNavigationControl = true,
  styleToggleClassName = 'bottom-3 left-3',
  onBoundsChange,
  onClick,
  onLoad,
  overscan = 0,
  children,
}: MapViewProps) {
  const { theme } = useTheme();
  const [mode, setMode] = useState<MapMode>(readMapMode);
  const containerRef = useRef<HTMLDivElement>(null);
  const styleUrl = mapStyleUrl(mode, theme);
  const callbacks = useLatest({ onBoundsChange, onClick, onLoad });
  const { map, error, retry } = useRendererMap(containerRef, { center, zoom, interactive, styleUrl, overscan }, (handle) => {
    handle.on('load', () => callbacks.current.onLoad?.());
    handle.on('tap', ({ lat, lng }) => callbacks.current.onClick?.(lat, lng));
    handle.on('moveend', () => callbacks.current.onBoundsChange?.(handle.getBounds()));
  });

  useEffect(() => {
    if (map) map.setInteractive(interactive);
  }, [map, interactive]);

  useEffect(() => (map && interactive ? map.addAttribution() : undefined), [map, interactive]);

  useEffect(
    () => (map && interactive && showNavigationControl ? map.addNavigationControl() : undefined),
    [map, interactive, showNavigationControl],
  );

  const chooseMode = (next: MapMode) => {
    setMode(next);
    writeMapMode(next);
  };

  const context = useMemo(() => ({ map, theme }), [map, theme]);

  return (
    <div className="relative h-full w-full overflow-hidden bg-surface-grey dark:bg-night-raised">
      {/* The renderer sizes this itself when it draws a margin past the view's edges. */}
      <div ref={containerRef} className="h-full w-full" />
      <MapContext.Provider value={context}>
        <LandmarkLayers visible={mode === 'map'} />
        {children}
      </MapContext.Provider>
      {error !== null && <MapErrorPanel message={error} onRetry={retry} />}
      {interactive && <MapStyleToggle mode={mode} onChange={chooseMode} className={`absolute z-20 ${styleToggleClassName}`} />}
    </div>
  );
}
