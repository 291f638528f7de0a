import { readNumber } from './readNumber';

/** A point as latitude, longitude in decimal degrees. */
export type LatLng = readonly [lat: number, lng: number];

/**
 * A point a map can draw, from whatever the backend or a socket message carried: both numbers
 * (or decimal texts) finite and on the globe. Anything else is no point at all, since a NaN or a
 * latitude of 999 would break the marker, the trail and the camera.
 */
export function readCoordinates(latitude: unknown, longitude: unknown): LatLng | null {
  const lat = readNumber(latitude);
  const lng = readNumber(longitude);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return [lat, lng];
}

/** The pickup's pin, when it has two coordinates on the globe. */
export function jobPlace(job: { latitude?: unknown; longitude?: unknown } | null | undefined): LatLng | null {
  return job ? readCoordinates(job.latitude, job.longitude) : null;
}
