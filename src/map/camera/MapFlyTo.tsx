import { useEffect } from 'react';
import type { LatLng } from '../engine/mapEngine';
import { useMap } from '../MapContext';
import { useCameraKey } from './useCameraKey';

/** Flies to `center` when shown and again only when the centre or the zoom change. */
export function MapFlyTo({ center, zoom }: { center: LatLng | null; zoom?: number }) {
  const map = useMap();
  const camera = useCameraKey();
  const lat = center?.[0];
  const lng = center?.[1];

  useEffect(() => {
    if (!map || lat === undefined || lng === undefined) return;
    if (!camera.claim(map, `${lat},${lng},${zoom ?? ''}`)) return;
    // Essential: a position the user asked for is worth the motion even with reduced motion on.
    map.flyTo({ center: [lat, lng], zoom: zoom ?? map.getZoom(), duration: 900, essential: true });
  }, [map, lat, lng, zoom, camera]);

  return null;
}
