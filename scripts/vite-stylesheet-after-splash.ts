import type { Plugin } from 'vite';
import { APP_STYLESHEET_ID } from '../src/app/appStylesheet.ts';

const STYLESHEET_LINK = /<link rel="stylesheet" crossorigin href="(\/assets\/app-[^"]+\.css)">/;

/**
 * The start-up splash and the theme's background are styled inline in the page, so the stylesheet
 * need not hold back its first paint: it is fetched at once (preloaded) but applied without
 * blocking (the `media` swap), and the first render waits for it (see appStylesheetLoaded).
 */
export function stylesheetAfterSplashPlugin(): Plugin {
  return {
    name: 'stylesheet-after-splash',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const link = html.match(STYLESHEET_LINK);
        if (!link) throw new Error('The page has no application stylesheet link to load without blocking.');
        const href = link[1];
        return html.replace(
          link[0],
          `<link rel="preload" as="style" crossorigin href="${href}">\n    ` +
            `<link rel="stylesheet" crossorigin href="${href}" id="${APP_STYLESHEET_ID}" media="print" onload="this.media='all'">`,
        );
      },
    },
  };
}
