// Fails when the JavaScript that a visitor downloads grows past its budget. A
// page's figure counts every file it needs before it is interactive: the entry
// with everything it imports statically, the files the page preloads, the chunks
// that the address opens (its screen and, when signed in, the frame with its header) and
// their texts in the page's language, each gzip-compressed. A French page may
// weigh at most a little more than the same page in English.
// It weighs the build the browser tests run against (`npm run build:test`, or STATIC_DIR).
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const LOGIN = 'src/screens/auth/LoginScreen/LoginScreen.tsx';
const PAGES = [
  { name: 'Sign-in page', chunks: [LOGIN], texts: ['signIn'], language: 'en', budgetKb: 58.5 },
  { name: 'Sign-in page in French', chunks: [LOGIN], texts: ['signIn'], language: 'fr', budgetKb: 59 },
  {
    name: 'Pickups list (first signed-in screen)',
    chunks: ['src/app/layout/AppLayout.tsx', 'src/app/layout/AppHeader.tsx', 'src/screens/pickups/JobsListScreen/JobsListScreen.tsx'],
    texts: ['frame', 'shared', 'jobs'],
    language: 'en',
    budgetKb: 84,
  },
];
const FRENCH_ABOVE_ENGLISH_KB = 5;

const dist = process.env.STATIC_DIR ? resolve(process.env.STATIC_DIR) : join(import.meta.dirname, '..', 'dist-test');
if (!existsSync(join(dist, '.vite', 'manifest.json'))) {
  console.error(`No build with a manifest in ${dist}: run \`npm run build:test\` first (or set STATIC_DIR).`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
if (!entry) throw new Error('The build manifest names no entry chunk.');

// The entry carries the English texts of its own area; the French ones are a chunk of their own.
const textModules = (areas, language) =>
  [...(language === 'fr' ? ['core'] : []), ...areas].map((area) => `src/i18n/translations/${area}/${language}.ts`);

const preloaded = Array.from(
  readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\/?([^"]+)"/g),
  (match) => match[1],
);

function staticClosure(keys) {
  const closure = new Set();
  const visit = (key) => {
    if (closure.has(key)) return;
    if (!manifest[key]) throw new Error(`The build manifest has no chunk for ${key}.`);
    closure.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  for (const key of keys) visit(key);
  return closure;
}

const gzipCache = new Map();
function gzipBytes(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length);
  return gzipCache.get(file);
}

let failed = false;
const figures = new Map();
for (const page of PAGES) {
  const chunks = [...staticClosure([entry, ...page.chunks, ...textModules(page.texts, page.language)])].map((key) => manifest[key].file);
  const files = [...new Set([...chunks, ...preloaded])].filter((file) => file.endsWith('.js'));
  const totalKb = files.reduce((sum, file) => sum + gzipBytes(file), 0) / 1024;
  figures.set(page.name, totalKb);
  console.log(`${page.name}: ${totalKb.toFixed(1)} KB gzip in ${files.length} files (budget ${page.budgetKb} KB)`);
  for (const file of files) console.log(`  ${(gzipBytes(file) / 1024).toFixed(1).padStart(6)} KB  ${file}`);
  if (totalKb > page.budgetKb) {
    console.error(`  Over budget by ${(totalKb - page.budgetKb).toFixed(1)} KB: move code out of what this page loads first.`);
    failed = true;
  }
}

const aboveKb = figures.get('Sign-in page in French') - figures.get('Sign-in page');
console.log(`French sign-in page: ${aboveKb.toFixed(1)} KB above the English one (at most ${FRENCH_ABOVE_ENGLISH_KB} KB)`);
if (aboveKb > FRENCH_ABOVE_ENGLISH_KB) {
  console.error('  The French texts of the first screen outweigh the English ones by too much: split them further.');
  failed = true;
}
if (failed) process.exit(1);
