import type { Language } from './language';
import CORE_EN from './translations/core/en';

export type Texts = Readonly<Record<string, string>>;
type TextsLoader = () => Promise<{ default: Texts; core?: Texts }>;

/**
 * Where each area's texts come from, per language. The English texts of `core` are in the
 * entry; every other file is a chunk of its own, fetched with the screens that need it. The
 * French sign-in file brings the French `core` too (see textRiders).
 */
const AREA_TEXTS = {
  core: { en: async () => ({ default: CORE_EN }), fr: () => import('./translations/core/fr') },
  signIn: { en: () => import('./translations/signIn/en'), fr: () => import('./translations/signIn/frWithCore') },
  auth: { en: () => import('./translations/auth/en'), fr: () => import('./translations/auth/fr') },
  frame: { en: () => import('./translations/frame/en'), fr: () => import('./translations/frame/fr') },
  shared: { en: () => import('./translations/shared/en'), fr: () => import('./translations/shared/fr') },
  dashboard: { en: () => import('./translations/dashboard/en'), fr: () => import('./translations/dashboard/fr') },
  jobs: { en: () => import('./translations/jobs/en'), fr: () => import('./translations/jobs/fr') },
  jobDetail: { en: () => import('./translations/jobDetail/en'), fr: () => import('./translations/jobDetail/fr') },
  jobForm: { en: () => import('./translations/jobForm/en'), fr: () => import('./translations/jobForm/fr') },
  maps: { en: () => import('./translations/maps/en'), fr: () => import('./translations/maps/fr') },
  account: { en: () => import('./translations/account/en'), fr: () => import('./translations/account/fr') },
} satisfies Record<string, Record<Language, TextsLoader>>;

/** A group of texts that travels together: the entry's, or those of a screen or screen family. */
export type TextArea = keyof typeof AREA_TEXTS;

/** The texts the entry brings: the English ones of `core`. */
export const ENTRY_TEXTS: Texts = CORE_EN;

/** The texts of the area in the language, with those of its riders. */
export function fetchAreaTexts(area: TextArea, language: Language): Promise<Partial<Record<TextArea, Texts>>> {
  const load: TextsLoader = AREA_TEXTS[area][language];
  return load().then(({ default: texts, core }) => (core ? { [area]: texts, core } : { [area]: texts }));
}
