import type { JobId } from '../../domain/job';
import { actionPath } from './jobActionPaths';
import type { RescheduleProposal } from '../../domain/rescheduleProposal';
import { apiClient } from '../http/apiClient';

export function proposeReschedule(jobId: JobId, proposal: RescheduleProposal): Promise<unknown> {
  return apiClient.post(actionPath('propose_reschedule', { id: jobId }), proposal);
}

export function answerReschedule(jobId: JobId, accept: boolean): Promise<unknown> {
  return apiClient.put(actionPath('answer_reschedule', { id: jobId }), { accept });
}
