/** How long the collector marker takes to reach a new position (ease-out cubic, on the compositor). */
export const GLIDE_MS = 1_800;

/** Smaller moves than this (degrees, latitude and longitude summed) keep the old heading. */
export const HEADING_MIN_STEP = 0.0000001;

/** Degrees clockwise from north of a step; the longitude is not scaled by the latitude. */
export function stepHeading(latStep: number, lngStep: number): number {
  return (Math.atan2(lngStep, latStep) * 180) / Math.PI;
}

/** "Arriving" below one minute, else the rounded minutes; nothing without an estimate. */
export function etaBubbleText(etaMinutes: number | null | undefined): string | null {
  if (etaMinutes === null || etaMinutes === undefined || !Number.isFinite(etaMinutes)) return null;
  return etaMinutes < 1 ? 'Arriving' : `${Math.round(etaMinutes)} min`;
}
