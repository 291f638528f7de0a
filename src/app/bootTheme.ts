/**
 * Runs inline in the page's head with the start-up script. It puts the stored
 * theme on the page before any application code arrives, so that on a slow
 * network a dark-theme user waits on a dark page with the brand mark rather
 * than a white one. Like the start-up script it must stay self-contained: the
 * build inlines its source text.
 */
export function bootTheme(win: Window & typeof globalThis): void {
  let stored: string | null = null;
  try {
    stored = win.localStorage.getItem('pelvar_theme');
  } catch {
    // Blocked storage: follow the device, as the theme provider will.
  }
  const deviceDark = typeof win.matchMedia === 'function' && win.matchMedia('(prefers-color-scheme: dark)').matches;
  win.document.documentElement.classList.toggle('dark', stored === 'dark' || (stored !== 'light' && deviceDark));
}
