import { useEffect } from 'react';
import type { LatLng } from '../engine/mapEngine';
import { useMap } from '../MapContext';
import { useCameraKey } from './useCameraKey';

interface MapFocusTargetProps {
  target: LatLng | null;
  zoom?: number;
  /** Room kept free under the target (for a sheet over the map), in pixels. */
  paddingBottom?: number;
}

/**
 * Follows a moving target: eases to it at every new position or change of zoom or padding. A new
 * position alone is a pan, which a map that draws a margin plays as a slide on the compositor.
 */
export function MapFocusTarget({ target, zoom = 15, paddingBottom }: MapFocusTargetProps) {
  const map = useMap();
  const camera = useCameraKey();
  const lat = target?.[0];
  const lng = target?.[1];

  useEffect(() => {
    if (!map || lat === undefined || lng === undefined) return;
    if (!camera.claim(map, `${lat},${lng},${zoom},${paddingBottom ?? ''}`)) return;
    map.easeTo({
      center: [lat, lng],
      zoom,
      duration: 1_600,
      essential: true,
      slide: true,
      ...(paddingBottom === undefined ? {} : { padding: { top: 80, bottom: paddingBottom, left: 24, right: 24 } }),
    });
  }, [map, lat, lng, zoom, paddingBottom, camera]);

  return null;
}
