// The arithmetic of the moves that run on the compositor: a pan of the camera played as a slide of
// the drawn map, and a marker's glide played as a slide of its element. Both are pixel offsets
// that a CSS animation takes to zero; the renderer draws only where each move ends.

/** A screen offset in CSS pixels, x to the right and y down. */
export type PixelOffset = readonly [x: number, y: number];

/** The renderer's own camera curve, so a slide moves as its ease would have. */
export const CAMERA_EASING = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** 1 − (1 − t)³ written as a cubic Bézier (it is one exactly): the collector marker's glide. */
export const GLIDE_EASING = 'cubic-bezier(0.3333333, 1, 0.6666667, 1)';

/**
 * Where a slide starts: the offset shown now plus the pan, which the drawn map, moved to the end
 * of the pan at once, must be pushed back by so that nothing moves on screen. None when the map's
 * drawn margin (`overscan` pixels past each edge) could not fill the edge it uncovers.
 */
export function slideStart(pan: PixelOffset, shown: PixelOffset, overscan: number): PixelOffset | null {
  const start: PixelOffset = [shown[0] + pan[0], shown[1] + pan[1]];
  return Math.abs(start[0]) <= overscan && Math.abs(start[1]) <= overscan ? start : null;
}

/**
 * The point of the drawn map that is shown at the view's centre while the drawn map is offset by
 * `shown`: where the camera has to stand for the slide to stop without a visible step.
 */
export function shownCentre(centre: PixelOffset, shown: PixelOffset): PixelOffset {
  return [centre[0] - shown[0], centre[1] - shown[1]];
}

/** The offset that keeps an element drawn at `to` shown at `from`. */
export function gapBetween(from: PixelOffset, to: PixelOffset): PixelOffset {
  return [from[0] - to[0], from[1] - to[1]];
}

/** The CSS `translate` value of an offset. */
export function translateValue([x, y]: PixelOffset): string {
  return `${x}px ${y}px`;
}

/** Reads a computed CSS `translate` ("none", "12px" or "12px -3px") back as an offset. */
export function readTranslate(value: string): PixelOffset {
  if (!value || value === 'none') return [0, 0];
  const [x = 0, y = 0] = value.split(/\s+/).map((part) => Number.parseFloat(part) || 0);
  return [x, y];
}
