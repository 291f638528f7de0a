import { formatNumber } from '@/i18n/formatNumber';
import type { Language } from '@/i18n/language';

/** "+25" for credits in, "−2" (a true minus sign) for credits out; 0 reads "−0", as nothing came in. */
export function signedCredits(amount: number, language: Language): string {
  return `${amount > 0 ? '+' : '\u2212'}${formatNumber(Math.abs(amount), language)}`;
}
