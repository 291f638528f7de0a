import type { Language } from '@/i18n/language';

/** The files of one screen, as the build names them. */
export interface ScreenFiles {
  /** The addresses it shows, as a regular expression over the path. */
  pattern: string;
  /** Its chunks, beyond what the entry brings. */
  files: string[];
  /** Its texts in each language. */
  en: string[];
  fr: string[];
}

/** The id of the page's element that holds the build's list, as JSON. */
export const SCREEN_FILES_ID = 'screen-files';

/** The build's list from the page; empty outside a build, or when it cannot be read. */
export function readScreenFiles(document: Document): ScreenFiles[] {
  try {
    return JSON.parse(document.getElementById(SCREEN_FILES_ID)?.textContent ?? '[]') as ScreenFiles[];
  } catch {
    return [];
  }
}

/** The files that the screens at these addresses need, with their texts in these languages, each once. */
export function filesForAddresses(screens: readonly ScreenFiles[], addresses: readonly string[], languages: readonly Language[]): string[] {
  const files = new Set<string>();
  for (const address of addresses) {
    const screen = screens.find((each) => new RegExp(each.pattern).test(address));
    if (!screen) continue;
    for (const file of [...screen.files, ...languages.flatMap((language) => screen[language])]) files.add(file);
  }
  return [...files];
}
