import type { Language } from './language';
import type { TextArea } from './textAreas';

/**
 * The areas whose texts come in the same file as the area's, in the language. A French visitor's
 * first screen is most often sign-in: one texts file fewer before it, over a connection that
 * starts each file slowly.
 */
export function ridersOf(area: TextArea, language: Language): TextArea[] {
  return area === 'signIn' && language === 'fr' ? ['core'] : [];
}
