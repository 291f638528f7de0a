import type { Job } from './job';
import { isStatusIn } from './jobStatus';
import { jobTransition, type JobAction, type TransitionActor, type TransitionFrom, type TransitionRequirement } from './jobTransitions';
import { isAssignedCollector, isClaimant, isClaimed, isJobOwner, isJobParticipant, type JobViewerUser } from './jobViewer';

/** The signed-in user as far as the transition rules read them. */
export interface TransitionUser extends JobViewerUser {
  roles?: readonly string[];
  is_verified?: boolean;
}

/** Facts that the pickup record alone does not hold. */
export interface TransitionContext {
  /** The server configuration's `collector_verification_required`. */
  collectorVerificationRequired?: boolean;
  /** The user has already reviewed this pickup. */
  reviewedByUser?: boolean;
}

/**
 * A collector whom the server's configuration asks to be verified before claiming. Only an
 * explicit `false` holds a collector back; a record without the flag is let through.
 */
export function needsVerificationFirst(user: TransitionUser, context: TransitionContext): boolean {
  return context.collectorVerificationRequired === true && user.is_verified === false;
}

function matchesFrom(from: TransitionFrom, status: string): boolean {
  if (from === 'new') return false;
  return 'in' in from ? isStatusIn(from.in, status) : !isStatusIn(from.notIn, status);
}

function holdsBinOwnerRole(user: TransitionUser): boolean {
  return user.role === 'bin_owner' || (user.roles ?? []).includes('bin_owner');
}

function matchesActor(actor: TransitionActor, job: Job, user: TransitionUser): boolean {
  switch (actor) {
    case 'bin_owner':
      return holdsBinOwnerRole(user);
    case 'owner':
      return isJobOwner(job, user);
    case 'claimant':
      return isClaimant(job, user);
    case 'assigned_collector':
      return isAssignedCollector(job, user);
    case 'participant':
      return isJobParticipant(job, user);
  }
}

function meets(requirement: TransitionRequirement, job: Job, user: TransitionUser, context: TransitionContext): boolean {
  switch (requirement) {
    case 'unclaimed':
      return !isClaimed(job);
    case 'claimed':
      return isClaimed(job);
    case 'fixed_price':
      return job.pricing_mode !== 'negotiated';
    case 'owner_can_cancel':
      return job.owner_can_cancel === true;
    case 'owner_not_marked_paid':
      return !job.owner_marked_paid_at;
    case 'collector_not_confirmed_paid':
      return !job.collector_confirmed_paid_at;
    case 'not_reviewed':
      return context.reviewedByUser !== true;
    case 'recurring':
      return !!job.recurrence && job.recurrence !== 'none';
    case 'verified_when_required':
      return !needsVerificationFirst(user, context);
  }
}

/**
 * Whether the user may take the action on this pickup now, by the table above. A new request
 * (`create`) is asked with no pickup. Nobody signed in may take any action.
 */
export function canTakeAction(
  action: JobAction,
  job: Job | null,
  user: TransitionUser | null | undefined,
  context: TransitionContext = {},
): boolean {
  if (!user) return false;
  const transition = jobTransition(action);
  if (transition.from === 'new') return job === null && transition.actor === 'bin_owner' && holdsBinOwnerRole(user);
  if (!job || !matchesFrom(transition.from, job.status)) return false;
  return matchesActor(transition.actor, job, user) && transition.requires.every((requirement) => meets(requirement, job, user, context));
}

/**
 * The one status the client writes into its own copy: once the assigned collector's first
 * position report is answered, an `accepted` pickup shows as under way without a new fetch.
 * Any other copy comes back as it was.
 */
export function applyFirstPositionReport(job: Job): Job {
  if (job.status !== 'accepted') return job;
  return { ...job, status: 'in_progress', status_display: 'In Progress' };
}
