/** The root's class that sets text in the web fonts; until then it is set in their scaled fallbacks. */
const WEB_FONTS_CLASS = 'web-fonts';

/**
 * Sets the page's text in the web fonts, which the browser fetches at this point: called once the
 * first screen is on the display, so the fonts never hold back its text nor share its bandwidth.
 */
export function applyWebFonts(): void {
  document.documentElement.classList.add(WEB_FONTS_CLASS);
}
