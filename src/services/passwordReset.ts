import { apiClient } from './http/apiClient';

// Both paths hold "/auth/password-reset/", which the offline queue never keeps: a reset is now or not at all.
export const PASSWORD_RESET_REQUEST = '/v1/auth/password-reset/request/';
export const PASSWORD_RESET_CONFIRM = '/v1/auth/password-reset/confirm/';

/** Has a reset code sent to the account's phone or e-mail; the identifier goes as typed. */
export function requestPasswordReset(identifier: string): Promise<unknown> {
  return apiClient.post(PASSWORD_RESET_REQUEST, { identifier });
}

export interface PasswordResetConfirmation {
  identifier: string;
  code: string;
  password: string;
}

/** Sets the new password; the one password field stands for its confirmation too. */
export function confirmPasswordReset({ identifier, code, password }: PasswordResetConfirmation): Promise<unknown> {
  return apiClient.post(PASSWORD_RESET_CONFIRM, { identifier, code, password, password_confirm: password });
}
