/**
 * One at sign between two runs of characters that are neither blanks nor at signs, the
 * second holding a dot with something on both sides. The backend has the last word.
 */
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}
