import type { Language } from './language';

export const FORMAT_LOCALES: Readonly<Record<Language, string>> = { en: 'en-GB', fr: 'fr-FR' };

/** Dates and numbers follow the screen language; anything unexpected formats as British English. */
export function formatLocale(language: string): string {
  return language === 'fr' ? FORMAT_LOCALES.fr : FORMAT_LOCALES.en;
}
