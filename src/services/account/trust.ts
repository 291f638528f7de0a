import { apiClient } from '../http/apiClient';

/** A user's rating from their reviews; `avg_rating` is null while they have none. */
export interface TrustSummary {
  avg_rating: number | null;
  review_count: number;
}

export function fetchTrust(userId: string | number): Promise<TrustSummary> {
  return apiClient.get<TrustSummary>(`/v1/reviews/users/${encodeURIComponent(String(userId))}/trust/`);
}
