import { useEffect, useRef } from 'react';
import type { LatLng, MapHandle } from '../engine/mapEngine';
import { useRendererMap } from '../view/useRendererMap';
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
  const { map, error, retry } = useRendererMap(host, { center, zoom: PICKER_ZOOM, interactive: true, styleUrl });
  const mapRef = useRef<MapHandle | null>(null);
  mapRef.current = map;

  useEffect(() => (map ? map.addAttribution() : undefined), [map]);
  useEffect(() => (map && expanded ? map.addNavigationControl() : undefined), [map, expanded]);

  // The frame changed size (or the picker just appeared): let the renderer measure again
  // once the layout has settled. A newer change drops the pending one.
  useEffect(() => {
    const timer = setTimeout(() => mapRef.current?.resize(), RESIZE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [expanded]);

  return { map, error, retry };
}
