import { initialLanguage, type Language } from '@/i18n/language';

export const SUPPORTED_LOCALES = ['en', 'fr'] as const;

export function isSupportedLocale(value: string | undefined): value is Language {
  return (SUPPORTED_LOCALES as readonly string[]).includes(value ?? '');
}

/**
 * The language that addresses and redirects use: the stored choice, else the
 * browser's. Read afresh at every use, so a choice made on any screen governs
 * the next redirect.
 */
export function preferredLanguage(): Language {
  return initialLanguage();
}
