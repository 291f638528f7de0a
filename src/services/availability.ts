import { asObject, apiErrorMessage } from './http/apiErrors';
import { ApiError } from './http/ApiError';
import { apiClient } from './http/apiClient';
import { acquireBestFix } from './position/acquireBestFix';
import { assessFix, isInCameroon } from './position/assessFix';
import { useAuthStore } from './session/authStore';
import type { User } from './session/types';
import { translate } from '@/i18n/translate';
import { toast } from '@/ui/toast/toast';

const TOGGLE_PATH = '/v1/auth/toggle-availability/';

/** Going online waits this long for a device fix before falling back to the profile point. */
export const ONLINE_FIX_BUDGET_MS = 3_500;

export interface AvailabilityPoint {
  latitude: number;
  longitude: number;
}

/** What the backend now holds: the flag and, when it has one, the collector's stored point. */
export interface AvailabilityAnswer {
  is_available: boolean;
  latitude?: number | string | null;
  longitude?: number | string | null;
}

const toNumber = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

/**
 * Where a collector going online is: a trustworthy device fix within the budget (rounded to six
 * decimals), else the profile point when it lies in Cameroon, else null.
 */
export async function findOnlinePoint(
  user: Pick<User, 'latitude' | 'longitude'> | null,
  budgetMs = ONLINE_FIX_BUDGET_MS,
): Promise<AvailabilityPoint | null> {
  const { fix } = await acquireBestFix(budgetMs);
  if (fix && assessFix(fix).ok) return { latitude: round6(fix.lat), longitude: round6(fix.lng) };
  const latitude = toNumber(user?.latitude);
  const longitude = toNumber(user?.longitude);
  if (latitude !== null && longitude !== null && isInCameroon(latitude, longitude)) return { latitude, longitude };
  return null;
}

/**
 * An empty body asks to go offline; a point asks to go online there; online without a point asks
 * the backend to use the point it holds (it refuses with `location_required` when it has none in
 * Cameroon). Never a blind toggle, so a repeated request cannot flip the state back.
 */
export function requestAvailability(point: AvailabilityPoint | null, online = point !== null): Promise<AvailabilityAnswer> {
  const body = point ?? (online ? { is_available: true } : {});
  return apiClient.post<AvailabilityAnswer>(TOGGLE_PATH, body);
}

/**
 * The quick start's way online: the best point there is, else the backend's stored one. It never
 * asks for a pin; whatever goes wrong, the user hears why it did not work.
 */
export async function goOnlineQuickly(budgetMs = ONLINE_FIX_BUDGET_MS): Promise<boolean> {
  try {
    const point = await findOnlinePoint(useAuthStore.getState().user, budgetMs);
    return settleAvailability(true, await requestAvailability(point, true));
  } catch (error) {
    reportAvailabilityFailure(error);
    return false;
  }
}

/** The backend refused to put the collector online without knowing where they are. */
export function isLocationRequired(error: unknown): boolean {
  return error instanceof ApiError && asObject(error.body).location_required === true;
}

/** Puts the answer into the session user, so every screen follows: the flag, and the point when both halves came. */
export function storeAvailability(answer: AvailabilityAnswer): boolean {
  const available = answer?.is_available === true;
  const { setAvailable, patchUser } = useAuthStore.getState();
  setAvailable(available);
  const latitude = toNumber(answer?.latitude);
  const longitude = toNumber(answer?.longitude);
  if (latitude !== null && longitude !== null) patchUser({ latitude, longitude });
  return available;
}

export type AvailabilityNotice =
  { kind: 'success'; key: 'availability.nowOnline' | 'availability.nowOffline' } | { kind: 'error'; key: 'availability.failed' };

/**
 * The toast follows what the backend answered, not what was asked: online only when it says so;
 * an online request that came back offline did not work.
 */
export function availabilityNotice(askedOnline: boolean, available: boolean): AvailabilityNotice {
  if (available) return { kind: 'success', key: 'availability.nowOnline' };
  if (askedOnline) return { kind: 'error', key: 'availability.failed' };
  return { kind: 'success', key: 'availability.nowOffline' };
}

/** Stores the answer and tells the user where they now stand; gives back the stored flag. */
export function settleAvailability(askedOnline: boolean, answer: AvailabilityAnswer): boolean {
  const available = storeAvailability(answer);
  const notice = availabilityNotice(askedOnline, available);
  if (notice.kind === 'success') toast.success(translate(notice.key));
  else toast.error(translate(notice.key));
  return available;
}

/** A toggle that failed for another reason than a missing position: the backend's line or the fallback. */
export function reportAvailabilityFailure(error: unknown): void {
  toast.error(apiErrorMessage(error, translate('availability.failed')));
}
