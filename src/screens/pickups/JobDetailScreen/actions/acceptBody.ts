import { readNumber } from '@/domain/readNumber';
import { acquireBestFix } from '@/services/position/acquireBestFix';
import type { PositionBody } from '@/services/jobs/statusActionRequests';

/** A claim should not keep the collector waiting for a precise fix: a rough one is enough here. */
export const ACCEPT_FIX_BUDGET_MS = 2500;

export interface ProfilePosition {
  latitude?: number | string | null;
  longitude?: number | string | null;
}

/**
 * Where the collector is when accepting: a quick device fix, else the place saved in their
 * profile, else nothing (the accept then goes without a body). The backend judges plausibility.
 */
export async function acceptBody(profile: ProfilePosition | null | undefined): Promise<PositionBody | undefined> {
  const { fix } = await acquireBestFix(ACCEPT_FIX_BUDGET_MS);
  if (fix) return { latitude: fix.lat, longitude: fix.lng };
  const latitude = readNumber(profile?.latitude);
  const longitude = readNumber(profile?.longitude);
  if (latitude !== null && longitude !== null) return { latitude, longitude };
  return undefined;
}
