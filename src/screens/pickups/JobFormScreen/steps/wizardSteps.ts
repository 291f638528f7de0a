import { jobFormMode, type JobDraft } from '../state/jobDraft';
import type { JobFormStep } from '../state/jobFormState';
import type { TranslationKey } from '@/i18n/translations/en';

export const STEPS: readonly JobFormStep[] = [1, 2];

export const STEP_NAME_KEYS: Readonly<Record<JobFormStep, TranslationKey>> = {
  1: 'createJob.stepTrashPhoto',
  2: 'createJob.stepLocationPost',
};

/** Step 1 needs something to take away; step 2 a usable pin. */
export function isStepComplete(step: JobFormStep, draft: JobDraft, pin: { lat: number; lng: number }): boolean {
  if (step === 1) return jobFormMode(draft) !== 'bags' || draft.total_bag_count > 0;
  return Number.isFinite(pin.lat) && Number.isFinite(pin.lng);
}

/** Going back is always allowed; going on only from a complete step. */
export function canGoToStep(target: JobFormStep, current: JobFormStep, currentComplete: boolean): boolean {
  return target < current || currentComplete;
}
