import { Navigation2 } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { LatLng, MarkerHandle } from '../engine/mapEngine';
import { etaBubbleText, GLIDE_MS, GLIDE_STEP_MS, glidePosition, HEADING_MIN_STEP, stepHeading } from './collectorGlide';
import { useMapMarker } from './useMapMarker';

interface CollectorMarkerProps {
  lat: number;
  lng: number;
  etaMinutes?: number | null;
}

/**
 * The live collector: it glides to each new position over 1.8 s, on display frames but at most
 * 30 steps a second, and turns towards where it is going. A new position in mid-glide starts from
 * where the marker is shown, so it never jumps.
 */
export function CollectorMarker({ lat, lng, etaMinutes = null }: CollectorMarkerProps) {
  const shown = useRef<LatLng>([lat, lng]);
  const { element, marker } = useMapMarker(shown.current, 'center');
  const [heading, setHeading] = useState(0);
  const placedOn = useRef<MarkerHandle | null>(null);

  useEffect(() => {
    if (!marker) return;
    if (placedOn.current !== marker) {
      // A marker made afresh (the map appeared or was made again) stands at the latest position.
      placedOn.current = marker;
      shown.current = [lat, lng];
      marker.setPosition(shown.current);
      return;
    }
    const start = shown.current;
    const step: LatLng = [lat - start[0], lng - start[1]];
    if (Math.abs(step[0]) + Math.abs(step[1]) > HEADING_MIN_STEP) setHeading(stepHeading(step[0], step[1]));
    if (step[0] === 0 && step[1] === 0) {
      marker.setPosition(start);
      return;
    }

    let frame = 0;
    let began: number | null = null;
    let moved = Number.NEGATIVE_INFINITY;
    const advance = (time: number) => {
      began ??= time;
      const t = (time - began) / GLIDE_MS;
      // A frame too soon after the last step is let by untouched, so the page has nothing to redraw;
      // the last step always lands on the position itself.
      if (t < 1 && time - moved < GLIDE_STEP_MS) {
        frame = requestAnimationFrame(advance);
        return;
      }
      moved = time;
      shown.current = glidePosition(start, step, t);
      marker.setPosition(shown.current);
      if (t < 1) frame = requestAnimationFrame(advance);
    };
    frame = requestAnimationFrame(advance);
    return () => cancelAnimationFrame(frame);
  }, [marker, lat, lng]);

  if (!element) return null;
  const bubble = etaBubbleText(etaMinutes);
  return createPortal(
    <div className="relative size-9">
      {bubble && (
        <span className="absolute bottom-full left-1/2 mb-1.5 -translate-x-1/2 whitespace-nowrap rounded-full bg-brand-darker px-2 py-0.5 text-[11px] font-bold text-white shadow-float dark:ring-1 dark:ring-night-ink/50">
          {bubble}
        </span>
      )}
      <span
        data-heading={heading}
        className="flex size-9 items-center justify-center rounded-full bg-brand-dark shadow-float ring-2 ring-white transition-transform duration-[600ms] ease-in-out"
        style={{ transform: `rotate(${heading}deg)` }}
      >
        <Navigation2 aria-hidden="true" className="size-4.5 fill-brand text-brand" />
      </span>
    </div>,
    element,
  );
}
