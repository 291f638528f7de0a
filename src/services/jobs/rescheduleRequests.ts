/*
 * Sends a proposal for a new pickup time, or the answer to one, as a job action; a refusal carries
 * `accept: false` in its body.
 */
import type { JobId } from '@/domain/job';
import { sendJobAction } from './sendJobAction';
import type { RescheduleProposal } from '@/domain/rescheduleProposal';

export function proposeReschedule(jobId: JobId, proposal: RescheduleProposal): Promise<unknown> {
  return sendJobAction('propose_reschedule', { id: jobId }, proposal);
}

export function answerReschedule(jobId: JobId, accept: boolean): Promise<unknown> {
  return sendJobAction('answer_reschedule', { id: jobId }, { accept });
}
