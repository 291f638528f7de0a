import { copyFileSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

// The web fonts come from the npm font packages and are served from our own
// origin under /fonts/snap/, never from a font CDN, in the Latin subset, which
// holds every letter of English and French (é, ç, œ, the typographic quotes and
// spaces). The body font is one variable face that covers every weight the
// screens' classes ask for (font-normal to -extrabold): one file instead of five.
const BODY = { pkg: 'inter', dir: '@fontsource-variable/inter', file: 'inter-latin-wght-normal.woff2' };
const FAMILIES: Array<{ pkg: string; weights: number[] }> = [
  // Headings (font-display): semibold and bold.
  { pkg: 'poppins', weights: [600, 700] },
  // Codes and coordinates (font-mono), in plain, semibold and bold lines.
  { pkg: 'space-grotesk', weights: [500, 600, 700] },
];
const SUBSET = 'latin';
const SERVED_DIR = '/fonts/snap/';

/** The body font's face: every weight in one file, under the family name the stylesheet uses. */
function bodyFaceBlock(root: string): string {
  const css = readFileSync(join(root, 'node_modules', BODY.dir, 'wght.css'), 'utf8');
  const block = css.split('/* ').find((each) => each.startsWith(`${BODY.pkg}-${SUBSET}-wght-normal */`));
  if (!block) throw new Error(`${BODY.dir} has no ${SUBSET} variable face.`);
  return `/* ${block}`
    .replace(/font-family: '[^']+';/, "font-family: 'Inter';")
    .replace(/url\(\.\/files\/([^)]+)\) format\('woff2-variations'\)/, `url(${SERVED_DIR}$1) format('woff2')`)
    .trim();
}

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

/**
 * Puts `write`'s file in place whole: another build or test run reading (or writing) it at the same
 * moment sees the old file or the new one, never half of one, and never a missing one.
 */
function replaceFile(target: string, write: (temporary: string) => void): void {
  const temporary = `${target}.${process.pid}.tmp`;
  write(temporary);
  renameSync(temporary, target);
}

export function prepareFonts(root: string): void {
  const outDir = join(root, 'public', 'fonts', 'snap');
  mkdirSync(outDir, { recursive: true });
  const served = new Set<string>([BODY.file]);
  replaceFile(join(outDir, BODY.file), (to) => copyFileSync(join(root, 'node_modules', BODY.dir, 'files', BODY.file), to));
  const blocks: string[] = [bodyFaceBlock(root)];
  for (const { pkg, weights } of FAMILIES) {
    const pkgDir = join(root, 'node_modules', '@fontsource', pkg);
    for (const weight of weights) {
      const file = `${pkg}-${SUBSET}-${weight}-normal.woff2`;
      served.add(file);
      replaceFile(join(outDir, file), (to) => copyFileSync(join(pkgDir, 'files', file), to));
      blocks.push(faceBlock(pkgDir, pkg, weight));
    }
  }
  // A face dropped from the list is no longer served; another run's half-written files are its own.
  for (const file of readdirSync(outDir)) {
    if (!served.has(file) && !file.endsWith('.tmp')) rmSync(join(outDir, file), { force: true });
  }
  replaceFile(join(root, 'src', 'styles', 'fonts.generated.css'), (to) => writeFileSync(to, `${blocks.join('\n')}\n`));
}

export function fontsPlugin(): Plugin {
  return {
    name: 'self-hosted-fonts',
    // Not preloaded: the first screen's text is set in the scaled fallbacks and the web fonts
    // are asked for once it is on the display (see applyWebFonts).
    config(config) {
      prepareFonts(resolve(config.root ?? process.cwd()));
    },
  };
}
