import type { Job } from '../../../../domain/job';
import { ACTIVE_JOB_STATUSES, DONE_JOB_STATUSES, isStatusIn } from '../../../../domain/jobStatus';
import { OWNER_EDITABLE_STATUSES } from '../../../../domain/jobStatusGroups';
import {
  detailShowsPriceByAgreement,
  isAssignedCollector,
  isClaimant,
  isClaimed,
  isJobOwner,
  isJobParticipant,
  isNegotiated,
  isOpenAndUnclaimed,
  jobPrice,
} from '../../../../domain/jobViewer';
import type { TranslationKey } from '../../../../i18n/translations/en';

/** The signed-in user as far as the footer reads them. */
export interface FooterUser {
  username: string;
  role: string;
  is_verified?: boolean;
}

export interface CollectorNextStep {
  labelKey: TranslationKey;
  endpoint: 'start' | 'arrive' | 'collect';
  loadingKey: TranslationKey;
}

/** The assigned collector's next step by status; `collect` opens the proof dialog instead of posting. */
export const COLLECTOR_NEXT_STEPS: Readonly<Partial<Record<string, CollectorNextStep>>> = {
  accepted: { labelKey: 'job.startTrip', endpoint: 'start', loadingKey: 'job.starting' },
  in_progress: { labelKey: 'job.arrived', endpoint: 'arrive', loadingKey: 'job.updating' },
  arrived: { labelKey: 'job.markCollected', endpoint: 'collect', loadingKey: 'job.updating' },
};

/** What the right side of the footer offers: the first rule that fits the viewer and the pickup. */
export type FooterAction =
  | { kind: 'offers'; labelKey: 'offers.viewOffers' | 'offers.submit' }
  | { kind: 'verify' }
  | { kind: 'accept'; creditCost: number | null }
  | { kind: 'next_step'; step: CollectorNextStep }
  | { kind: 'waiting_owner' }
  | { kind: 'confirm_complete' }
  | { kind: 'edit_withdraw' }
  | { kind: 'cancel' }
  | { kind: 'cannot_cancel' }
  | { kind: 'disputed'; chat: boolean }
  | { kind: 'done' }
  | { kind: 'none' };

export interface FooterContext {
  /** The server configuration's `collector_verification_required`. */
  collectorVerificationRequired: boolean;
}

/**
 * The footer's one next step. A claim goes through `isClaimant`, which keeps owners off their
 * own pickups even in the collector role: such an owner gets edit and withdraw instead of an
 * accept that would spend their credits on their own request.
 */
export function footerAction(job: Job, user: FooterUser | null | undefined, context: FooterContext): FooterAction {
  const owner = isJobOwner(job, user);
  const assigned = isAssignedCollector(job, user);
  const collectorRole = user?.role === 'collector';
  const claimant = isClaimant(job, user);

  if (isNegotiated(job) && isOpenAndUnclaimed(job) && (owner || collectorRole)) {
    return { kind: 'offers', labelKey: owner ? 'offers.viewOffers' : 'offers.submit' };
  }
  // Only an explicit `false` holds a collector back; a record without the flag may accept.
  if (claimant && context.collectorVerificationRequired && user?.is_verified === false) return { kind: 'verify' };
  if (claimant) {
    const cost = job.acceptance_credit_cost;
    return { kind: 'accept', creditCost: typeof cost === 'number' && cost !== 0 ? cost : null };
  }
  const step = assigned ? COLLECTOR_NEXT_STEPS[job.status] : undefined;
  if (step) return { kind: 'next_step', step };
  if (assigned && job.status === 'collected') return { kind: 'waiting_owner' };
  if (owner && job.status === 'collected') return { kind: 'confirm_complete' };
  if (owner && !isClaimed(job) && isStatusIn(OWNER_EDITABLE_STATUSES, job.status)) return { kind: 'edit_withdraw' };
  if (owner && job.owner_can_cancel === true && !isStatusIn(DONE_JOB_STATUSES, job.status)) return { kind: 'cancel' };
  if (owner && isStatusIn(ACTIVE_JOB_STATUSES, job.status)) return { kind: 'cannot_cancel' };
  if (job.status === 'disputed') return { kind: 'disputed', chat: isJobParticipant(job, user) && isClaimed(job) };
  if (isStatusIn(DONE_JOB_STATUSES, job.status)) return { kind: 'done' };
  return { kind: 'none' };
}

/** The left side of the footer: who pays whom, and how much. */
export function footerMoney(job: Job, user: FooterUser | null | undefined): { labelKey: TranslationKey; byAgreement: boolean; price: number } {
  return {
    labelKey: isJobOwner(job, user) ? 'job.youPay' : 'job.youCollect',
    byAgreement: detailShowsPriceByAgreement(job),
    price: jobPrice(job),
  };
}
