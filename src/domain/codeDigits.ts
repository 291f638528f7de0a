export const CODE_LENGTH = 6;

/** What a one-time code field keeps of a typed or pasted text: its digits, at most six. */
export function codeDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, CODE_LENGTH);
}
