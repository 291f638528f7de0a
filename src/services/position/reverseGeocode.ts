import { apiClient } from '../http/apiClient';
import { isInCameroon } from './assessFix';

/** The backend's place for a point; fields beyond these two are passed on as they come. */
export interface ReverseGeocodeResult {
  display_name: string;
  short_code?: string | null;
  [field: string]: unknown;
}

/** The place name of a point in Cameroon, or null; it never fails. */
export async function reverseGeocode(lat: number, lng: number): Promise<ReverseGeocodeResult | null> {
  // The backend only knows Cameroon; asking about anywhere else wastes a request.
  if (!isInCameroon(lat, lng)) return null;
  try {
    const answer = await apiClient.get<Partial<ReverseGeocodeResult> | undefined>('/v1/addresses/reverse/', {
      searchParams: { lat: lat.toFixed(6), lng: lng.toFixed(6) },
    });
    if (answer && typeof answer.display_name === 'string' && answer.display_name.trim() !== '') {
      return answer as ReverseGeocodeResult;
    }
    return null;
  } catch {
    return null;
  }
}
