import { readCandidates, type LandmarkCandidate } from '@/domain/landmarkCandidate';
import { apiClient } from '../http/apiClient';

/**
 * The places a text names, best first, ranked by nearness to the given point. A POST only
 * because the query travels in the body: it reads and never waits in the offline queue.
 */
export async function resolveLandmark(query: string, latitude: number, longitude: number): Promise<LandmarkCandidate[]> {
  const answer = await apiClient.post<unknown>('/v1/addresses/resolve-landmark/', { query, latitude, longitude });
  return readCandidates(answer);
}
