import type { ScreenFiles } from './screenFiles';

/**
 * Inlined in the page's head by the build, with the build's own list: when the address is one
 * of the screens it holds, asks for that screen's chunks and its texts in the
 * language the page will start in, so they download beside the entry instead of after it has
 * run. It chooses the language as the language runtime does (stored choice, else a French
 * browser), returns it for the head's next scripts, and must stay self-contained: it runs as
 * text, before any module.
 */
export function preloadFirstScreen(win: Window, screens: ScreenFiles[]): 'en' | 'fr' {
  let stored: string | null = null;
  try {
    stored = win.localStorage.getItem('pelvar_lang');
  } catch {
    // Storage blocked: the browser's language decides, as it does for the screens.
  }
  const language =
    stored === 'en' || stored === 'fr' ? stored : (win.navigator.language || 'en').toLowerCase().startsWith('fr') ? 'fr' : 'en';
  const screen = screens.find((each) => new RegExp(each.pattern).test(win.location.pathname));
  if (!screen) return language;
  for (const file of [...screen.files, ...(language === 'fr' ? screen.fr : screen.en)]) {
    const link = win.document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = file;
    win.document.head.appendChild(link);
  }
  return language;
}
