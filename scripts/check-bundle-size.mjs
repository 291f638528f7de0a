// Fails when the JavaScript that a visitor downloads grows past its budget. It counts as the
// visitor's browser does: Chromium opens each page of the built app on the stand-in backend, and
// every script the page asks for until it is first idle (its load event passed, its first screen
// in the page, then an idle moment of the main thread) counts with the bytes that came over the
// wire, compressed as the server sent them. Beside them stands the floor, the least a sign-in
// page on this stack can be (bench/signin-floor), built and measured in the same run.
// It weighs the build the browser tests run against (`npm run build:test`, or STATIC_DIR).
// Settings: SIZE_PORT, the first of the two ports of the backends it starts (default: the
// browser tests' port + 4); CHROMIUM_PATH, the browser (default: /usr/bin/chromium).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startBackend, storedSession } from '../bench/benchHarness.mjs';

const FORM = 'form button[type="submit"]';
const CARDS = 'main li > a h2';
const OWNER = { identifier: 'owner@pelvar.test', password: process.env.DEMO_PASSWORD ?? 'pelvar-demo' };
const PAGES = [
  { name: 'Sign-in page', path: '/login', language: 'en', ready: FORM, budgetKb: 50 },
  { name: 'Sign-in page in French', path: '/login', language: 'fr', ready: FORM, budgetKb: 51 },
  // Until its cards are painted.
  { name: "Pickups list's first screen", path: '/en/jobs', language: 'en', ready: CARDS, signedIn: true, budgetKb: 75 },
];
const FRENCH_ABOVE_ENGLISH_KB = 5;

const dist = process.env.STATIC_DIR ? resolve(process.env.STATIC_DIR) : join(import.meta.dirname, '..', 'dist-test');
const port = Number(process.env.SIZE_PORT ?? Number(process.env.E2E_PORT ?? 18090) + 4);

/**
 * Runs in the page before its scripts: notes the time of the first idle moment after the load
 * event once `ready` matches, the line between what the first screen asked for and what came later.
 */
function watchForIdle(ready) {
  const markWhenIdle = () => requestIdleCallback(() => (window.__idleAt = performance.now()));
  window.addEventListener('load', () => {
    if (document.querySelector(ready)) return markWhenIdle();
    const observer = new MutationObserver(() => {
      if (!document.querySelector(ready)) return;
      observer.disconnect();
      markWhenIdle();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/** Every script of one visit, with its bytes over the wire and whether it was asked for before the page was idle. */
async function visit(browser, origin, page, session) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    ([language, stored]) => {
      localStorage.setItem('pelvar_lang', language);
      localStorage.setItem('zq_install_dismissed', '1');
      if (stored) {
        localStorage.setItem('pelvar-auth', stored.stored);
        localStorage.setItem(`pelvar_onboarded_v1_${stored.userId}`, '1');
      }
    },
    [page.language, session ?? null],
  );
  await context.addInitScript(watchForIdle, page.ready);
  const tab = await context.newPage();
  await tab.goto(`${origin}${page.path}`);
  await tab.waitForFunction(() => window.__idleAt !== undefined, undefined, { timeout: 60_000 });
  await tab.waitForLoadState('networkidle');
  const scripts = await tab.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({
        file: new URL(entry.name).pathname,
        bytes: entry.encodedBodySize,
        beforeIdle: entry.startTime <= window.__idleAt,
      })),
  );
  await context.close();
  return scripts;
}

const kb = (scripts) => scripts.reduce((sum, each) => sum + each.bytes, 0) / 1024;

async function buildFloor() {
  const outDir = mkdtempSync(join(tmpdir(), 'signin-floor-'));
  await build({
    configFile: join(import.meta.dirname, '..', 'bench', 'signin-floor', 'vite.config.mjs'),
    logLevel: 'error',
    build: { outDir },
  });
  return outDir;
}

const floorDir = await buildFloor();
const app = startBackend(port, dist);
const floor = startBackend(port + 1, floorDir);
let browser;
let failed = false;
try {
  await Promise.all([app.ready(), floor.ready()]);
  await app.api('/v1/test/reset/', { method: 'POST' });
  const session = storedSession(await app.api('/v1/auth/browser/login/', { method: 'POST', body: OWNER }));
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });

  const floorScripts = (await visit(browser, floor.origin, PAGES[0])).filter((each) => each.beforeIdle);
  console.log(`Floor (bench/signin-floor): ${kb(floorScripts).toFixed(1)} KB in ${floorScripts.length} files`);
  const figures = new Map();
  for (const page of PAGES) {
    const scripts = await visit(browser, app.origin, page, page.signedIn ? session : undefined);
    const first = scripts.filter((each) => each.beforeIdle);
    const later = scripts.filter((each) => !each.beforeIdle);
    const totalKb = kb(first);
    figures.set(page.name, totalKb);
    console.log(
      `${page.name}: ${totalKb.toFixed(1)} KB in ${first.length} files before idle (budget ${page.budgetKb} KB, ` +
        `${(totalKb / kb(floorScripts)).toFixed(2)}× the floor); ${kb(later).toFixed(1)} KB in ${later.length} files after`,
    );
    for (const each of [...first, ...later]) {
      console.log(`  ${(each.bytes / 1024).toFixed(1).padStart(6)} KB  ${each.file}${each.beforeIdle ? '' : '  (after idle)'}`);
    }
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
} finally {
  await browser?.close().catch(() => undefined);
  app.stop();
  floor.stop();
  rmSync(floorDir, { recursive: true, force: true });
}
if (failed) process.exit(1);
