import type { Job } from '@/domain/job';
import { ACTIVE_JOB_STATUSES, DONE_JOB_STATUSES, isStatusIn } from '@/domain/jobStatus';
import { canTakeAction, type TransitionContext } from '@/domain/jobTransitionRules';
import type { JobAction } from '@/domain/jobTransitions';
import {
  detailShowsPriceByAgreement,
  isAssignedCollector,
  isClaimed,
  isJobOwner,
  isJobParticipant,
  isNegotiated,
  jobPrice,
} from '@/domain/jobViewer';
import type { TranslationKey } from '@/i18n/translations/en';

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

export interface FooterContext extends TransitionContext {
  /** The server configuration's `collector_verification_required`. */
  collectorVerificationRequired: boolean;
}

/** The rows of the transition table behind each of the footer's buttons. */
export const FOOTER_ACTION_ROWS: Readonly<Record<FooterAction['kind'], readonly JobAction[]>> = {
  offers: ['accept_offer', 'send_offer'],
  verify: ['accept'],
  accept: ['accept'],
  next_step: ['start', 'arrive', 'collect'],
  waiting_owner: [],
  confirm_complete: ['complete'],
  edit_withdraw: ['edit', 'withdraw'],
  cancel: ['cancel'],
  cannot_cancel: [],
  disputed: [],
  done: [],
  none: [],
};

/**
 * The footer's one next step: the first rule that fits, each button asked of the transition
 * table. A claim goes through the table's claimant, which keeps owners off their own pickups
 * even in the collector role: such an owner gets edit and withdraw instead of an accept that
 * would spend their credits on their own request.
 */
export function footerAction(job: Job, user: FooterUser | null | undefined, context: FooterContext): FooterAction {
  const can = (action: JobAction, facts: TransitionContext = context) => canTakeAction(action, job, user, facts);
  const owner = isJobOwner(job, user);

  if (isNegotiated(job) && (can('accept_offer') || can('send_offer'))) {
    return { kind: 'offers', labelKey: owner ? 'offers.viewOffers' : 'offers.submit' };
  }
  // The claim that only the verification rule holds back.
  if (!can('accept') && can('accept', { ...context, collectorVerificationRequired: false })) return { kind: 'verify' };
  if (can('accept')) {
    const cost = job.acceptance_credit_cost;
    return { kind: 'accept', creditCost: typeof cost === 'number' && cost !== 0 ? cost : null };
  }
  const step = COLLECTOR_NEXT_STEPS[job.status];
  if (step && can(step.endpoint)) return { kind: 'next_step', step };
  if (isAssignedCollector(job, user) && job.status === 'collected') return { kind: 'waiting_owner' };
  if (can('complete')) return { kind: 'confirm_complete' };
  if (can('edit') && can('withdraw')) return { kind: 'edit_withdraw' };
  if (can('cancel')) return { kind: 'cancel' };
  if (owner && isStatusIn(ACTIVE_JOB_STATUSES, job.status)) return { kind: 'cannot_cancel' };
  if (job.status === 'disputed') return { kind: 'disputed', chat: isJobParticipant(job, user) && isClaimed(job) };
  if (isStatusIn(DONE_JOB_STATUSES, job.status)) return { kind: 'done' };
  return { kind: 'none' };
}

/** The left side of the footer: who pays whom, and how much. */
export function footerMoney(
  job: Job,
  user: FooterUser | null | undefined,
): { labelKey: TranslationKey; byAgreement: boolean; price: number } {
  return {
    labelKey: isJobOwner(job, user) ? 'job.youPay' : 'job.youCollect',
    byAgreement: detailShowsPriceByAgreement(job),
    price: jobPrice(job),
  };
}
