import type { Language } from './language';
import { TRANSLATIONS, type TranslationEntry } from './translationTable';

export type TranslationVars = Record<string, unknown>;

/**
 * The text of a key in a language with its {name} placeholders filled. An unknown key comes
 * back exactly as given (its variables untouched) so a missing text is visible on screen; a
 * missing French text shows the English one.
 */
export function lookupText(key: string, language: Language, vars?: TranslationVars): string {
  const entry: TranslationEntry | undefined = TRANSLATIONS[key];
  if (!entry) return key;
  let text = (language === 'fr' && entry.fr) || entry.en || key;
  if (!vars) return text;
  for (const [name, value] of Object.entries(vars)) {
    // An undefined value counts as not given, so its placeholder stays visible.
    if (value === undefined) continue;
    // split/join keeps the value literal: no "$&"-style patterns as String.replace would read them.
    text = text.split(`{${name}}`).join(String(value));
  }
  return text;
}
