import type { Job } from './job';

/** A proposal of a new window; `scheduled_until` only when a latest time was chosen. */
export interface RescheduleProposal {
  scheduled_at: string;
  scheduled_until?: string;
  note: string;
}

export interface RescheduleAnswer {
  accept: boolean;
}

export const RESCHEDULE_NOTE_MAX_LENGTH = 280;

/**
 * The proposal from the form's two moments (already read from the pickers' local texts), or null
 * when no earliest time was chosen; the latest time is left out entirely when none was.
 */
export function rescheduleProposal(earliest: Date | null, latest: Date | null, note: string): RescheduleProposal | null {
  if (!earliest) return null;
  return {
    scheduled_at: earliest.toISOString(),
    ...(latest ? { scheduled_until: latest.toISOString() } : {}),
    note: note.trim(),
  };
}

export const hasOpenProposal = (job: Pick<Job, 'reschedule_proposed_at'>) => Boolean(job.reschedule_proposed_at);

/** The open proposal came from the viewer's side: the owner's name for the owner, the collector's otherwise. */
export function proposedByMe(job: Job, isOwner: boolean): boolean {
  if (!hasOpenProposal(job) || !job.reschedule_proposed_by) return false;
  return job.reschedule_proposed_by === (isOwner ? job.owner_username : job.collector_username);
}

/** The non-empty times of a window, in order, for joining with " – ". */
export const windowTimes = (from: string | null | undefined, until: string | null | undefined) =>
  [from, until].filter((time): time is string => Boolean(time));
