/**
 * Inlined in the page's head after the first screen's preload, with the language the page starts
 * in. A page's first date or number formatter loads the locale data, about 45 ms of a slow
 * phone's main thread, and that data is shared by every thread of the page: a throwaway worker
 * loads it on another core while the entry downloads, so the first cards format their dates at
 * the price of a second formatter. Only with a stored session, since signed-in screens are the
 * ones that show dates at once. It must stay self-contained: it runs as text, before any module.
 */
export function warmDateFormats(win: Window & typeof globalThis, language: string): void {
  try {
    if (!win.localStorage.getItem('pelvar-auth')) return;
    const locale = language === 'fr' ? 'fr-FR' : 'en-GB';
    const source = `new Intl.DateTimeFormat(${JSON.stringify(locale)},{day:'numeric',month:'short',hour:'2-digit',minute:'2-digit'}).format(0);close()`;
    new win.Worker(`data:text/javascript,${encodeURIComponent(source)}`);
  } catch {
    // No worker or no storage: the first formatter loads the data itself, as it always could.
  }
}
