import type { Job, JobId } from '../../domain/job';
import { apiClient } from '../http/apiClient';
import { actionPath } from './jobActionPaths';

/** The status actions that answer with the updated pickup. */
export type JobStatusAction = 'accept' | 'start' | 'arrive' | 'complete' | 'cancel';

export interface PositionBody {
  latitude: number;
  longitude: number;
}

/** Only an accept carries a body (the collector's position), and only when one is known. */
export function postJobAction(id: JobId, action: JobStatusAction, body?: PositionBody): Promise<Job> {
  return apiClient.post<Job>(actionPath(action, { id }), body);
}

/** The owner takes back a request nobody has claimed; the answer carries nothing the screen reads. */
export function withdrawJob(id: JobId): Promise<unknown> {
  return apiClient.delete(actionPath('withdraw', { id }));
}
