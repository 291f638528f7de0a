import type { LandmarkCandidate } from '@/domain/landmarkCandidate';
import { isInCameroon } from '@/services/position/assessFix';
import { distanceMeters } from '@/domain/distanceMeters';

/** A typed address shorter than this is not worth looking up. */
export const MIN_LOOKUP_LENGTH = 4;
/** The typed address's place is offered when it lies farther than this from the pin. */
export const SUGGEST_BEYOND_M = 400;
/** A photo this close to the pin was taken at the gate. */
export const PHOTO_MATCH_WITHIN_M = 180;

/** The typed address's place, when it lies far from the pin. */
export interface AddressSuggestion extends LandmarkCandidate {
  distanceM: number;
}

/** The text to look up, or null when the address is too short or is the one the form filled in itself. */
export function addressLookupText(address: string, lastAutoAddress: string): string | null {
  const text = address.trim();
  if (text.length < MIN_LOOKUP_LENGTH || text === lastAutoAddress.trim()) return null;
  return text;
}

/** The first candidate becomes the suggestion only when it is in Cameroon and far enough from the pin to matter. */
export function addressSuggestion(candidates: readonly LandmarkCandidate[], pin: { lat: number; lng: number }): AddressSuggestion | null {
  const first = candidates[0];
  if (!first) return null;
  const distanceM = distanceMeters(pin.lat, pin.lng, first.latitude, first.longitude);
  if (!(distanceM > SUGGEST_BEYOND_M) || !isInCameroon(first.latitude, first.longitude)) return null;
  return { ...first, distanceM };
}

export interface PhotoMatch {
  matched: boolean;
  /** The distance the note names, in metres. */
  distanceM: number;
}

/**
 * How the photo's position compares with the pin. A standing suggestion says the typed
 * address lies elsewhere, so the photo cannot confirm the place; the note then names the
 * larger of the two distances.
 */
export function photoMatch(
  photo: { lat: number; lng: number },
  pin: { lat: number; lng: number },
  suggestion: AddressSuggestion | null,
): PhotoMatch {
  const distance = distanceMeters(photo.lat, photo.lng, pin.lat, pin.lng);
  if (distance <= PHOTO_MATCH_WITHIN_M && !suggestion) return { matched: true, distanceM: distance };
  return { matched: false, distanceM: suggestion ? Math.max(distance, suggestion.distanceM) : distance };
}
