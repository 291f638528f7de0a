import { API_CONFIG } from '../apiConfig';
import { apiClient } from '../http/apiClient';
import { useAuthStore } from '../session/authStore';
import type { User } from '../session/types';
import { VERIFICATION_PATHS } from './verificationPaths';

/**
 * Puts an e-mail address on the account in place of the phone that cannot be verified, and asks
 * for a code at that address. The session's user takes the address the backend stored, unverified.
 */
export async function switchToEmailVerification(address: string): Promise<void> {
  const answer = await apiClient.patch<Partial<User> | undefined>(API_CONFIG.ENDPOINTS.AUTH.ME, { email: address });
  const saved = typeof answer?.email === 'string' ? answer.email : address;
  useAuthStore.getState().patchUser({ email: saved, is_email_verified: false });
  await apiClient.post(VERIFICATION_PATHS.email.request, {});
}
