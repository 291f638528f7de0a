// Fails when the JavaScript that the first screen downloads grows past its budget:
// the entry chunk and everything it imports statically, gzip-compressed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 90;
const dist = join(import.meta.dirname, '..', 'dist');
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
if (!entry) throw new Error('The build manifest names no entry chunk.');

const closure = new Set();
const visit = (key) => {
  if (closure.has(key)) return;
  closure.add(key);
  for (const imported of manifest[key].imports ?? []) visit(imported);
};
visit(entry);

let total = 0;
for (const key of closure) {
  const bytes = gzipSync(readFileSync(join(dist, manifest[key].file)), { level: 9 }).length;
  total += bytes;
  console.log(`  ${(bytes / 1024).toFixed(1).padStart(6)} KB  ${manifest[key].file}`);
}
const totalKb = total / 1024;
console.log(`First screen JavaScript: ${totalKb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);
if (totalKb > BUDGET_KB) {
  console.error(`Over budget by ${(totalKb - BUDGET_KB).toFixed(1)} KB: move code out of the entry's static imports.`);
  process.exit(1);
}
