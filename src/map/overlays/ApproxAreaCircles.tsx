import { useMemo } from 'react';
import type { GeoJsonData, LatLng } from '../engine/mapEngine';
import { useMapTheme } from '../MapContext';
import { circlePolygon } from './circlePolygon';
import { overlayColors } from './mapOverlayColors';
import { useGeoJsonOverlay } from './useGeoJsonOverlay';

export const APPROX_AREA_RADIUS_M = 500;
export const APPROX_AREA_SOURCE_ID = 'zq-approx-areas';

/**
 * The dashed 500 m circles around pickup places that are only roughly known, all in one source:
 * a map of many pickups then adds one source and two layers, not two layers a place. Places that
 * round to the same point share one circle.
 */
export function ApproxAreaCircles({ places }: { places: readonly LatLng[] }) {
  const colors = overlayColors(useMapTheme());
  const data = useMemo((): GeoJsonData => {
    const distinct = new Map(places.map((place) => [place.join(), place]));
    return {
      type: 'FeatureCollection',
      features: [...distinct.values()].map(([lat, lng]) => circlePolygon(lat, lng, APPROX_AREA_RADIUS_M)),
    };
  }, [places]);
  useGeoJsonOverlay(APPROX_AREA_SOURCE_ID, places.length > 0 ? data : null, [
    {
      id: `${APPROX_AREA_SOURCE_ID}-fill`,
      type: 'fill',
      source: APPROX_AREA_SOURCE_ID,
      paint: { 'fill-color': colors.geofence, 'fill-opacity': 0.06 },
    },
    {
      id: `${APPROX_AREA_SOURCE_ID}-outline`,
      type: 'line',
      source: APPROX_AREA_SOURCE_ID,
      paint: { 'line-color': colors.geofence, 'line-width': 1.4, 'line-opacity': 0.45, 'line-dasharray': [3, 2] },
    },
  ]);
  return null;
}
