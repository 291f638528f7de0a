import type { Job } from '@/domain/job';
import { DONE_JOB_STATUSES, isStatusIn, ACTIVE_JOB_STATUSES } from '@/domain/jobStatus';
import { COLLECTED_OR_LATER_STATUSES } from '@/domain/jobStatusGroups';
import { canTakeAction, type TransitionUser } from '@/domain/jobTransitionRules';
import { isAssignedCollector, isClaimant, isClaimed, isJobOwner, isNegotiated } from '@/domain/jobViewer';
import { readNumber } from '@/domain/readNumber';

/** The problem dialogs the viewer may open, by the transition table. */
export interface ProblemOpeners {
  mismatch: boolean;
  issue: boolean;
  dispute: boolean;
  safety: boolean;
}

/** Which sections of the detail page show, in the page's order. */
export interface DetailSections {
  claimBanner: boolean;
  cockpit: boolean;
  disputeCards: boolean;
  mismatchCards: boolean;
  /** Where the offers panel stands: after the timeline (negotiated), below the panels (fixed price), or nowhere. */
  offers: 'negotiated' | 'fixed' | null;
  proof: boolean;
  payment: boolean;
  reviews: boolean;
  shareDone: boolean;
  photoSchedule: boolean;
  map: boolean;
  helpBox: boolean;
  issueList: boolean;
  assignedCollector: boolean;
  gateFeedback: boolean;
  bookAgain: boolean;
  reschedule: boolean;
  openers: ProblemOpeners;
}

export const hasPosition = (job: Pick<Job, 'latitude' | 'longitude'>) =>
  readNumber(job.latitude) !== null && readNumber(job.longitude) !== null;

export function problemOpeners(job: Job, user: TransitionUser | null): ProblemOpeners {
  return {
    mismatch: canTakeAction('mismatch', job, user),
    issue: canTakeAction('report_issue', job, user),
    dispute: canTakeAction('dispute', job, user),
    safety: canTakeAction('sos', job, user),
  };
}

/** The page's conditions, all in one place: what this viewer sees of this pickup now. */
export function detailSections(job: Job, user: TransitionUser | null): DetailSections {
  const owner = isJobOwner(job, user);
  const assigned = isAssignedCollector(job, user);
  const participant = owner || assigned;
  const done = isStatusIn(DONE_JOB_STATUSES, job.status);
  const collectedOrLater = isStatusIn(COLLECTED_OR_LATER_STATUSES, job.status);
  const openers = problemOpeners(job, user);
  // The owner sees the offers to choose from; another collector sends one.
  const offersShow = canTakeAction('accept_offer', job, user) || canTakeAction('send_offer', job, user);
  return {
    claimBanner: isClaimant(job, user) && !isNegotiated(job),
    cockpit: assigned && isStatusIn(ACTIVE_JOB_STATUSES, job.status),
    disputeCards: participant && ((job.disputes ?? []).length > 0 || job.status === 'disputed'),
    mismatchCards: participant && (job.mismatch_reports ?? []).length > 0,
    offers: offersShow ? (isNegotiated(job) ? 'negotiated' : 'fixed') : null,
    proof: (job.proofs ?? []).length > 0 || collectedOrLater,
    payment: collectedOrLater && participant,
    reviews: done && participant,
    shareDone: owner && done,
    photoSchedule: Boolean(job.photo || job.scheduled_at),
    map: hasPosition(job),
    helpBox: Object.values(openers).some(Boolean),
    issueList: participant && (job.issue_reports ?? []).length > 0,
    assignedCollector: owner && isClaimed(job),
    gateFeedback: canTakeAction('gate_feedback', job, user) && hasPosition(job),
    bookAgain: owner && done,
    reschedule: canTakeAction('propose_reschedule', job, user),
    openers,
  };
}
