import { useMapTheme } from '../MapContext';
import { circlePolygon } from './circlePolygon';
import { overlayColors } from './mapOverlayColors';
import { useGeoJsonOverlay } from './useGeoJsonOverlay';

export const APPROX_AREA_RADIUS_M = 500;

/** A number as plain decimals, never in exponent form. */
function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** The source of a circle holds its centre, so circles at different places stay apart. */
export const approxAreaSourceId = (lat: number, lng: number) => `zq-approx-${plainDecimal(lat)}-${plainDecimal(lng)}`;

/** The dashed 500 m circle around a pickup place that is only roughly known. */
export function ApproxAreaCircle({ lat, lng }: { lat: number; lng: number }) {
  const colors = overlayColors(useMapTheme());
  const sourceId = approxAreaSourceId(lat, lng);
  useGeoJsonOverlay(sourceId, circlePolygon(lat, lng, APPROX_AREA_RADIUS_M), [
    {
      id: `${sourceId}-fill`,
      type: 'fill',
      source: sourceId,
      paint: { 'fill-color': colors.geofence, 'fill-opacity': 0.06 },
    },
    {
      id: `${sourceId}-outline`,
      type: 'line',
      source: sourceId,
      paint: { 'line-color': colors.geofence, 'line-width': 1.4, 'line-opacity': 0.45, 'line-dasharray': [3, 2] },
    },
  ]);
  return null;
}
