import type { CollectorPublicProfile } from '@/domain/collectorProfile';
import { apiClient } from '../http/apiClient';

/** A collector's public profile; the id travels as one path segment, whatever it holds. */
export function fetchCollectorProfile(id: string): Promise<CollectorPublicProfile> {
  return apiClient.get<CollectorPublicProfile>(`/v1/auth/collectors/${encodeURIComponent(id)}/profile/`);
}
