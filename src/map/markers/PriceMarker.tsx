/*
 * Draws a price pill into a plain div that the map holds as a marker. `useMapMarker` hands over
 * that div and its handle once there is a map, `useFollowPosition` moves the handle when the
 * coordinates change, and a portal puts the button inside the div. Look and label are worked out
 * again on each render.
 */
import { Banknote } from 'lucide-react';
import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { priceMarkerLabel, priceMarkerStyle, type PriceUrgency } from './priceMarkerStyles';
import { useFollowPosition, useMapMarker } from './useMapMarker';

interface PriceMarkerProps {
  lat: number;
  lng: number;
  price: number;
  /**
   * `string & {}` admits any text while editors still suggest the three known values; an unknown
   * one gets the normal look.
   */
  urgency?: PriceUrgency | (string & {});
  active?: boolean;
  labelOverride?: string;
  onClick?: () => void;
}

/** A claimable pickup's price pill, standing on its place; a tap selects it and never reaches the map. */
export function PriceMarker({ lat, lng, price, urgency = 'normal', active = false, labelOverride, onClick }: PriceMarkerProps) {
  const { language } = useLanguage();
  // Anchor and offset are dependencies of the effect that adds the marker, so changing either
  // would remove it and add a new one.
  const { element, marker } = useMapMarker([lat, lng], 'bottom', -2);
  useFollowPosition(marker, lat, lng);
  const look = priceMarkerStyle(urgency, active);
  const label = priceMarkerLabel(price, language, labelOverride);

  useEffect(() => {
    // The selected pill stays above its neighbours.
    if (element) element.style.zIndex = active ? '3' : '';
  }, [element, active]);

  // Stands after the hooks, which have to run in the same order on every render, with or without a
  // map.
  if (!element) return null;
  return createPortal(
    <button
      type="button"
      onClick={(event) => {
        // Runs even without `onClick`, so a tap on an inert pill is kept from the map too.
        event.stopPropagation();
        onClick?.();
      }}
      className="group relative flex origin-bottom cursor-pointer flex-col items-center transition-transform duration-150 hover:scale-110 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-info dark:focus-visible:outline-night-ink"
    >
      {look.pulse && (
        <span aria-hidden="true" data-pulse="" className="absolute inset-x-0 top-0 h-7 animate-ping rounded-full bg-danger/40" />
      )}
      <span
        className={cx(
          'relative flex h-7 items-center gap-1 whitespace-nowrap rounded-full px-2.5 text-xs font-extrabold shadow-card ring-2',
          look.pill,
        )}
      >
        <Banknote aria-hidden="true" className="size-3.5" strokeWidth={2.5} />
        {label}
      </span>
      <span aria-hidden="true" className={cx('-mt-1.5 size-2.5 rotate-45', look.tail)} />
    </button>,
    element,
  );
}
