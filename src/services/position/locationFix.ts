/** A device position in WGS 84 decimal degrees, with the device's radius of confidence. */
export interface LocationFix {
  lat: number;
  lng: number;
  /** Metres; positive infinity when the device gave none or an unusable value. */
  accuracy: number;
}

export type FixError = 'unsupported' | 'denied' | 'timeout' | 'unavailable';

export type FixResult = { fix: LocationFix; error: null } | { fix: null; error: FixError };

export type FixCheck = { ok: true } | { ok: false; reason: 'outside_cameroon' | 'isp_coarse' };

/** Error codes of the device's position service. */
export const PERMISSION_DENIED = 1;
export const POSITION_TIMEOUT = 3;

export function toLocationFix(position: GeolocationPosition): LocationFix {
  const { latitude, longitude, accuracy } = position.coords;
  return { lat: latitude, lng: longitude, accuracy: Number.isFinite(accuracy) ? accuracy : Number.POSITIVE_INFINITY };
}
