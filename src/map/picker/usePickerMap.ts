import { useContext, useEffect, useRef, useState } from 'react';
import { MapEngineContext } from '../engine/MapEngineContext';
import type { LatLng, MapHandle } from '../engine/mapEngine';
import { MAP_MAX_ZOOM } from '../view/mapStyles';
import { PICKER_ZOOM, RESIZE_DELAY_MS } from './pinRules';

interface PickerMapOptions {
  /** The element the renderer draws into; it moves between the frame and the sheet. */
  host: HTMLElement;
  /** The pin as it stands when the map is made. */
  center: LatLng;
  styleUrl: string;
  expanded: boolean;
}

/**
 * The picker's own renderer map: made once in the host element (again after a retry),
 * always interactive, with the compact attribution, zoom buttons only in the sheet, and
 * the style swapped in place when the mode or the theme change.
 */
export function usePickerMap({ host, center, styleUrl, expanded }: PickerMapOptions) {
  const loadEngine = useContext(MapEngineContext);
  const [map, setMap] = useState<MapHandle | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Each retry makes a new map, which loads its style and sources anew.
  const [generation, setGeneration] = useState(0);
  const creation = useRef({ center, styleUrl });
  creation.current = { center, styleUrl };
  const appliedStyle = useRef(styleUrl);
  const mapRef = useRef<MapHandle | null>(null);
  mapRef.current = map;

  useEffect(() => {
    let current = true;
    let made: MapHandle | null = null;

    loadEngine().then(
      (createMap) => {
        if (!current) return;
        const initial = creation.current;
        const handle = createMap({
          container: host,
          center: initial.center,
          zoom: PICKER_ZOOM,
          maxZoom: MAP_MAX_ZOOM,
          styleUrl: initial.styleUrl,
          interactive: true,
        });
        made = handle;
        appliedStyle.current = initial.styleUrl;
        handle.on('load', () => setError(null));
        handle.on('error', ({ message, error: cause }) => {
          console.error('Map error:', cause);
          setError(message || 'Map error');
        });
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
  }, [loadEngine, generation, host]);

  useEffect(() => {
    if (!map || appliedStyle.current === styleUrl) return;
    appliedStyle.current = styleUrl;
    map.setStyle(styleUrl);
  }, [map, styleUrl]);

  useEffect(() => (map ? map.addAttribution() : undefined), [map]);
  useEffect(() => (map && expanded ? map.addNavigationControl() : undefined), [map, expanded]);

  // The frame changed size (or the picker just appeared): let the renderer measure again
  // once the layout has settled. A newer change drops the pending one.
  useEffect(() => {
    const timer = setTimeout(() => mapRef.current?.resize(), RESIZE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [expanded]);

  const retry = () => {
    setError(null);
    setGeneration((count) => count + 1);
  };

  return { map, error, retry };
}
