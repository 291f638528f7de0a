import { useState } from 'react';
import { useAuthStore } from '@/services/session/authStore';
import { finishOnboarding, type OnboardingOutcome } from './finishOnboarding';
import { needsOnboarding } from './onboardingFlag';
import { OwnerSlides } from './OwnerSlides';
import { QuickStartSheet } from './QuickStartSheet';

/**
 * The first-run introduction over the signed-in frame, once per user on this device: the quick
 * start for a collector, three slides for everyone else.
 */
export function OnboardingOverlay() {
  const user = useAuthStore((state) => state.user);
  // Closed for this visit even when the device could not keep the mark.
  const [closed, setClosed] = useState(false);
  if (!user || closed || !needsOnboarding(user)) return null;

  const finish = (outcome: OnboardingOutcome) => {
    finishOnboarding(user, outcome);
    setClosed(true);
  };
  return user.role === 'collector' ? <QuickStartSheet onFinish={finish} /> : <OwnerSlides onFinish={finish} />;
}
