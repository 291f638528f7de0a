// Lighthouse is fetched for this bench alone, into a folder of its own, the first time it runs:
// its current versions ask for Node 22 and would make every `npm install` warn on the Node 20
// this project runs on, while the version that asks for less cannot read the traces of the
// Chromium installed here. It runs on Node 20.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const LIGHTHOUSE_VERSION = '13.8.0';
const folder = fileURLToPath(new URL(`../node_modules/.cache/bench-lighthouse-${LIGHTHOUSE_VERSION}`, import.meta.url));

function ensureInstalled() {
  if (existsSync(join(folder, 'node_modules', 'lighthouse', 'package.json'))) return;
  console.error(`  Fetching Lighthouse ${LIGHTHOUSE_VERSION} for the bench (once)…`);
  execFileSync(
    'npm',
    [
      'install',
      '--prefix',
      folder,
      '--no-save',
      '--no-audit',
      '--no-fund',
      '--loglevel=error',
      '--engine-strict=false',
      `lighthouse@${LIGHTHOUSE_VERSION}`,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

/** Lighthouse and the puppeteer-core it drives the browser with, from the bench's own folder. */
export async function loadLighthouse() {
  ensureInstalled();
  const require = createRequire(join(folder, 'package.json'));
  const [lighthouse, puppeteer] = await Promise.all(
    ['lighthouse', 'puppeteer-core'].map((name) => import(pathToFileURL(require.resolve(name)).href)),
  );
  return { lighthouse: lighthouse.default, puppeteer: puppeteer.default };
}
