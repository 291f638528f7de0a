/*
 * Draws past positions as a single dashed line layer, coloured by the map's theme, and puts
 * nothing on the page itself.
 */
import { useMapTheme } from '../MapContext';
import { lineString } from './circlePolygon';
import { overlayColors } from './mapOverlayColors';
import { useGeoJsonOverlay } from './useGeoJsonOverlay';

/** The dashed trail of past positions ([lng, lat] pairs); nothing with fewer than two. */
export function TrailLine({ coordinates }: { coordinates: ReadonlyArray<readonly [number, number]> }) {
  const colors = overlayColors(useMapTheme());
  // A line needs two points, so a shorter trail passes null, which also takes away a trail drawn
  // before.
  useGeoJsonOverlay('zq-trail', coordinates.length >= 2 ? lineString(coordinates) : null, [
    {
      id: 'zq-trail-line',
      type: 'line',
      source: 'zq-trail',
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': colors.trail, 'line-width': 4, 'line-opacity': 0.5, 'line-dasharray': [2, 2] },
    },
  ]);
  return null;
}
