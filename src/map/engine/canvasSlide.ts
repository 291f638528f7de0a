// A pan of the camera as the compositor plays it: the renderer jumps to where the pan ends and
// draws once, and its drawn layer (canvas and markers together) is pushed back by the pan and slid
// home along the renderer's own curve. The renderer's ease would draw every frame of it instead.
import type { LngLatLike, Map as MaplibreMap } from 'maplibre-gl';
import type { DrawnMargin } from './drawnMargin';
import { CAMERA_EASING, type PixelOffset, readTranslate, shownCentre, slideStart, translateValue } from './compositorMotion';

export interface CanvasSlide {
  /** Pans to `center` as a slide; false, with nothing done, when the drawn margin cannot cover it. */
  slideTo(center: LngLatLike, duration: number): boolean;
  /** Stops a slide under way where it is shown: the camera takes its place, with no visible step. */
  settle(): void;
  destroy(): void;
}

// Input that starts a gesture: the slide has to be over before the renderer measures the pointer.
const GESTURE_EVENTS = ['pointerdown', 'touchstart', 'mousedown', 'wheel'] as const;

/** `margin` is what the renderer draws past each edge of the view, from the first slide on. */
export function createCanvasSlide(map: MaplibreMap, margin: DrawnMargin): CanvasSlide {
  const layer = map.getCanvasContainer();
  let running: Animation | null = null;

  const shown = (): PixelOffset => (running ? readTranslate(getComputedStyle(layer).translate) : [0, 0]);

  // The view's centre, in the renderer's pixels.
  const centrePixel = (): PixelOffset => {
    const centre = map.project(map.getCenter());
    return [centre.x, centre.y];
  };

  function settle() {
    if (!running) return;
    const offset = shown();
    running.cancel();
    running = null;
    if (offset[0] === 0 && offset[1] === 0) return;
    // In one task: the camera steps to what is shown, the map is drawn there, the offset goes.
    map.jumpTo({ center: map.unproject([...shownCentre(centrePixel(), offset)]) });
    map.redraw();
  }

  const container = map.getContainer();
  for (const type of GESTURE_EVENTS) container.addEventListener(type, settle, { capture: true, passive: true });

  return {
    slideTo(center, duration) {
      const from = centrePixel();
      const to = map.project(center);
      const start = slideStart([to.x - from[0], to.y - from[1]], shown(), margin.full);
      if (!start) return false;
      // In the same task as the jump and its drawing, so the view shows no step as the map grows.
      margin.extend();
      running?.cancel();
      // The jump, its one drawing and the offset that hides it land in the same frame.
      map.jumpTo({ center });
      map.redraw();
      const slide = layer.animate([{ translate: translateValue(start) }, { translate: '0px 0px' }], { duration, easing: CAMERA_EASING });
      running = slide;
      slide.onfinish = () => {
        if (running === slide) running = null;
      };
      return true;
    },
    settle,
    destroy() {
      running?.cancel();
      running = null;
      for (const type of GESTURE_EVENTS) container.removeEventListener(type, settle, { capture: true });
    },
  };
}
