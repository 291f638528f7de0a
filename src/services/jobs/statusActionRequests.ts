import type { Job, JobId } from '@/domain/job';
import { sendJobAction } from './sendJobAction';

/** The status actions that answer with the updated pickup. */
export type JobStatusAction = 'accept' | 'start' | 'arrive' | 'complete' | 'cancel';

export interface PositionBody {
  latitude: number;
  longitude: number;
}

/** Only an accept carries a body (the collector's position), and only when one is known. */
export function postJobAction(id: JobId, action: JobStatusAction, body?: PositionBody): Promise<Job> {
  return sendJobAction<Job>(action, { id }, body);
}
