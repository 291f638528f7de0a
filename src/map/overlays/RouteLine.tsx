/*
 * Turns a route into one GeoJSON source drawn by two line layers, in colours that follow the map's
 * theme.
 */
import type { TravelRoute } from '@/services/routing/travelRoute';
import { useMapTheme } from '../MapContext';
import { lineString } from './circlePolygon';
import { overlayColors } from './mapOverlayColors';
import { useGeoJsonOverlay } from './useGeoJsonOverlay';

const ROUNDED = { 'line-cap': 'round', 'line-join': 'round' };

/** The driving route, a line on a lighter casing; nothing without a route. */
export function RouteLine({ route }: { route: TravelRoute | null }) {
  const colors = overlayColors(useMapTheme());
  // The casing is listed first to lie under the line: 9 px against 4.5 px leaves 2.25 px showing
  // on each side.
  useGeoJsonOverlay('zq-route', route ? lineString(route.coordinates) : null, [
    {
      id: 'zq-route-casing',
      type: 'line',
      source: 'zq-route',
      layout: ROUNDED,
      paint: { 'line-color': colors.tripCasing, 'line-width': 9, 'line-opacity': colors.tripCasingOpacity },
    },
    {
      id: 'zq-route-line',
      type: 'line',
      source: 'zq-route',
      layout: ROUNDED,
      paint: { 'line-color': colors.trip, 'line-width': 4.5 },
    },
  ]);
  // The drawing lives on the map, so the component adds nothing to the page.
  return null;
}
