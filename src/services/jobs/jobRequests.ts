import type { CollectorLocation, Job, JobId } from '../../domain/job';
import { transitionPath } from '../../domain/jobTransitions';
import { apiClient } from '../http/apiClient';

/** The status actions that answer with the updated pickup. */
export type JobStatusAction = 'accept' | 'start' | 'arrive' | 'complete' | 'cancel';

export interface PositionBody {
  latitude: number;
  longitude: number;
}

const jobPath = (id: JobId) => `/v1/jobs/${encodeURIComponent(String(id))}/`;

export function fetchJob(id: JobId): Promise<Job> {
  return apiClient.get<Job>(jobPath(id));
}

/** The assigned collector's last reported position; its fields are null before any report. */
export function fetchCollectorLocation(id: JobId): Promise<Partial<CollectorLocation> | null> {
  return apiClient.get<Partial<CollectorLocation> | null>(`${jobPath(id)}collector_location/`);
}

/** Only an accept carries a body (the collector's position), and only when one is known. */
export function postJobAction(id: JobId, action: JobStatusAction, body?: PositionBody): Promise<Job> {
  return apiClient.post<Job>(transitionPath(action, { id }), body);
}

export function deleteJob(id: JobId): Promise<unknown> {
  return apiClient.delete(transitionPath('withdraw', { id }));
}
