import type { TranslationKey } from '@/i18n/translations/en';

// The checks that the registration form makes before it sends anything. Each
// gives the translation key of its error line, or null when the input passes.

/** A Cameroon mobile number: 6 and eight digits, also with 237 or leading zeros in front. */
export function isCameroonMobile(typed: string): boolean {
  const bare = typed.trim().replace(/[\s\-().+]/g, '');
  const local = bare.startsWith('237') ? bare.slice(3) : bare.replace(/^0+/, '');
  return /^6\d{8}$/.test(local);
}

/** Something, an at sign, something, a dot and something, with no blanks or further at signs. */
export function isEmailAddress(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

export const MIN_PASSWORD_LENGTH = 8;

/** The phone tab: a number is required and must be a Cameroon mobile number. */
export function phoneCodeRequestError(phone: string): TranslationKey | null {
  if (!phone.trim()) return 'register.errPhoneRequired';
  if (!isCameroonMobile(phone)) return 'register.errPhoneInvalid';
  return null;
}

export interface EmailRegistrationInput {
  phone: string;
  email: string;
  password: string;
}

/** The e-mail tab: a contact, a sound phone number when one is given, a sound address and a long enough password. */
export function emailRegistrationError({ phone, email, password }: EmailRegistrationInput): TranslationKey | null {
  const trimmedPhone = phone.trim();
  const trimmedEmail = email.trim().toLowerCase();
  if (!trimmedPhone && !trimmedEmail) return 'register.errContactRequired';
  if (trimmedPhone && !isCameroonMobile(trimmedPhone)) return 'register.errPhoneInvalid';
  if (!isEmailAddress(trimmedEmail)) return 'register.errEmailInvalid';
  if (password.length < MIN_PASSWORD_LENGTH) return 'register.errPasswordShort';
  return null;
}
