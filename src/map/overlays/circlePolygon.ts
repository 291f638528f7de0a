/*
 * Builds the GeoJSON shapes the overlays draw. Positions come in as latitude and longitude for
 * circles but leave as [lng, lat], the order GeoJSON requires.
 */
import type { GeoJsonData } from '../engine/mapEngine';

const METRES_PER_DEGREE_LNG_AT_EQUATOR = 111_320;
const METRES_PER_DEGREE_LAT = 110_540;
const SEGMENTS = 64;

/** A ring of 65 [lng, lat] vertices at `meters` around the centre, the last repeating the first. */
export function circleRing(lat: number, lng: number, meters: number): Array<[number, number]> {
  // A degree of longitude shrinks with the cosine of the latitude: at 60° it is half as long, so
  // the ring spans twice as many degrees.
  const cosLat = Math.cos((lat * Math.PI) / 180);
  const ring: Array<[number, number]> = [];
  for (let i = 0; i < SEGMENTS; i += 1) {
    const angle = (i / SEGMENTS) * 2 * Math.PI;
    ring.push([
      lng + (meters * Math.cos(angle)) / METRES_PER_DEGREE_LNG_AT_EQUATOR / cosLat,
      lat + (meters * Math.sin(angle)) / METRES_PER_DEGREE_LAT,
    ]);
  }
  // GeoJSON requires a polygon's ring to end where it starts.
  ring.push(ring[0]);
  return ring;
}

export function circlePolygon(lat: number, lng: number, meters: number): GeoJsonData {
  return {
    type: 'Feature',
    properties: {},
    geometry: { type: 'Polygon', coordinates: [circleRing(lat, lng, meters)] },
  };
}

/**
 * Expects pairs already in [lng, lat] order and copies each one, leaving the caller's read-only
 * array untouched.
 */
export function lineString(coordinates: ReadonlyArray<readonly [number, number]>): GeoJsonData {
  return {
    type: 'Feature',
    properties: {},
    geometry: { type: 'LineString', coordinates: coordinates.map(([lng, lat]) => [lng, lat]) },
  };
}
