import type { CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { useFollowPosition, useMapMarker } from './useMapMarker';

interface PulseMarkerProps {
  lat: number;
  lng: number;
  /** A six-digit hex colour: the pulse appends its own alpha to it. */
  color?: string;
  pulse?: boolean;
  size?: number;
  onClick?: () => void;
  /** The pin's accessible name when it can be tapped. */
  label?: string;
}

/** A round pin with an optional pulse. It takes taps only when it has `onClick`; otherwise they reach the map. */
export function PulseMarker({ lat, lng, color = '#EEC41A', pulse = true, size = 22, onClick, label = 'Map pin' }: PulseMarkerProps) {
  const { element, marker } = useMapMarker([lat, lng], 'center');
  useFollowPosition(marker, lat, lng);
  if (!element) return null;

  const frame: CSSProperties = { width: size * 2, height: size * 2 };
  const ring = size * 1.7;
  const content = (
    <>
      {pulse && (
        <span
          aria-hidden="true"
          data-pulse=""
          className="zq-pulse-ring pointer-events-none absolute rounded-full"
          style={{ width: ring, height: ring, backgroundColor: `${color}33` }}
        />
      )}
      <span
        aria-hidden="true"
        className="relative rounded-full"
        style={{
          width: size,
          height: size,
          backgroundColor: color,
          border: '3px solid #FFFFFF',
          boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)',
        }}
      />
    </>
  );

  const centred = 'relative flex items-center justify-center';
  return createPortal(
    onClick ? (
      <button
        type="button"
        aria-label={label}
        style={frame}
        onClick={(event) => {
          event.stopPropagation();
          onClick();
        }}
        className={`${centred} cursor-pointer rounded-full focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-info dark:focus-visible:outline-night-ink`}
      >
        {content}
      </button>
    ) : (
      <div style={frame} className={centred}>
        {content}
      </div>
    ),
    element,
  );
}
