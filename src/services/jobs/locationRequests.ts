import type { CollectorLocation, JobId } from '@/domain/job';
import { apiClient } from '../http/apiClient';
import { JOB_PATHS } from './jobPaths';
import { requestJobAction } from './sendJobAction';

export interface ReportedPoint {
  latitude: number;
  longitude: number;
}

/** The assigned collector's last reported position; its fields are null before any report. */
export function fetchCollectorLocation(id: JobId, signal?: AbortSignal): Promise<Partial<CollectorLocation> | null> {
  return apiClient.get<Partial<CollectorLocation> | null>(JOB_PATHS.collectorLocation(id), { signal });
}

/**
 * Sends one position report for a pickup and resolves with the answer's HTTP
 * status, or null when no answer came: the caller must tell 200 (the report
 * started the trip) from other successes. A lost report is simply lost: it is
 * never queued (the client knows this address) and never retried, since a
 * later reading replaces it.
 */
export async function postLocationUpdate(jobId: JobId, point: ReportedPoint): Promise<number | null> {
  try {
    const answer = await requestJobAction('update_location', { id: jobId }, { latitude: point.latitude, longitude: point.longitude });
    return answer.status;
  } catch (error) {
    const status = (error as { status?: unknown }).status;
    return typeof status === 'number' ? status : null;
  }
}
