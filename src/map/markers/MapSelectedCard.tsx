import { useState, type ReactNode, type RefObject } from 'react';
import { clearedOffsetY } from '../camera/cardClearance';
import { EASE_OFFSET_Y, MapEaseToPoint } from '../camera/MapEaseToPoint';
import { useFloatingCover } from '../camera/useFloatingCover';
import type { LatLng } from '../engine/mapEngine';
import { MapPopup } from './MapPopup';

interface MapSelectedCardProps {
  /** The selected point; none closes the card. */
  point: LatLng | null;
  /** Pixels between the point and the card's bottom edge. */
  offset: number;
  maxWidth: number;
  className?: string;
  /** What floats over the top of the map (the screen's header and legend), placed in the map's frame. */
  clearOf: RefObject<HTMLElement | null>;
  children: ReactNode;
}

/**
 * The card of a tapped pin, and the camera easing the pin to where that card opens whole,
 * under the screen's floating header rather than behind it, on a phone as on a desktop.
 */
export function MapSelectedCard({ point, offset, maxWidth, className, clearOf, children }: MapSelectedCardProps) {
  const cover = useFloatingCover(clearOf);
  const [lift, setLift] = useState<number | null>(null);
  const offsetY = clearedOffsetY({ ...cover, lift: lift ?? 0 }, EASE_OFFSET_Y);

  return (
    <>
      {point ? (
        <MapPopup lat={point[0]} lng={point[1]} offset={offset} maxWidth={maxWidth} className={className} onLiftChange={setLift}>
          {children}
        </MapPopup>
      ) : null}
      {/* The first card is measured before the camera moves, so it moves once. */}
      <MapEaseToPoint point={point && lift !== null ? point : null} offsetY={offsetY} />
    </>
  );
}
