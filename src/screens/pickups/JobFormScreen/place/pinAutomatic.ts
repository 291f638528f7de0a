import { readCoordinates } from '@/domain/coordinates';
import { assessFix } from '@/services/position/assessFix';
import type { LocationFix } from '@/services/position/locationFix';
import type { PinState, PinUpdate, PlaceTexts } from './pinState';

/** The first device fix is taken only when it is at least this precise. */
export const INITIAL_FIX_MAX_ACCURACY_M = 200;

export interface ProfilePoint {
  latitude?: unknown;
  longitude?: unknown;
  address?: string | null;
}

/**
 * The owner's profile point as the first pin. It gives way to any placement the owner made
 * and to an unreadable point (null). A profile address shows at once, over a blank address or
 * one the form filled in itself; the looked-up name is forced in only when the profile had none.
 */
export function applyProfilePoint(pin: PinState, texts: PlaceTexts, profile: ProfilePoint): PinUpdate | null {
  if (pin.userPlaced) return null;
  const point = readCoordinates(profile.latitude, profile.longitude);
  if (!point) return null;
  const [lat, lng] = point;
  const address = typeof profile.address === 'string' ? profile.address.trim() : '';
  const nextTexts = { ...texts };
  let lastAutoAddress = pin.lastAutoAddress;
  if (address !== '') {
    // The form's own address gives way too: a fresh profile read after the stored one must not
    // leave the first look-up's name standing as if the owner had typed it.
    const current = texts.address.trim();
    if (current === '' || current === pin.lastAutoAddress.trim()) nextTexts.address = address;
    lastAutoAddress = address;
  }
  return {
    pin: { ...pin, lat, lng, pinSource: 'home', lastAutoAddress },
    texts: nextTexts,
    reverseGeocode: { forced: address === '' },
  };
}

/** The device's first fix as the pin, when nothing better came and it is trustworthy and precise enough. */
export function applyInitialFix(pin: PinState, texts: PlaceTexts, fix: LocationFix): PinUpdate | null {
  if (pin.userPlaced || !assessFix(fix).ok || !(fix.accuracy <= INITIAL_FIX_MAX_ACCURACY_M)) return null;
  return {
    pin: { ...pin, lat: fix.lat, lng: fix.lng, accuracy: fix.accuracy, pinSource: 'device' },
    texts,
    reverseGeocode: { forced: true },
  };
}

export interface GeocodeAnswer {
  display_name: string;
  short_code?: string | null;
}

/**
 * A looked-up place name for the pin. It becomes the address when forced, when the address is
 * blank, or when the address is still the one the form filled in; an address the owner typed stays.
 */
export function applyGeocode(
  pin: PinState,
  texts: PlaceTexts,
  answer: GeocodeAnswer,
  forced: boolean,
): { pin: PinState; texts: PlaceTexts } {
  const nextPin: PinState = { ...pin, resolved: { label: answer.display_name, shortCode: answer.short_code ?? '' } };
  const typed = texts.address.trim();
  if (!forced && typed !== '' && typed !== pin.lastAutoAddress) return { pin: nextPin, texts };
  return {
    pin: { ...nextPin, lastAutoAddress: answer.display_name },
    texts: { ...texts, address: answer.display_name },
  };
}
