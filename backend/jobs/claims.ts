// Claiming a pickup costs the collector its acceptance credits, whether they accept it at the
// listed price or the owner accepts their offer; leaving it again gives them back.
import { balanceOf, bookCredits } from '../credits/credits.ts';
import { jobStore, type JobRecord } from './jobStore.ts';
import { moveJob } from './jobTransitions.ts';
import { clearProposal } from './reschedule.ts';
import { acceptanceCreditCost } from './jobView.ts';

export interface ClaimCost {
  required: number;
  balance: number;
  /** 0 when the collector can pay. */
  shortfall: number;
}

export function claimCost(job: JobRecord, collectorId: number): ClaimCost {
  const required = acceptanceCreditCost(job) ?? 0;
  const balance = balanceOf(collectorId);
  return { required, balance, shortfall: Math.max(0, required - balance) };
}

/** Gives the pickup to the collector, spending what the claim costs. */
export function assignCollector(job: JobRecord, collectorId: number, required: number): void {
  if (required > 0) bookCredits(collectorId, 'pickup_acceptance', -required, job.id);
  job.creditsSpent = required;
  job.collectorId = collectorId;
  moveJob(job, 'accepted');
}

/** Gives the assigned collector back what their claim cost. */
export function refundClaim(job: JobRecord): void {
  if (job.collectorId !== null && job.creditsSpent > 0) bookCredits(job.collectorId, 'refund', job.creditsSpent, job.id);
  job.creditsSpent = 0;
}

/**
 * The assigned collector leaves: the pickup goes back out to other collectors as if nobody had
 * claimed it. A new time still open was between the owner and the one who left, so it goes too.
 */
export function releaseClaim(job: JobRecord): void {
  job.collectorId = null;
  job.creditsSpent = 0;
  job.accepted_at = null;
  job.accepted_latitude = null;
  job.accepted_longitude = null;
  jobStore.locations.delete(job.id);
  clearProposal(job);
  moveJob(job, 'open_for_claim');
}
