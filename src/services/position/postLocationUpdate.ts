import { apiClient } from '../http/apiClient';

export interface ReportedPoint {
  latitude: number;
  longitude: number;
}

/**
 * Sends one position report for a pickup and resolves with the answer's HTTP
 * status, or null when no answer came: the caller must tell 200 (the report
 * started the trip) from other successes. A lost report is simply lost: it is
 * never queued (the client knows this address) and never retried, since a
 * later reading replaces it.
 */
export async function postLocationUpdate(jobId: string | number, point: ReportedPoint): Promise<number | null> {
  try {
    const answer = await apiClient.request('post', `/v1/jobs/${encodeURIComponent(String(jobId))}/update_location/`, {
      json: { latitude: point.latitude, longitude: point.longitude },
    });
    return answer.status;
  } catch (error) {
    const status = (error as { status?: unknown }).status;
    return typeof status === 'number' ? status : null;
  }
}
