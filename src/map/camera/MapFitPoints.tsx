import { useEffect, useRef } from 'react';
import type { LatLng, MapHandle, MapPadding } from '../engine/mapEngine';
import { useMap } from '../MapContext';

interface MapFitPointsProps {
  points: readonly LatLng[];
  padding?: MapPadding;
}

/** The box from the smallest to the largest latitude and longitude of the points. */
export function boundsOfPoints(points: readonly LatLng[]) {
  const lats = points.map(([lat]) => lat);
  const lngs = points.map(([, lng]) => lng);
  return { north: Math.max(...lats), south: Math.min(...lats), east: Math.max(...lngs), west: Math.min(...lngs) };
}

/**
 * Frames the points once, as soon as there are any: one point is flown to at zoom 15,
 * several are fitted (at most zoom 16). Later points change nothing; a screen that wants
 * a new fit shows a new `MapFitPoints`.
 */
export function MapFitPoints({ points, padding = 80 }: MapFitPointsProps) {
  const map = useMap();
  const fittedOn = useRef<MapHandle | null>(null);
  const paddingRef = useRef(padding);
  paddingRef.current = padding;
  const pointsRef = useRef(points);
  pointsRef.current = points;

  useEffect(() => {
    const current = pointsRef.current;
    if (!map || fittedOn.current === map || current.length === 0) return;
    fittedOn.current = map;
    if (current.length === 1) {
      map.flyTo({ center: current[0], zoom: 15, duration: 700 });
    } else {
      map.fitBounds(boundsOfPoints(current), { padding: paddingRef.current, duration: 900, maxZoom: 16 });
    }
  }, [map, points.length]);

  return null;
}
