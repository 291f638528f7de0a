import { useEffect, useRef, useState } from 'react';
import type { LatLng, MarkerHandle } from '../engine/mapEngine';
import { useMap } from '../MapContext';

/**
 * An element placed on the enclosing map while the component is shown. The marker is
 * made at `position` as it stands when the map appears; moving it afterwards is the
 * caller's (markers glide or follow in their own way).
 */
export function useMapMarker(position: LatLng, anchor: 'center' | 'bottom', offsetY = 0) {
  const map = useMap();
  const [element] = useState(() => document.createElement('div'));
  const [marker, setMarker] = useState<MarkerHandle | null>(null);
  const positionRef = useRef(position);
  positionRef.current = position;

  useEffect(() => {
    if (!map) return;
    const handle = map.addMarker({ element, at: positionRef.current, anchor, offset: offsetY ? [0, offsetY] : undefined });
    setMarker(handle);
    return () => {
      handle.remove();
      setMarker(null);
    };
  }, [map, element, anchor, offsetY]);

  return { element: map ? element : null, marker };
}

/** Keeps a marker on the given point; compared by numbers, so a redraw with the same point does nothing. */
export function useFollowPosition(marker: MarkerHandle | null, lat: number, lng: number): void {
  useEffect(() => {
    marker?.setPosition([lat, lng]);
  }, [marker, lat, lng]);
}
