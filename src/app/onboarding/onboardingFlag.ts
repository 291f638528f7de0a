import type { User } from '@/services/session/types';

export const ONBOARDING_KEY_PREFIX = 'pelvar_onboarded_v1_';

/** The device's mark that a user has been through the first-run introduction. */
export const onboardingKey = (userId: User['id']) => `${ONBOARDING_KEY_PREFIX}${userId}`;

/** Marked "1" once done. A device whose storage cannot be read counts as done: it could never keep the mark. */
export function isOnboarded(userId: User['id']): boolean {
  try {
    return localStorage.getItem(onboardingKey(userId)) === '1';
  } catch {
    return true;
  }
}

export function markOnboarded(userId: User['id']): void {
  try {
    localStorage.setItem(onboardingKey(userId), '1');
  } catch {
    // Without storage the introduction is counted as done anyway.
  }
}

/** Due for a signed-in user with a verified contact who has not been through it on this device. */
export function needsOnboarding(user: Pick<User, 'id' | 'is_email_verified' | 'is_phone_verified'> | null): boolean {
  if (!user || !(user.is_email_verified || user.is_phone_verified)) return false;
  return !isOnboarded(user.id);
}
