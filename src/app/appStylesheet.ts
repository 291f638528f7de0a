/** The id of the application's stylesheet link in the page (see the stylesheet plugin of the build). */
export const APP_STYLESHEET_ID = 'app-styles';

/**
 * Settles once the application's stylesheet has been read or has failed to load, so the first
 * render never shows unstyled screens; at once where the page has no such link (the dev server
 * injects its styles from the scripts).
 */
export function appStylesheetLoaded(): Promise<unknown> {
  const link = document.getElementById(APP_STYLESHEET_ID) as HTMLLinkElement | null;
  return new Promise((settle) => {
    if (!link || link.sheet) settle(null);
    link?.addEventListener('load', settle);
    link?.addEventListener('error', settle);
  });
}
