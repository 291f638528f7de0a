import { useLayoutEffect, useRef, type RefObject } from 'react';

interface MapHostSlotProps {
  /** The element the renderer draws into, made once per picker. */
  host: HTMLElement;
  /** This slot holds the map now. */
  active: boolean;
  slotRef?: RefObject<HTMLDivElement | null>;
}

/**
 * A place where the picker's map can stand. The map element is moved into the active
 * slot, never made again, so the renderer keeps its camera, tiles and layers and only
 * learns that its size changed.
 */
export function MapHostSlot({ host, active, slotRef }: MapHostSlotProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const ref = slotRef ?? ownRef;

  useLayoutEffect(() => {
    const slot = ref.current;
    if (active && slot && host.parentNode !== slot) slot.appendChild(host);
  }, [host, active, ref]);

  return <div ref={ref} className="absolute inset-0" />;
}
