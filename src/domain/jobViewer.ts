import type { Job } from './job';
import { isStatusIn, OPEN_JOB_STATUSES } from './jobStatus';
import { readNumber } from './readNumber';

/**
 * What the predicates need of the signed-in user: the user name and the active role. Kept
 * structural so that the domain rules do not depend on the session layer.
 */
export interface JobViewerUser {
  username: string;
  role: string;
}

/** The viewer word the timeline is drawn for. */
export type JobViewer = 'owner' | 'collector' | 'visitor';

type Viewer = JobViewerUser | null | undefined;

function isCollectorRole(user: Viewer): user is JobViewerUser {
  return user?.role === 'collector';
}

function sameName(a: string | null | undefined, b: string | null | undefined): boolean {
  // Two missing names are not a match: a signed-out viewer must never own a nameless pickup.
  return !!a && a === b;
}

/** The owner is the owner whatever role they are acting in. */
export function isJobOwner(job: Job, user: Viewer): boolean {
  return sameName(user?.username, job.owner_username);
}

/** Only in the collector role: a collector who switched to the owner role sees their pickup as a visitor. */
export function isAssignedCollector(job: Job, user: Viewer): boolean {
  return isCollectorRole(user) && sameName(user.username, job.collector_username);
}

export function isJobParticipant(job: Job, user: Viewer): boolean {
  return isJobOwner(job, user) || isAssignedCollector(job, user);
}

/** Whether a pickup is claimed is read from the collector's user name alone, whatever `collector` holds. */
export function isClaimed(job: Job): boolean {
  return !!job.collector_username;
}

export function isOpenAndUnclaimed(job: Job): boolean {
  return isStatusIn(OPEN_JOB_STATUSES, job.status) && !isClaimed(job);
}

export function isNegotiated(job: Job): boolean {
  return job.pricing_mode === 'negotiated';
}

/**
 * A collector who may take this pickup: open, unclaimed, and not their own. Owners who also
 * collect are kept out, since claiming one's own request would spend credits on nothing and
 * let a user earn reviews and trust from themselves.
 */
export function isClaimant(job: Job, user: Viewer): boolean {
  return isCollectorRole(user) && isOpenAndUnclaimed(job) && !isJobOwner(job, user);
}

export function jobViewer(job: Job, user: Viewer): JobViewer {
  if (isJobOwner(job, user)) return 'owner';
  if (isAssignedCollector(job, user)) return 'collector';
  if (isCollectorRole(user) && isStatusIn(OPEN_JOB_STATUSES, job.status)) return 'collector';
  return 'visitor';
}

/** The listed price as a number; a missing or unreadable price counts as 0. */
export function jobPrice(job: Job): number {
  return readNumber(job.price) ?? 0;
}

/** List cards and the collectors' map: "by agreement" for a negotiated pickup or one without a price. */
export function showsPriceByAgreement(job: Job): boolean {
  return isNegotiated(job) || jobPrice(job) <= 0;
}

/** The detail screen shows a negotiated pickup's listed price when it has one above 0. */
export function detailShowsPriceByAgreement(job: Job): boolean {
  return isNegotiated(job) && jobPrice(job) <= 0;
}
