import { initialLanguage, translateLanguage, type Language } from './language';
import { ENTRY_TEXTS, fetchAreaTexts, type TextArea, type Texts } from './textAreas';
import { ridersOf } from './textRiders';

export interface TranslationEntry {
  readonly en: string;
  readonly fr: string;
}

type MutableEntry = { -readonly [language in keyof TranslationEntry]: string };

// No prototype, so keys such as "constructor" are simply absent rather than found on Object.
const table: Record<string, MutableEntry> = Object.create(null);

/**
 * Every text by key, as far as it has arrived. The entry brings the English texts of `core`;
 * each other area joins in a language once its chunk has been fetched.
 */
export const TRANSLATIONS: Readonly<Record<string, TranslationEntry>> = table;

const loaded: Record<Language, Set<TextArea>> = { en: new Set(), fr: new Set() };
const loading = new Map<string, Promise<void>>();

function addTexts(language: Language, texts: Texts): void {
  for (const [key, text] of Object.entries(texts)) {
    table[key] ??= { en: '', fr: '' };
    table[key][language] = text;
  }
}

addTexts('en', ENTRY_TEXTS);
loaded.en.add('core');

// The language the screens show, and the one a switch is fetching texts for: an area that
// arrives meanwhile comes in both, so the switch never lands on a screen without its texts.
let shownLanguage: Language = initialLanguage();
let comingLanguage: Language | null = null;

/** The language the screens now show; the provider calls it before it renders in a new one. */
export function showLanguage(language: Language): void {
  shownLanguage = language;
}

/**
 * Fetches one area in one language, once however many callers ask, with the areas that ride in
 * its file (so they are not fetched on their own meanwhile); a failure lets the next call try again.
 */
function loadArea(area: TextArea, language: Language): Promise<void> {
  if (loaded[language].has(area)) return Promise.resolve();
  const id = `${area}:${language}`;
  const pending = loading.get(id);
  if (pending) return pending;
  const riders = ridersOf(area, language).filter((rider) => !loaded[language].has(rider) && !loading.has(`${rider}:${language}`));
  const ids = [id, ...riders.map((rider) => `${rider}:${language}`)];
  const fetched = fetchAreaTexts(area, language).then(
    (byArea) => {
      for (const [each, texts] of Object.entries(byArea) as [TextArea, Texts][]) {
        addTexts(language, texts);
        loaded[language].add(each);
      }
      for (const each of ids) loading.delete(each);
    },
    (error: unknown) => {
      for (const each of ids) loading.delete(each);
      throw error;
    },
  );
  for (const each of ids) loading.set(each, fetched);
  return fetched;
}

/**
 * Makes sure the areas' texts are here in the language the screens show, the one a switch is
 * moving to, and the one `translate` reads (it differs only while storage is blocked). Rejects
 * when a chunk cannot be fetched, so a screen fails the way it would if its own chunk had not
 * arrived, rather than showing keys.
 */
export async function ensureAreaTexts(areas: readonly TextArea[]): Promise<void> {
  const languages = new Set([shownLanguage, comingLanguage ?? shownLanguage, translateLanguage()]);
  await Promise.all([...languages].flatMap((language) => areas.map((area) => loadArea(area, language))));
}

function missingAreas(language: Language): TextArea[] {
  const other: Language = language === 'en' ? 'fr' : 'en';
  return [...loaded[other]].filter((area) => !loaded[language].has(area));
}

/** True when every area loaded so far can be shown in the language. */
export function hasLanguageTexts(language: Language): boolean {
  return missingAreas(language).length === 0;
}

/**
 * Fetches the language's texts for every area already loaded, so a switch shows no key and
 * no text of the other language. Areas that arrive meanwhile are fetched too. Resolves to
 * whether the language is complete; a failed fetch gives false, and the next call tries again.
 */
export async function ensureLanguageTexts(language: Language): Promise<boolean> {
  comingLanguage = language;
  try {
    for (let missing = missingAreas(language); missing.length > 0; missing = missingAreas(language)) {
      await Promise.all(missing.map((area) => loadArea(area, language)));
    }
    return true;
  } catch {
    return false;
  } finally {
    if (comingLanguage === language) comingLanguage = null;
  }
}

/** A loader for a lazily imported module that resolves only once the texts it shows are here too. */
export function withTexts<T>(areas: readonly TextArea[], load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), ensureAreaTexts(areas)]).then(([module]) => module);
}
