import type { WorkProfile } from '@/domain/workProfile';
import { apiClient } from '../http/apiClient';

export const WORK_PROFILE_PATH = '/v1/jobs/me/work-profile/';

/** The signed-in collector's vehicle and working hours. */
export function fetchWorkProfile(): Promise<WorkProfile> {
  return apiClient.get<WorkProfile>(WORK_PROFILE_PATH);
}

/** Sends only the changed fields; the answer is the whole record. */
export function patchWorkProfile(changes: Partial<WorkProfile>): Promise<WorkProfile> {
  return apiClient.patch<WorkProfile>(WORK_PROFILE_PATH, changes);
}
