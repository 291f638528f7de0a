import type { Job, JobId } from '@/domain/job';
import { apiClient } from '../http/apiClient';
import { unwrapList } from '../http/lists';
import { JOB_PATHS } from './jobPaths';
import { sendJobAction } from './sendJobAction';

/** The user's pickups that repeat on their own. */
export async function fetchRecurringJobs(): Promise<Job[]> {
  return unwrapList<Job>(await apiClient.get<unknown>(JOB_PATHS.recurring));
}

/** Only success or failure matters: the list is read again afterwards. */
export function stopRecurrence(id: JobId): Promise<unknown> {
  return sendJobAction('stop_recurrence', { id });
}
