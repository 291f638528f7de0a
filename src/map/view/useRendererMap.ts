import { useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { MapEngineContext } from '../engine/MapEngineContext';
import type { LatLng, MapHandle } from '../engine/mapEngine';
import { MAP_MAX_ZOOM } from './mapStyles';

/** How a new map starts; read when the map is made, so later changes here do not remake it. */
export interface MapCreation {
  center: LatLng;
  zoom: number;
  interactive: boolean;
  styleUrl: string;
  /** Pixels drawn past each edge of the view, for slides of the drawn map (none by default). */
  overscan?: number;
}

/**
 * A renderer map in `container` (an element, or a ref to one filled by the time effects run):
 * made once the renderer has loaded, made again after `retry` or for a new element, destroyed
 * with the component. Renderer errors are kept for an error panel and cleared by the next load;
 * a new `styleUrl` is swapped in place. `wire` adds the caller's own listeners to each new map.
 */
export function useRendererMap(
  container: HTMLElement | RefObject<HTMLElement | null>,
  creation: MapCreation,
  wire?: (handle: MapHandle) => void,
) {
  const loadEngine = useContext(MapEngineContext);
  const [map, setMap] = useState<MapHandle | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Each retry makes a new map, which loads its style and sources anew.
  const [generation, setGeneration] = useState(0);
  const latest = useRef({ creation, wire });
  latest.current = { creation, wire };
  const appliedStyle = useRef(creation.styleUrl);

  useEffect(() => {
    const element = 'current' in container ? container.current : container;
    if (!element) return;
    let current = true;
    let made: MapHandle | null = null;

    loadEngine().then(
      (createMap) => {
        if (!current) return;
        const initial = latest.current.creation;
        const handle = createMap({
          container: element,
          center: initial.center,
          zoom: initial.zoom,
          maxZoom: MAP_MAX_ZOOM,
          styleUrl: initial.styleUrl,
          interactive: initial.interactive,
          overscan: initial.overscan,
        });
        made = handle;
        appliedStyle.current = initial.styleUrl;
        handle.on('load', () => setError(null));
        handle.on('error', ({ message, error: cause }) => {
          console.error('Map error:', cause);
          setError(message || 'Map error');
        });
        latest.current.wire?.(handle);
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
  }, [loadEngine, generation, container]);

  const { styleUrl } = creation;
  useEffect(() => {
    if (!map || appliedStyle.current === styleUrl) return;
    appliedStyle.current = styleUrl;
    map.setStyle(styleUrl);
  }, [map, styleUrl]);

  const retry = () => {
    setError(null);
    setGeneration((count) => count + 1);
  };

  return { map, error, retry };
}
