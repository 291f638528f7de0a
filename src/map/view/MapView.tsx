import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { DEFAULT_CENTER } from '../../services/position/defaultCenter';
import { useTheme } from '../../ui/theme/useTheme';
import { MapEngineContext } from '../engine/MapEngineContext';
import type { LatLng, MapBounds, MapHandle } from '../engine/mapEngine';
import { LandmarkLayers } from '../landmarks/LandmarkLayers';
import { MapContext } from '../MapContext';
import { MapErrorPanel } from './MapErrorPanel';
import { readMapMode, writeMapMode, type MapMode } from './mapMode';
import { MAP_MAX_ZOOM, mapStyleUrl } from './mapStyles';
import { MapStyleToggle } from './MapStyleToggle';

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
  children,
}: MapViewProps) {
  const loadEngine = useContext(MapEngineContext);
  const { theme } = useTheme();
  const [mode, setMode] = useState<MapMode>(readMapMode);
  const [map, setMap] = useState<MapHandle | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Each retry makes a new map, which loads its style and sources anew.
  const [generation, setGeneration] = useState(0);
  const containerRef = useRef<HTMLDivElement>(null);

  const styleUrl = mapStyleUrl(mode, theme);
  const creation = useLatest({ center, zoom, interactive, styleUrl });
  const callbacks = useLatest({ onBoundsChange, onClick, onLoad });
  const appliedStyle = useRef(styleUrl);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    let current = true;
    let made: MapHandle | null = null;

    loadEngine().then(
      (createMap) => {
        if (!current) return;
        const initial = creation.current;
        const handle = createMap({
          container,
          center: initial.center,
          zoom: initial.zoom,
          maxZoom: MAP_MAX_ZOOM,
          styleUrl: initial.styleUrl,
          interactive: initial.interactive,
        });
        made = handle;
        appliedStyle.current = initial.styleUrl;
        handle.on('load', () => {
          setError(null);
          callbacks.current.onLoad?.();
        });
        handle.on('error', ({ message, error: cause }) => {
          console.error('Map error:', cause);
          setError(message || 'Map error');
        });
        handle.on('tap', ({ lat, lng }) => callbacks.current.onClick?.(lat, lng));
        handle.on('moveend', () => callbacks.current.onBoundsChange?.(handle.getBounds()));
        setMap(handle);
      },
      (cause: unknown) => {
        if (!current) return;
        console.error('Map error:', cause);
        setError(cause instanceof Error ? cause.message : String(cause));
      },
    );

    return () => {
      current = false;
      made?.destroy();
      setMap(null);
    };
  }, [loadEngine, generation, creation, callbacks]);

  useEffect(() => {
    if (!map || appliedStyle.current === styleUrl) return;
    appliedStyle.current = styleUrl;
    map.setStyle(styleUrl);
  }, [map, styleUrl]);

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

  const retry = () => {
    setError(null);
    setGeneration((count) => count + 1);
  };

  const context = useMemo(() => ({ map, theme }), [map, theme]);

  return (
    <div className="relative h-full w-full overflow-hidden bg-surface-grey dark:bg-night-raised">
      {/* The renderer makes its container `position: relative`, so it is sized by height, not by insets. */}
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
