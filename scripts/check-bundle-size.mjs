// Fails when the JavaScript that a visitor downloads grows past its budget. A
// page's figure counts every file it needs before it is interactive: the entry
// with everything it imports statically, plus the chunks that the address opens
// (its screen and, when signed in, the frame's header), each gzip-compressed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const PAGES = [
  { name: 'Sign-in page', chunks: ['src/screens/auth/LoginScreen/LoginScreen.tsx'], budgetKb: 84 },
  {
    name: 'Pickups list (first signed-in screen)',
    chunks: ['src/app/layout/AppHeader.tsx', 'src/screens/pickups/JobsListScreen/JobsListScreen.tsx'],
    // Every screen in the route table adds its list of files to fetch to the entry: this figure
    // leaves room for the screens still to come, and the list's own work is to bring it down.
    budgetKb: 94,
  },
];

const dist = join(import.meta.dirname, '..', 'dist');
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
if (!entry) throw new Error('The build manifest names no entry chunk.');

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
for (const page of PAGES) {
  const files = [...staticClosure([entry, ...page.chunks])].map((key) => manifest[key].file).filter((file) => file.endsWith('.js'));
  const totalKb = files.reduce((sum, file) => sum + gzipBytes(file), 0) / 1024;
  console.log(`${page.name}: ${totalKb.toFixed(1)} KB gzip in ${files.length} files (budget ${page.budgetKb} KB)`);
  for (const file of files) console.log(`  ${(gzipBytes(file) / 1024).toFixed(1).padStart(6)} KB  ${file}`);
  if (totalKb > page.budgetKb) {
    console.error(`  Over budget by ${(totalKb - page.budgetKb).toFixed(1)} KB: move code out of what this page loads first.`);
    failed = true;
  }
}
if (failed) process.exit(1);
