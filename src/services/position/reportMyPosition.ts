import { apiClient } from '../http/apiClient';

/**
 * Tells the backend where the user is now, to six decimals. Nothing waits on it: its answer
 * and its failure are both ignored, and an account write is never queued for later.
 */
export function reportMyPosition(lat: number, lng: number): void {
  apiClient.patch('/v1/auth/me/', { latitude: Number(lat.toFixed(6)), longitude: Number(lng.toFixed(6)) }).catch(() => undefined);
}
