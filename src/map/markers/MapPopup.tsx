import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { PopupHandle } from '../engine/mapEngine';
import { useMap } from '../MapContext';

/** The renderer's tip under a popup, pointing at its place. */
export const POPUP_TIP_PX = 10;

interface MapPopupProps {
  lat: number;
  lng: number;
  /** Pixels between the point and the popup's bottom edge. */
  offset: number;
  maxWidth: number;
  className?: string;
  /** How far the card reaches above its point (its height, the tip and the offset), each time its size changes. */
  onLiftChange?: (lift: number) => void;
  children: ReactNode;
}

/**
 * A card standing above a point of the map, anchored by its bottom. It has no close
 * button and stays open through taps on the map: the caller decides when it goes.
 */
export function MapPopup({ lat, lng, offset, maxWidth, className, onLiftChange, children }: MapPopupProps) {
  const map = useMap();
  const [element] = useState(() => document.createElement('div'));
  const [popup, setPopup] = useState<PopupHandle | null>(null);
  const position = useRef({ lat, lng });
  position.current = { lat, lng };
  const liftListener = useRef(onLiftChange);
  liftListener.current = onLiftChange;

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
    if (!popup) return;
    const report = () => liftListener.current?.(element.offsetHeight + POPUP_TIP_PX + offset);
    // At once, since the card is on the page by now; then whenever a photo or a language changes its size.
    report();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(report);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [popup, element, offset]);

  useEffect(() => {
    popup?.setPosition([lat, lng]);
  }, [popup, lat, lng]);

  return map ? createPortal(children, element) : null;
}
