import type { LandmarkCandidate } from '@/domain/landmarkCandidate';
import { readNumber } from '@/domain/readNumber';
import type { SavedLocation } from '@/domain/savedLocation';
import { isInCameroon } from '@/services/position/assessFix';
import type { LocationFix } from '@/services/position/locationFix';
import type { PhotoPosition } from '../photo/photoPosition';
import type { PinSource, PinState, PinUpdate, PlaceTexts, ResolvedPlace } from './pinState';

/** A search result's name is cut to this length before it becomes the address. */
export const SEARCH_NAME_MAX = 180;

/** Every way the owner can move the pin. */
export type Placement =
  | { kind: 'home'; latitude: unknown; longitude: unknown; address: string | null | undefined }
  | { kind: 'device'; fix: LocationFix }
  | { kind: 'photo'; position: PhotoPosition }
  | { kind: 'saved'; place: SavedLocation }
  | { kind: 'search'; candidate: LandmarkCandidate }
  | { kind: 'map'; lat: number; lng: number }
  | { kind: 'suggestion'; candidate: LandmarkCandidate };

interface Target {
  lat: number;
  lng: number;
  accuracy: number | null;
  pinSource: PinSource;
  address?: string;
  landmark?: string;
  resolved?: ResolvedPlace;
  reverseGeocode: boolean;
}

function point(latitude: unknown, longitude: unknown): { lat: number; lng: number } | null {
  const lat = readNumber(latitude);
  const lng = readNumber(longitude);
  return lat !== null && lng !== null ? { lat, lng } : null;
}

function targetOf(placement: Placement): Target | null {
  switch (placement.kind) {
    case 'home': {
      const at = point(placement.latitude, placement.longitude);
      const address = placement.address?.trim() ?? '';
      return at && { ...at, accuracy: null, pinSource: 'home', address: address || undefined, reverseGeocode: false };
    }
    case 'device': {
      const { lat, lng, accuracy } = placement.fix;
      return { lat, lng, accuracy, pinSource: 'device', reverseGeocode: true };
    }
    case 'photo': {
      const { lat, lng, accuracyM } = placement.position;
      // A photo taken abroad says nothing about where the bin is.
      if (!isInCameroon(lat, lng)) return null;
      return { lat, lng, accuracy: accuracyM, pinSource: 'photo', reverseGeocode: true };
    }
    case 'saved': {
      const { place } = placement;
      const at = point(place.latitude, place.longitude);
      return (
        at && {
          ...at,
          accuracy: null,
          pinSource: 'saved',
          address: place.address ?? '',
          landmark: place.landmark ? place.landmark : undefined,
          reverseGeocode: false,
        }
      );
    }
    case 'search': {
      const { candidate } = placement;
      const name = candidate.display_name.slice(0, SEARCH_NAME_MAX);
      return {
        lat: candidate.latitude,
        lng: candidate.longitude,
        accuracy: null,
        pinSource: 'manual',
        address: name,
        resolved: { label: name, shortCode: candidate.short_code ?? '' },
        reverseGeocode: false,
      };
    }
    case 'map':
      return { lat: placement.lat, lng: placement.lng, accuracy: null, pinSource: 'manual', reverseGeocode: true };
    case 'suggestion':
      return {
        lat: placement.candidate.latitude,
        lng: placement.candidate.longitude,
        accuracy: null,
        pinSource: 'manual',
        reverseGeocode: false,
      };
  }
}

/**
 * The pin, its accuracy and source, and the place texts after a placement by the owner, and
 * whether the new point's address is to be looked up (always forced). Null when the
 * placement has no usable point. An address a placement fills in is remembered as the form's
 * own, so it never raises the typed-address suggestion.
 */
export function placePin(pin: PinState, texts: PlaceTexts, placement: Placement): PinUpdate | null {
  const target = targetOf(placement);
  if (!target) return null;
  const nextTexts = { ...texts };
  let lastAutoAddress = pin.lastAutoAddress;
  if (target.address !== undefined) {
    nextTexts.address = target.address;
    lastAutoAddress = target.address;
  }
  if (target.landmark !== undefined) nextTexts.landmark = target.landmark;
  return {
    pin: {
      lat: target.lat,
      lng: target.lng,
      accuracy: target.accuracy,
      pinSource: target.pinSource,
      userPlaced: true,
      lastAutoAddress,
      resolved: target.resolved ?? pin.resolved,
    },
    texts: nextTexts,
    reverseGeocode: target.reverseGeocode ? { forced: true } : null,
  };
}
