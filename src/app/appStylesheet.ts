/** The id of the application's stylesheet link in the page (see the stylesheet plugin of the build). */
export const APP_STYLESHEET_ID = 'app-styles';

/**
 * Settles once the application's stylesheet has been read (or failed to load), so the first render
 * never shows unstyled screens; at once where the page has no such link (the dev server injects
 * its styles from the scripts).
 */
export function appStylesheetLoaded(doc: Document = document): Promise<void> {
  const link = doc.getElementById(APP_STYLESHEET_ID);
  if (!(link instanceof HTMLLinkElement) || link.sheet) return Promise.resolve();
  return new Promise((settle) => {
    link.addEventListener('load', () => settle(), { once: true });
    link.addEventListener('error', () => settle(), { once: true });
  });
}
