/** The one-time codes of sign-in, password reset and contact verification all have six digits. */
export const ONE_TIME_CODE_LENGTH = 6;

/** What a code field keeps of its text: the digits only, at most six of them. */
export function otpDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, ONE_TIME_CODE_LENGTH);
}

export const isFullCode = (code: string) => code.length === ONE_TIME_CODE_LENGTH;
