import { dirname } from 'node:path';
import type { OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

// A static import of the minified entry: `from"./file.js"` or `import"./file.js"`.
const RELATIVE_IMPORT = /(\bfrom|\bimport)(\s*)(["'])\.\//g;

/** The page with the entry's script tag replaced by the entry's code, its imports named from the site's root. */
export function inlineEntry(html: string, entry: { fileName: string; code: string }): string {
  const tag = `<script type="module" crossorigin src="/${entry.fileName}"></script>`;
  if (!html.includes(tag)) throw new Error('The page has no entry script to write in place.');
  // The page sits at the site's root, the entry among the assets its imports name.
  const code = entry.code.trim().replace(RELATIVE_IMPORT, `$1$2$3/${dirname(entry.fileName)}/`);
  if (code.includes('</')) throw new Error('The entry would close its inline script early.');
  return html.replace(tag, `<script type="module">${code}</script>`);
}

/**
 * The entry file only starts the application's chunk, a line of imports: written into the page as
 * an inline module, it costs no request of its own before the first screen, where each one waits
 * for a connection of its own on a slow network.
 */
export function inlineEntryPlugin(): Plugin {
  return {
    name: 'inline-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const entry = Object.values(bundle).find((item): item is OutputChunk => item.type === 'chunk' && item.isEntry);
        if (!entry) throw new Error('The build has no entry chunk to write into the page.');
        return inlineEntry(html, entry);
      },
    },
  };
}
