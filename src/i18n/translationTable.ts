import EN from './translations/en';
import type { Language } from './language';

export interface TranslationEntry {
  readonly en: string;
  readonly fr: string;
}

interface MutableEntry {
  en: string;
  fr: string;
}

// No prototype, so keys such as "constructor" are simply absent rather than found on Object.
const table: Record<string, MutableEntry> = Object.create(null);
for (const [key, text] of Object.entries(EN)) table[key] = { en: text, fr: '' };

/**
 * Every text by key. English ships with the first screen; the French texts join the same
 * entries once their chunk has arrived (until then a French lookup falls back to English).
 */
export const TRANSLATIONS: Readonly<Record<string, TranslationEntry>> = table;

let frenchLoaded = false;
let frenchLoading: Promise<void> | null = null;

function addFrench(texts: Record<string, string>): void {
  for (const [key, text] of Object.entries(texts)) {
    const entry = table[key];
    if (entry) entry.fr = text;
    else table[key] = { en: '', fr: text };
  }
  frenchLoaded = true;
}

/** True when lookups in the language can already give its own texts. */
export function hasLanguageTexts(language: Language): boolean {
  return language === 'en' || frenchLoaded;
}

/**
 * Makes sure the language's texts are in the table. French is fetched once, however many
 * callers ask at the same time. A failed fetch still resolves, so the caller goes on with
 * English texts, and the next call tries again.
 */
export function ensureLanguageTexts(language: Language): Promise<void> {
  if (hasLanguageTexts(language)) return Promise.resolve();
  frenchLoading ??= import('./translations/fr').then(
    (module) => addFrench(module.default),
    () => {
      frenchLoading = null;
    },
  );
  return frenchLoading;
}
