import { Navigation2 } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { LatLng, MarkerHandle } from '../engine/mapEngine';
import { etaBubbleText, GLIDE_MS, HEADING_MIN_STEP, stepHeading } from './collectorGlide';
import { useMapMarker } from './useMapMarker';

interface CollectorMarkerProps {
  lat: number;
  lng: number;
  etaMinutes?: number | null;
}

/**
 * The live collector: it glides to each new position over 1.8 s and turns towards where it is
 * going. The glide runs on the compositor, so a moving collector costs the page no drawing; a new
 * position in mid-glide starts from where the marker is shown, so it never jumps.
 */
export function CollectorMarker({ lat, lng, etaMinutes = null }: CollectorMarkerProps) {
  const { element, marker } = useMapMarker([lat, lng], 'center');
  const [heading, setHeading] = useState(0);
  const placedOn = useRef<MarkerHandle | null>(null);

  useEffect(() => {
    if (!marker) return;
    if (placedOn.current !== marker) {
      // A marker made afresh (the map appeared or was made again) stands at the latest position.
      placedOn.current = marker;
      marker.setPosition([lat, lng]);
      return;
    }
    const start = marker.shownAt();
    const step: LatLng = [lat - start[0], lng - start[1]];
    if (Math.abs(step[0]) + Math.abs(step[1]) > HEADING_MIN_STEP) setHeading(stepHeading(step[0], step[1]));
    marker.glideTo([lat, lng], GLIDE_MS);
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
