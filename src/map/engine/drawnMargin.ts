// The margin a sliding map draws past each edge of its view. Drawing it makes every frame's canvas
// larger (about 1.8 times on a phone), which a map's opening, all eases and first drawings, pays
// for at every frame; so the map is drawn at the view's own size until its first slide, and from
// then on with the margin.
import type { Map as MaplibreMap } from 'maplibre-gl';

export interface DrawnMargin {
  /** Pixels drawn past each edge at this moment: none before the first slide. */
  now(): number;
  /** The margin a slide may count on. */
  readonly full: number;
  /** Draws the margin from now on (once); what the view shows, and where, stays as it is. */
  extend(): void;
}

export function createDrawnMargin(map: MaplibreMap, full: number): DrawnMargin {
  let drawn = 0;
  return {
    now: () => drawn,
    full,
    extend() {
      if (drawn === full) return;
      drawn = full;
      // The renderer makes its container `position: relative`, so it is sized by height, not by insets.
      Object.assign(map.getContainer().style, {
        margin: `-${full}px`,
        width: `calc(100% + ${2 * full}px)`,
        height: `calc(100% + ${2 * full}px)`,
      });
      // The controls belong to the visible view, not to the margin drawn around it.
      const controls = map.getContainer().querySelector<HTMLElement>('.maplibregl-control-container');
      if (controls) Object.assign(controls.style, { position: 'absolute', inset: `${full}px`, pointerEvents: 'none' });
      // The camera's padding grows by the margin, so the view keeps the same point at its centre.
      const { top, bottom, left, right } = map.getPadding();
      map.setPadding({ top: (top ?? 0) + full, bottom: (bottom ?? 0) + full, left: (left ?? 0) + full, right: (right ?? 0) + full });
      map.resize();
    },
  };
}
