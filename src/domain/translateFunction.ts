import type { TranslationKey } from '@/i18n/translations/en';

/**
 * The shape of the screens' text lookup (`t` of the language provider, or `translate`). The
 * domain rules take it as an argument so that they stay free of the language runtime.
 */
export type TranslateFunction = (key: TranslationKey, vars?: Record<string, unknown>) => string;
