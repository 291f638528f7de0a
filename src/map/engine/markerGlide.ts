// A marker's glide as the compositor plays it: the marker is put at its new place at once and its
// element is pushed back to where it was shown, then slid home along the glide's curve. The gap
// is measured again whenever the camera moves under a glide (a zoom changes it), so the element
// never leaves the point of the map it stands for.
import type { LngLat, LngLatLike, Map as MaplibreMap, Marker } from 'maplibre-gl';
import { GLIDE_EASING, gapBetween, type PixelOffset, readTranslate, translateValue } from './compositorMotion';

export interface MarkerGlide {
  glideTo(to: LngLatLike, duration: number): void;
  /** Where the marker is shown at this moment, mid-glide included. */
  shownAt(): LngLat;
  stop(): void;
}

export function createMarkerGlide(map: MaplibreMap, marker: Marker): MarkerGlide {
  const element = marker.getElement();
  let running: { animation: Animation; unlisten: () => void } | null = null;

  const pixel = (at: LngLatLike): PixelOffset => {
    const point = map.project(at);
    return [point.x, point.y];
  };

  const shownAt = (): LngLat => {
    if (!running) return marker.getLngLat();
    const [x, y] = pixel(marker.getLngLat());
    const [dx, dy] = readTranslate(getComputedStyle(element).translate);
    return map.unproject([x + dx, y + dy]);
  };

  function stop() {
    running?.animation.cancel();
    running?.unlisten();
    running = null;
  }

  return {
    glideTo(to, duration) {
      const from = shownAt();
      stop();
      marker.setLngLat(to);
      const keyframes = () => [{ translate: translateValue(gapBetween(pixel(from), pixel(to))) }, { translate: '0px 0px' }];
      const animation = element.animate(keyframes(), { duration, easing: GLIDE_EASING });
      const remeasure = () => (animation.effect as KeyframeEffect | null)?.setKeyframes(keyframes());
      map.on('move', remeasure);
      const glide = { animation, unlisten: () => map.off('move', remeasure) };
      running = glide;
      animation.onfinish = () => {
        glide.unlisten();
        if (running === glide) running = null;
      };
    },
    shownAt,
    stop,
  };
}
