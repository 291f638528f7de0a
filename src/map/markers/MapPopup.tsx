import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { PopupHandle } from '../engine/mapEngine';
import { useMap } from '../MapContext';

interface MapPopupProps {
  lat: number;
  lng: number;
  /** Pixels between the point and the popup's bottom edge. */
  offset: number;
  maxWidth: number;
  className?: string;
  children: ReactNode;
}

/**
 * A card standing above a point of the map, anchored by its bottom. It has no close
 * button and stays open through taps on the map: the caller decides when it goes.
 */
export function MapPopup({ lat, lng, offset, maxWidth, className, children }: MapPopupProps) {
  const map = useMap();
  const [element] = useState(() => document.createElement('div'));
  const [popup, setPopup] = useState<PopupHandle | null>(null);
  const position = useRef({ lat, lng });
  position.current = { lat, lng };

  useEffect(() => {
    if (!map) return;
    const { lat: atLat, lng: atLng } = position.current;
    const handle = map.addPopup({ element, at: [atLat, atLng], anchor: 'bottom', offset, maxWidth, className });
    setPopup(handle);
    return () => {
      handle.remove();
      setPopup(null);
    };
  }, [map, element, offset, maxWidth, className]);

  useEffect(() => {
    popup?.setPosition([lat, lng]);
  }, [popup, lat, lng]);

  return map ? createPortal(children, element) : null;
}
