import type { Job } from '@/domain/job';
import { jobTransition, type JobAction, type JobTransition } from '@/domain/jobTransitions';
import type { TranslateFunction } from '@/domain/translateFunction';
import type { TranslationKey } from '@/i18n/translations/en';
import { ApiError } from '@/services/http/ApiError';
import { errorStatus, insufficientCreditsInfo, type InsufficientCredits } from '@/services/http/apiErrors';
import { isQueuedWrite, tellQueued } from '@/services/http/queuedWrite';
import { fetchJob } from '@/services/jobs/jobRequests';
import { toast } from '@/ui/toast/toast';
import { actionFailureMessage } from './actionFailureMessage';

/** How an action ended, for the screen's own state (its toasts are already shown). */
export type JobActionOutcome =
  | { kind: 'declined' }
  | { kind: 'done'; job: Job | null }
  | { kind: 'queued' }
  | { kind: 'short_of_credits'; credits: InsufficientCredits }
  | { kind: 'failed'; message: string };

/** What the screen does with a success, as the row's outcome asks. */
export interface JobActionScreen {
  /** Puts the answered or re-read pickup in place of the shown one. */
  setJob: (job: Job) => void;
  /** Loads the pickup again. */
  reload?: () => void;
  /** Leaves the pickup for the list. */
  leave?: () => void;
}

export interface JobActionRun {
  /** The pickup as the screen shows it. */
  job: Job;
  /** The signed-in user's name: a re-read accept counts only when the pickup went to them. */
  username: string | null | undefined;
  /** Sends the row's request; resolves with the backend's answer. */
  send: () => Promise<unknown>;
  t: TranslateFunction;
  screen: JobActionScreen;
  /** Fills the placeholders of the row's confirmation question. */
  confirmVars?: Record<string, string | number>;
  /** False where the new state on screen says enough and no success toast is wanted. */
  announce?: boolean;
  /** The screen's own failure text, in place of the row's. */
  failureKey?: TranslationKey;
  /** Called once the confirmation (if any) is given, just before the request goes. */
  onStart?: () => void;
}

/** A failure that came without any answer: the write may or may not have been applied. */
const answerLost = (error: unknown) => error instanceof ApiError && error.kind === 'network';

/**
 * A refusal because the pickup is no longer as the screen shows it (a step already taken, from
 * this device through an answer that was lost, or from the other side).
 */
const refusedAsStale = (error: unknown) => {
  const status = errorStatus(error);
  return status === 400 || status === 409;
};

/** Puts what the backend holds in place of the shown pickup; a failed read leaves the screen as it is. */
async function showCurrent(run: JobActionRun): Promise<void> {
  try {
    run.screen.setJob(await fetchJob(run.job.id));
  } catch {
    // The refusal's message is already on screen; the next load brings the pickup.
  }
}

/**
 * Whether the backend's record shows the action as done: the pickup in the row's target status
 * (an accept only when it went to this user), or a removed pickup gone. Actions whose target is
 * no status (`unchanged`, `released`) cannot be told from the record, and count as not done.
 */
async function appliedAfterAll(row: JobTransition, run: JobActionRun): Promise<{ applied: boolean; job: Job | null }> {
  try {
    const job = await fetchJob(run.job.id);
    if (row.to === 'removed' || row.to === 'unchanged' || row.to === 'released' || row.to === 'backend') {
      return { applied: false, job };
    }
    const reached = job.status === row.to && (row.action !== 'accept' || job.collector_username === run.username);
    return { applied: reached, job };
  } catch (error) {
    return { applied: row.to === 'removed' && errorStatus(error) === 404, job: null };
  }
}

function succeed(row: JobTransition, run: JobActionRun, job: Job | null): JobActionOutcome {
  if (run.announce !== false && row.successToast) toast.success(run.t(row.successToast));
  if (row.outcome === 'reply' && job) run.screen.setJob(job);
  if (row.outcome === 'refetch') run.screen.reload?.();
  if (row.outcome === 'leave') run.screen.leave?.();
  return { kind: 'done', job };
}

/**
 * Runs one action of the transition table the way its row says: the row's confirmation first,
 * then the request, then the row's success toast and outcome (the answer in place of the pickup,
 * a re-read, or back to the list). A refused claim for want of credits shows no toast. When the
 * answer was lost, the pickup is read again and the outcome the backend holds is shown: a write
 * it did apply is a success, one waiting in the offline queue says so, and anything else fails
 * with the backend's words or the row's text. A refusal that says the pickup moved on brings the
 * backend's copy to the screen, so the next press is not refused for the same reason.
 */
export async function runJobAction(action: JobAction, run: JobActionRun): Promise<JobActionOutcome> {
  const row = jobTransition(action);
  if (row.confirmKey && !window.confirm(run.t(row.confirmKey, run.confirmVars))) return { kind: 'declined' };
  run.onStart?.();
  try {
    const answer = await run.send();
    return succeed(row, run, row.outcome === 'reply' ? (answer as Job) : null);
  } catch (error) {
    const credits = insufficientCreditsInfo(error);
    if (credits) return { kind: 'short_of_credits', credits };
    if (answerLost(error)) {
      const after = await appliedAfterAll(row, run);
      if (after.applied) return succeed(row, run, after.job);
      // What the backend holds now is what the screen shows, whatever became of this write.
      if (after.job) run.screen.setJob(after.job);
    }
    if (isQueuedWrite(error)) {
      tellQueued();
      return { kind: 'queued' };
    }
    const message = actionFailureMessage(error, run.t(run.failureKey ?? row.failureKey ?? 'job.actionFailed'), run.t);
    toast.error(message);
    if (refusedAsStale(error)) await showCurrent(run);
    return { kind: 'failed', message };
  }
}
