import type { Language } from './language';
import { formatLocale } from './formatLocale';

// Making a number format costs far more than using one, and a map formats a label per pin.
const plainFormats = new Map<Language, Intl.NumberFormat>();

/** The language's own number format: 1,234,567.891 · 1 234 567,891 (at most three decimals). */
export function formatNumber(value: number, language: Language): string {
  let format = plainFormats.get(language);
  if (!format) {
    format = new Intl.NumberFormat(formatLocale(language));
    plainFormats.set(language, format);
  }
  return format.format(value);
}

/** The language's number format with exactly `digits` decimals: a rating of 4.7 shows as "4.7" · "4,7". */
export function formatFixed(value: number, digits: number, language: Language): string {
  return new Intl.NumberFormat(formatLocale(language), { minimumFractionDigits: digits, maximumFractionDigits: digits }).format(value);
}

/**
 * A whole number with its digits grouped by three with a plain space, the same in both
 * languages: 1234567.6 gives "1 234 568", -4500 gives "-4 500". Halves round up. Amounts
 * arrive from the backend as numbers or decimal texts; one that cannot be read counts as 0.
 */
export function formatThousands(value: number | string | null | undefined): string {
  const amount = Number(value ?? 0);
  const whole = Number.isFinite(amount) ? Math.round(amount) : 0;
  const digits = Math.abs(whole)
    .toFixed(0)
    .replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return whole < 0 ? `-${digits}` : digits;
}

/** Money in whole francs: "12 500 FCFA" in both languages. */
export function formatFcfa(value: number | string | null | undefined): string {
  return `${formatThousands(value)} FCFA`;
}
