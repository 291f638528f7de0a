import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

// The web fonts come from the npm font packages and are served from our own
// origin under /fonts/snap/, never from a font CDN.
const FAMILIES: Array<{ pkg: string; weights: number[] }> = [
  { pkg: 'inter', weights: [400, 500, 600, 700] },
  { pkg: 'poppins', weights: [600, 700, 800] },
  { pkg: 'public-sans', weights: [400, 500, 600, 700, 800] },
  { pkg: 'space-grotesk', weights: [500, 600, 700] },
];
const SUBSETS = ['latin', 'latin-ext'];
const SERVED_DIR = '/fonts/snap/';

/** The @font-face blocks of one weight file, restricted to our subsets, pointing at /fonts/snap/. */
function faceBlocks(pkgDir: string, pkg: string, weight: number): string[] {
  const css = readFileSync(join(pkgDir, `${weight}.css`), 'utf8');
  return css
    .split('/* ')
    .filter((block) => SUBSETS.some((subset) => block.startsWith(`${pkg}-${subset}-${weight}-normal */`)))
    .map((block) =>
      `/* ${block}`
        .replace(/url\(\.\/files\/([^)]+)\.woff2\) format\('woff2'\), url\(\.\/files\/[^)]+\.woff\) format\('woff'\)/, `url(${SERVED_DIR}$1.woff2) format('woff2')`)
        .trim(),
    );
}

export function prepareFonts(root: string): void {
  const outDir = join(root, 'public', 'fonts', 'snap');
  mkdirSync(outDir, { recursive: true });
  const blocks: string[] = [];
  for (const { pkg, weights } of FAMILIES) {
    const pkgDir = join(root, 'node_modules', '@fontsource', pkg);
    for (const weight of weights) {
      for (const subset of SUBSETS) {
        const file = `${pkg}-${subset}-${weight}-normal.woff2`;
        const target = join(outDir, file);
        if (!existsSync(target)) copyFileSync(join(pkgDir, 'files', file), target);
      }
      blocks.push(...faceBlocks(pkgDir, pkg, weight));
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
  };
}
