export type Language = 'en' | 'fr';

/** The two address prefixes; an address without one counts as English. */
export type Locale = 'en' | 'fr';

export const LANGUAGE_STORAGE_KEY = 'pelvar_lang';

/** The stored choice, or null when nothing usable is stored or storage cannot be read. */
export function readStoredLanguage(): Language | null {
  try {
    const value = localStorage.getItem(LANGUAGE_STORAGE_KEY);
    return value === 'en' || value === 'fr' ? value : null;
  } catch {
    return null;
  }
}

/** Remembers the choice; a storage that refuses the write leaves the language working for this page only. */
export function storeLanguage(language: Language): void {
  try {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
  } catch {
    // Nothing to do: the provider still holds the language in memory.
  }
}

/** French for any French browser (fr, fr-FR, fr-CM…), else English; also read by the push worker, which has no storage. */
export function browserLanguage(): Language {
  try {
    const reported = (navigator.language || 'en').toLowerCase();
    return reported.startsWith('fr') ? 'fr' : 'en';
  } catch {
    return 'en';
  }
}

/** The stored choice wins; otherwise the browser's language. */
export function initialLanguage(): Language {
  return readStoredLanguage() ?? browserLanguage();
}

/** The language of texts made outside the screens: French only when "fr" is stored, English otherwise. */
export function translateLanguage(): Language {
  return readStoredLanguage() === 'fr' ? 'fr' : 'en';
}
