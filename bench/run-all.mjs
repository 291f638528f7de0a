// `npm run bench`: every benchmark of the first-visit and live screens, one after the other (each
// starts its own backend over the built app), and one table of their figures against their floors,
// with Lighthouse's table of the same build beside it.
// Build first (`npm run build`); this script builds nothing.
import { readdirSync } from 'node:fs';
import { printTable } from './benchHarness.mjs';
import { printLighthouseTable, run as runLighthouse } from './lighthouse.mjs';

// The collectors' map bench answers another question (pins after a pan) and runs on its own.
const SEPARATE = new Set(['collector-map.bench.mjs']);

const rows = [];
const files = readdirSync(import.meta.dirname)
  .filter((file) => file.endsWith('.bench.mjs') && !SEPARATE.has(file))
  .sort();
for (const file of files) {
  const { run } = await import(`./${file}`);
  console.error(`Running ${file}…`);
  try {
    rows.push(...(await run()));
  } catch (error) {
    console.error(`  ${file} failed: ${error instanceof Error ? error.message : error}`);
    process.exitCode = 1;
  }
}

let lighthouseRows = [];
console.error('Running lighthouse.mjs…');
try {
  lighthouseRows = await runLighthouse();
} catch (error) {
  console.error(`  lighthouse.mjs failed: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
}
printTable(rows);
console.log('');
printLighthouseTable(lighthouseRows);
