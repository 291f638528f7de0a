import { CODE_LENGTH } from '@/domain/codeDigits';
import type { TranslationKey } from '@/i18n/translations/en';

export const MIN_PASSWORD_LENGTH = 8;

export interface ResetForm {
  identifier: string;
  code: string;
  password: string;
}

/** The first thing that keeps the form from being sent, as a translation key; none when it can go. */
export function resetFormProblem({ identifier, code, password }: ResetForm): TranslationKey | null {
  if (!identifier.trim()) return 'auth.errIdentifierRequired';
  if (code.length !== CODE_LENGTH) return 'auth.errResetCodeRequired';
  if (password.length < MIN_PASSWORD_LENGTH) return 'auth.errPasswordShort';
  return null;
}
