import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

// The web fonts come from the npm font packages and are served from our own
// origin under /fonts/snap/, never from a font CDN. Only the weights that the
// screens' classes ask for, in the Latin subset, which holds every letter of
// English and French (é, ç, œ, the typographic quotes and spaces).
const FAMILIES: Array<{ pkg: string; weights: number[] }> = [
  // The body font: font-normal, -medium, -semibold, -bold and -extrabold.
  { pkg: 'inter', weights: [400, 500, 600, 700, 800] },
  // Headings (font-display): semibold and bold.
  { pkg: 'poppins', weights: [600, 700] },
  // Codes and coordinates (font-mono), in plain, semibold and bold lines.
  { pkg: 'space-grotesk', weights: [500, 600, 700] },
];
const SUBSET = 'latin';
const SERVED_DIR = '/fonts/snap/';
// The sign-in screen's first text, its heading (and the title of every screen after it).
const PRELOADED = 'poppins-latin-700-normal.woff2';

/** The @font-face block of one weight file in our subset, pointing at /fonts/snap/. */
function faceBlock(pkgDir: string, pkg: string, weight: number): string {
  const css = readFileSync(join(pkgDir, `${weight}.css`), 'utf8');
  const block = css.split('/* ').find((each) => each.startsWith(`${pkg}-${SUBSET}-${weight}-normal */`));
  if (!block) throw new Error(`@fontsource/${pkg} has no ${SUBSET} face of weight ${weight}.`);
  return `/* ${block}`
    .replace(
      /url\(\.\/files\/([^)]+)\.woff2\) format\('woff2'\), url\(\.\/files\/[^)]+\.woff\) format\('woff'\)/,
      `url(${SERVED_DIR}$1.woff2) format('woff2')`,
    )
    .trim();
}

export function prepareFonts(root: string): void {
  const outDir = join(root, 'public', 'fonts', 'snap');
  // Afresh each time, so a face dropped from the list is no longer served.
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const blocks: string[] = [];
  for (const { pkg, weights } of FAMILIES) {
    const pkgDir = join(root, 'node_modules', '@fontsource', pkg);
    for (const weight of weights) {
      const file = `${pkg}-${SUBSET}-${weight}-normal.woff2`;
      copyFileSync(join(pkgDir, 'files', file), join(outDir, file));
      blocks.push(faceBlock(pkgDir, pkg, weight));
    }
  }
  writeFileSync(join(root, 'src', 'styles', 'fonts.generated.css'), `${blocks.join('\n')}\n`);
}

export function fontsPlugin(): Plugin {
  return {
    name: 'self-hosted-fonts',
    config(config) {
      prepareFonts(resolve(config.root ?? process.cwd()));
    },
    // Fetched with the page rather than once the stylesheet has been read and the first text laid out.
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: { rel: 'preload', href: `${SERVED_DIR}${PRELOADED}`, as: 'font', type: 'font/woff2', crossorigin: '' },
        injectTo: 'head',
      },
    ],
  };
}
