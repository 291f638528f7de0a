import { useState } from 'react';
import { useNavigate } from 'react-router';
import type { Job } from '../../../../domain/job';
import { jobPrefill, type JobPrefillState } from '../../../../domain/jobPrefill';
import { useLanguage } from '../../../../i18n/LanguageProvider';
import { apiErrorMessage, insufficientCreditsInfo, type InsufficientCredits } from '../../../../services/http/apiErrors';
import { postJobAction, withdrawJob as deleteJob, type JobStatusAction } from '../../../../services/jobs/statusActionRequests';
import type { User } from '../../../../services/session/types';
import { toast } from '../../../../ui/toast/toast';
import { acceptBody } from './acceptBody';
import { paths, type Locale } from '../../../../domain/paths';
import type { TranslationKey } from '../../../../i18n/translations/en';

export type ActionState = 'idle' | 'loading' | 'success' | 'error';

/** The success toast of each status action. */
export const ACTION_TOAST_KEYS: Readonly<Record<JobStatusAction, TranslationKey>> = {
  accept: 'job.accepted',
  start: 'job.tripStarted',
  arrive: 'job.markedArrived',
  complete: 'job.completedToast',
  cancel: 'job.cancelledToast',
};

export interface JobActions {
  actionState: ActionState;
  actionError: string | null;
  credits: InsufficientCredits | null;
  withdrawing: boolean;
  runJobAction: (action: JobStatusAction) => Promise<void>;
  withdrawJob: () => Promise<void>;
  bookAgain: () => void;
  /** Lets the collection upload share the one action state of the screen. */
  setActionState: (state: ActionState) => void;
}

interface JobActionsInput {
  job: Job | null;
  user: User | null;
  locale: Locale;
  setJob: (job: Job) => void;
}

/** The status actions of the detail screen, their shared state, the withdrawal and booking again. */
export function useJobActions({ job, user, locale, setJob }: JobActionsInput): JobActions {
  const { t } = useLanguage();
  const navigate = useNavigate();
  const [actionState, setActionState] = useState<ActionState>('idle');
  const [actionError, setActionError] = useState<string | null>(null);
  const [credits, setCredits] = useState<InsufficientCredits | null>(null);
  const [withdrawing, setWithdrawing] = useState(false);

  const runJobAction = async (action: JobStatusAction) => {
    if (!job) return;
    setActionState('loading');
    setActionError(null);
    setCredits(null);
    try {
      const body = action === 'accept' ? await acceptBody(user) : undefined;
      const answer = await postJobAction(job.id, action, body);
      setActionState('success');
      setJob(answer);
      toast.success(t(ACTION_TOAST_KEYS[action]));
    } catch (error) {
      setActionState('error');
      const shortOfCredits = insufficientCreditsInfo(error);
      if (shortOfCredits) {
        setCredits(shortOfCredits);
        return;
      }
      const message = apiErrorMessage(error, t('job.actionFailed'));
      setActionError(message);
      toast.error(message);
    }
  };

  const withdrawJob = async () => {
    if (!job || !window.confirm(t('job.withdrawConfirm'))) return;
    setWithdrawing(true);
    try {
      await deleteJob(job.id);
      toast.success(t('job.withdrawn'));
      // The flag stays set: the screen is being left.
      navigate(paths.jobs(locale));
    } catch (error) {
      toast.error(apiErrorMessage(error, t('error.withdrawPickup')));
      setWithdrawing(false);
    }
  };

  const bookAgain = () => {
    if (!job) return;
    const state: JobPrefillState = { prefill: jobPrefill(job) };
    navigate(paths.createJob(locale), { state });
  };

  return { actionState, actionError, credits, withdrawing, runJobAction, withdrawJob, bookAgain, setActionState };
}
