import type { LatLng } from '../engine/mapEngine';

export const GLIDE_MS = 1_800;
/**
 * The glide moves the marker at most this often (30 steps a second): on a fast display a step per
 * frame would ask the browser to composite the whole map page 60 to 120 times a second for a
 * motion the eye reads as smooth at 30.
 */
export const GLIDE_STEP_MS = 1_000 / 30;

/** Smaller moves than this (degrees, latitude and longitude summed) keep the old heading. */
export const HEADING_MIN_STEP = 0.0000001;

/** Degrees clockwise from north of a step; the longitude is not scaled by the latitude. */
export function stepHeading(latStep: number, lngStep: number): number {
  return (Math.atan2(lngStep, latStep) * 180) / Math.PI;
}

/** Where the glide from `start` by `step` is at elapsed fraction `t` (ease-out cubic, capped at 1). */
export function glidePosition(start: LatLng, step: LatLng, t: number): LatLng {
  const eased = 1 - (1 - Math.min(t, 1)) ** 3;
  return [start[0] + step[0] * eased, start[1] + step[1] * eased];
}

/** "Arriving" below one minute, else the rounded minutes; nothing without an estimate. */
export function etaBubbleText(etaMinutes: number | null | undefined): string | null {
  if (etaMinutes === null || etaMinutes === undefined || !Number.isFinite(etaMinutes)) return null;
  return etaMinutes < 1 ? 'Arriving' : `${Math.round(etaMinutes)} min`;
}
