import type { Plugin } from 'vite';
import { bootScript } from '../src/app/bootScript';

/** Inlines the start-up script at its place in the page's head, ahead of the module script. */
export function bootScriptPlugin(): Plugin {
  return {
    name: 'inline-boot-script',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('<!-- boot-script -->', `<script>(${bootScript.toString()})(window);</script>`),
    },
  };
}
