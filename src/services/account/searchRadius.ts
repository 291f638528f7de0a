import { API_CONFIG } from '../apiConfig';
import { apiClient } from '../http/apiClient';
import { useAuthStore } from '../session/authStore';
import type { User } from '../session/types';

/** Stores the collector's working area (kilometres, or null for no limit) and tells the session. */
export async function saveSearchRadius(km: number | null): Promise<number | null> {
  const answer = await apiClient.patch<Partial<User> | undefined>(API_CONFIG.ENDPOINTS.AUTH.ME, { job_search_radius_km: km });
  const saved = answer && 'job_search_radius_km' in answer ? (answer.job_search_radius_km ?? null) : km;
  useAuthStore.getState().patchUser({ job_search_radius_km: saved });
  return saved;
}
