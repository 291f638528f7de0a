import { useEffect } from 'react';
import type { LatLng } from '../engine/mapEngine';
import { useMap } from '../MapContext';
import { useCameraKey } from './useCameraKey';

/** The selected point rests this far above the centre, leaving room for its card. */
export const EASE_OFFSET_Y = -60;

/**
 * Eases the selected point to `offsetY` pixels from the centre of the view (above it by
 * default, leaving room for its card). It moves when a point is given and when its
 * numbers or the offset change, not at a redraw that hands over the same point anew.
 */
export function MapEaseToPoint({ point, offsetY = EASE_OFFSET_Y }: { point: LatLng | null; offsetY?: number }) {
  const map = useMap();
  const camera = useCameraKey();
  const lat = point?.[0];
  const lng = point?.[1];

  useEffect(() => {
    if (lat === undefined || lng === undefined) {
      // A selection that ends and comes back is a new selection.
      camera.forget();
      return;
    }
    if (!map || !camera.claim(map, `${lat},${lng},${offsetY}`)) return;
    map.easeTo({ center: [lat, lng], offset: [0, offsetY], duration: 450 });
  }, [map, lat, lng, offsetY, camera]);

  return null;
}
