import { translateLanguage } from './language';
import { lookupText, type TranslationVars } from './lookupText';
import type { TranslationKey } from './translations/en';

export type { TranslationVars } from './lookupText';

/**
 * Translation for code outside the screens (stores, HTTP layer, error boundary). It reads the
 * stored choice at every call, so it follows a language change at once: French only when
 * "fr" is stored, English otherwise.
 */
export function translate(key: TranslationKey, vars?: TranslationVars): string {
  return lookupText(key, translateLanguage(), vars);
}
