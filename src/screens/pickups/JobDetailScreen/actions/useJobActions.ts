/*
 * Runs the detail screen's pickup actions through one shared state, so a footer button and a panel
 * show the same loading, error or queued result. Footer actions go through `runFooterAction`,
 * which builds the request and hands it to `perform`; panels call `perform` with their own `send`.
 * `perform` passes the work to `runJobAction` and turns the outcome it returns into state. Booking
 * again only navigates, carrying a prefill made from the current job.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import type { Job } from '@/domain/job';
import { jobPrefill, type JobPrefillState } from '@/domain/jobPrefill';
import { jobTransition, type JobAction } from '@/domain/jobTransitions';
import { paths, type Locale } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import type { InsufficientCredits } from '@/services/http/apiErrors';
import { sendJobAction } from '@/services/jobs/sendJobAction';
import type { JobStatusAction } from '@/services/jobs/statusActionRequests';
import type { User } from '@/services/session/types';
import { runJobAction, type JobActionOutcome, type JobActionRun } from '../../shared/runJobAction';
import { acceptBody } from './acceptBody';

export type ActionState = 'idle' | 'loading' | 'success' | 'error' | 'queued';

/** The actions the footer's buttons run. */
export type FooterJobAction = JobStatusAction | 'withdraw';

export interface JobActions {
  actionState: ActionState;
  actionError: string | null;
  credits: InsufficientCredits | null;
  withdrawing: boolean;
  /** The action waiting in the offline queue, while the pickup still stands where it was sent from. */
  pending: JobAction | null;
  runJobAction: (action: FooterJobAction) => Promise<void>;
  /** Runs any row of the transition table with the screen's one action state (the collection, the panels). */
  perform: (
    action: JobAction,
    send: () => Promise<unknown>,
    options?: Pick<JobActionRun, 'confirmVars' | 'failureKey'>,
  ) => Promise<JobActionOutcome>;
  bookAgain: () => void;
}

interface JobActionsInput {
  job: Job | null;
  user: User | null;
  locale: Locale;
  setJob: (job: Job) => void;
  reload: () => void;
}

/**
 * Returned when no job is loaded, so callers of `perform` get an ordinary outcome instead of a
 * null to check.
 */
const NO_ACTION: JobActionOutcome = { kind: 'declined' };

/** The actions of the detail screen, their one shared state, and booking again. */
export function useJobActions({ job, user, locale, setJob, reload }: JobActionsInput): JobActions {
  const { t } = useLanguage();
  const navigate = useNavigate();
  const [actionState, setActionState] = useState<ActionState>('idle');
  const [actionError, setActionError] = useState<string | null>(null);
  const [credits, setCredits] = useState<InsufficientCredits | null>(null);
  const [running, setRunning] = useState<JobAction | null>(null);
  // Keeps the status the action was queued from. With `start` queued at `accepted`, `pending` is
  // `start` until the job's status changes, then null.
  const [queued, setQueued] = useState<{ action: JobAction; status: string } | null>(null);

  const perform: JobActions['perform'] = async (action, send, options = {}) => {
    if (!job) return NO_ACTION;
    const outcome = await runJobAction(action, {
      job,
      username: user?.username,
      send,
      t,
      screen: { setJob, reload, leave: () => navigate(paths.jobs(locale)) },
      // Clears the previous error and credit shortage, so a retry doesn't show the last attempt's
      // message beside the spinner.
      onStart: () => {
        setActionState('loading');
        setRunning(action);
        setActionError(null);
        setCredits(null);
      },
      ...options,
    });
    const row = jobTransition(action);
    // Nothing was sent; or, after a withdrawal, the screen is being left and its state stays.
    if (outcome.kind === 'declined' || (outcome.kind === 'done' && row.outcome === 'leave')) return outcome;
    // Not reached after a completed withdrawal, so `withdrawing` stays true while the screen
    // navigates away.
    setRunning(null);
    if (outcome.kind === 'done') setActionState('success');
    else if (outcome.kind === 'queued') {
      setActionState('queued');
      setQueued({ action, status: job.status });
    } else {
      setActionState('error');
      if (outcome.kind === 'short_of_credits') setCredits(outcome.credits);
      // For rows without `alertOnFailure` the state is still `error`, but `actionError` stays
      // null.
      if (outcome.kind === 'failed' && row.alertOnFailure) setActionError(outcome.message);
    }
    return outcome;
  };

  const runFooterAction = async (action: FooterJobAction) => {
    if (!job) return;
    const id = job.id;
    // The accept body is built inside the `send` callback, so it is prepared only when
    // `runJobAction` calls `send`, and a failure there rejects like a failed request.
    await perform(action, async () => sendJobAction(action, { id }, action === 'accept' ? await acceptBody(user) : undefined));
  };

  const bookAgain = () => {
    if (!job) return;
    const state: JobPrefillState = { prefill: jobPrefill(job) };
    navigate(paths.createJob(locale), { state });
  };

  return {
    actionState,
    actionError,
    credits,
    withdrawing: running === 'withdraw',
    pending: queued && job && queued.status === job.status ? queued.action : null,
    runJobAction: runFooterAction,
    perform,
    bookAgain,
  };
}
