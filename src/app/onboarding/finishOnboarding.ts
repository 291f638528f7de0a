import { trackEvent } from '@/services/analytics';
import type { User } from '@/services/session/types';
import { markOnboarded } from './onboardingFlag';

export interface OnboardingOutcome {
  skipped: boolean;
  /** The slide the user left from; the quick start has only one. */
  step: number;
}

export type FinishOnboarding = (outcome: OnboardingOutcome) => void;

/** Every way out marks the user done on this device and records how they left. */
export function finishOnboarding(user: Pick<User, 'id' | 'role'>, { skipped, step }: OnboardingOutcome): void {
  markOnboarded(user.id);
  trackEvent(skipped ? 'onboarding_skipped' : 'onboarding_completed', { role: user.role, step: String(step) });
}
