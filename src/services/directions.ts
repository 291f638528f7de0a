import { readNumber } from '@/domain/readNumber';

/** The maps service whose directions page the collector opens (`VITE_DIRECTIONS_URL`), one trailing slash dropped. */
const DIRECTIONS_BASE = ((import.meta.env.VITE_DIRECTIONS_URL as string | undefined) || 'https://www.google.com').replace(/\/$/, '');

/**
 * The directions page to a point, or null unless both coordinates are finite numbers: the
 * values come from the pickup record and go into a link, so nothing else may reach it.
 */
export function directionsUrl(latitude: unknown, longitude: unknown, base = DIRECTIONS_BASE): string | null {
  const lat = readNumber(latitude);
  const lng = readNumber(longitude);
  if (lat === null || lng === null) return null;
  const url = new URL('/maps/dir/', `${base}/`);
  url.searchParams.set('api', '1');
  url.searchParams.set('destination', `${lat},${lng}`);
  return url.href;
}
