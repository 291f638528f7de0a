import { circlePolygon } from './circlePolygon';
import { useGeoJsonOverlay } from './useGeoJsonOverlay';

const ACCURACY_BLUE = '#1d4ed8';

/** Worth drawing: a fix rougher than 25 m, up to 2.5 km (beyond that the circle says nothing). */
export function showsAccuracyCircle(meters: number | null | undefined): meters is number {
  return typeof meters === 'number' && Number.isFinite(meters) && meters > 25 && meters <= 2_500;
}

/** The accuracy of a GPS fix as a blue circle around it, the same in both themes. */
export function GpsAccuracyCircle({ lat, lng, meters }: { lat: number; lng: number; meters: number | null }) {
  useGeoJsonOverlay('zq-gps-accuracy', showsAccuracyCircle(meters) ? circlePolygon(lat, lng, meters) : null, [
    {
      id: 'zq-gps-accuracy-fill',
      type: 'fill',
      source: 'zq-gps-accuracy',
      paint: { 'fill-color': ACCURACY_BLUE, 'fill-opacity': 0.12 },
    },
    {
      id: 'zq-gps-accuracy-ring',
      type: 'line',
      source: 'zq-gps-accuracy',
      paint: { 'line-color': ACCURACY_BLUE, 'line-width': 1.5, 'line-opacity': 0.55 },
    },
  ]);
  return null;
}
