// Claiming a pickup costs the collector its acceptance credits, whether they accept it at the
// listed price or the owner accepts their offer; leaving it again gives them back.
import { balanceOf, bookCredits } from '../credits/credits.ts';
import type { JobRecord } from './jobStore.ts';
import { moveJob } from './jobTransitions.ts';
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
