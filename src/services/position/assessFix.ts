import type { FixCheck, LocationFix } from './locationFix';

interface Box {
  minLat: number;
  maxLat: number;
  minLng: number;
  maxLng: number;
}

const CAMEROON: Box = { minLat: 1.6, maxLat: 13.1, minLng: 8.3, maxLng: 16.3 };
const BUEA: Box = { minLat: 4.08, maxLat: 4.25, minLng: 9.15, maxLng: 9.38 };

/** Network-based fixes report radii of kilometres; inside Buea even those are close enough to use. */
const COARSE_ACCURACY_M = 800;

function inBox(box: Box, lat: number, lng: number): boolean {
  return lat >= box.minLat && lat <= box.maxLat && lng >= box.minLng && lng <= box.maxLng;
}

export function isInCameroon(lat: number, lng: number): boolean {
  return inBox(CAMEROON, lat, lng);
}

/** Whether a fix can be trusted as the user's place: in the country, and not a coarse guess from afar. */
export function assessFix(fix: LocationFix): FixCheck {
  if (!isInCameroon(fix.lat, fix.lng)) return { ok: false, reason: 'outside_cameroon' };
  if (!(fix.accuracy <= COARSE_ACCURACY_M) && !inBox(BUEA, fix.lat, fix.lng)) return { ok: false, reason: 'isp_coarse' };
  return { ok: true };
}
