import type { Plugin } from 'vite';
import { bootScript } from '../src/app/bootScript.ts';
import { bootTheme } from '../src/app/bootTheme.ts';

/** Inlines the start-up and theme scripts at their place in the page's head, ahead of the module script. */
export function bootScriptPlugin(): Plugin {
  return {
    name: 'inline-boot-script',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace('<!-- boot-script -->', `<script>(${bootScript.toString()})(window);(${bootTheme.toString()})(window);</script>`),
    },
  };
}
