import type { JobId } from '../../domain/job';
import { transitionPath } from '../../domain/jobTransitions';
import type { RescheduleProposal } from '../../domain/rescheduleProposal';
import { apiClient } from '../http/apiClient';

export function proposeReschedule(jobId: JobId, proposal: RescheduleProposal): Promise<unknown> {
  return apiClient.post(transitionPath('propose_reschedule', { id: jobId }), proposal);
}

export function answerReschedule(jobId: JobId, accept: boolean): Promise<unknown> {
  return apiClient.put(transitionPath('answer_reschedule', { id: jobId }), { accept });
}
