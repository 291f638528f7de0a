import type { LatLng, MapBounds } from '../engine/mapEngine';

/** The zoom the picker opens at, and the least zoom a tap or a good fix brings the camera to. */
export const PICKER_ZOOM = 17;
/** A fix rougher than this is shown from further out, so its whole area of doubt is in view. */
export const ROUGH_FOLLOW_ACCURACY_M = 150;
export const ROUGH_FOLLOW_ZOOM = 15.5;
export const FOLLOW_FLY_MS = 700;
export const TAP_EASE_MS = 350;
export const NUDGE_EASE_MS = 120;
/** How far one arrow key moves the pin, in screen pixels. */
export const NUDGE_STEP_PX = 20;
/** The renderer measures its container only after the frame has settled. */
export const RESIZE_DELAY_MS = 60;

const round6 = (value: number) => Number(value.toFixed(6));

/** A point as the picker reports it: six decimals, about a tenth of a metre. */
export function roundPoint(lat: number, lng: number): LatLng {
  return [round6(lat), round6(lng)];
}

/**
 * The text that identifies a pin: "4.154500,9.288500". Two pins with the same key are
 * the same place for the picker, so the caller's echo of a reported point moves nothing.
 */
export function pinKey(lat: number, lng: number): string {
  return `${lat.toFixed(6)},${lng.toFixed(6)}`;
}

/** The zoom for following the caller to a new pin: further out for a rough fix, else at least street level. */
export function followZoom(accuracy: number | null | undefined, currentZoom: number): number {
  if (typeof accuracy === 'number' && accuracy > ROUGH_FOLLOW_ACCURACY_M) return ROUGH_FOLLOW_ZOOM;
  return Math.max(currentZoom, PICKER_ZOOM);
}

/** A tap never zooms out: it brings the camera to street level or keeps it closer. */
export function tapZoom(currentZoom: number): number {
  return Math.max(currentZoom, PICKER_ZOOM);
}

export type NudgeDirection = 'north' | 'south' | 'east' | 'west';

export const NUDGE_KEYS: Readonly<Record<string, NudgeDirection>> = {
  ArrowUp: 'north',
  ArrowDown: 'south',
  ArrowRight: 'east',
  ArrowLeft: 'west',
};

/** Used when the view's size is unknown: one step is this share of the visible span. */
const FALLBACK_STEP_SHARE = 1 / 16;

/**
 * The pin moved one step in a direction without dragging: the step is a fixed number of
 * screen pixels, turned into degrees from the visible bounds, so it stays as fine when
 * zoomed in as when zoomed out. The result is rounded like every reported point.
 */
export function nudgePoint(from: LatLng, direction: NudgeDirection, bounds: MapBounds, view: { width: number; height: number }): LatLng {
  const latSpan = bounds.north - bounds.south;
  const lngSpan = bounds.east - bounds.west;
  const latStep = view.height > 0 ? (latSpan / view.height) * NUDGE_STEP_PX : latSpan * FALLBACK_STEP_SHARE;
  const lngStep = view.width > 0 ? (lngSpan / view.width) * NUDGE_STEP_PX : lngSpan * FALLBACK_STEP_SHARE;
  const [lat, lng] = from;
  switch (direction) {
    case 'north':
      return roundPoint(lat + latStep, lng);
    case 'south':
      return roundPoint(lat - latStep, lng);
    case 'east':
      return roundPoint(lat, lng + lngStep);
    case 'west':
      return roundPoint(lat, lng - lngStep);
  }
}
