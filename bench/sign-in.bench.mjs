// What a visitor on a slow phone downloads and waits for before the sign-in form is there: the
// built app against the least this stack can do (Preact through compat, react-router in
// declarative mode, one form), built here from bench/signin-floor/ into a temporary directory.
// Both are served by the stand-in backend, compressed the same way, with the CPU slowed four times.
//
// Build first (`npm run build`); this script builds only the floor. Settings from the environment:
//   STATIC_DIR  the built app (default: dist)
//   BENCH_PORT  the first of the two ports of the backends it starts (default: 18115)
//   BENCH_RUNS  measured runs after one warm-up (default: 5)
//   CHROMIUM_PATH  the browser (default: /usr/bin/chromium)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { median, runAsScript, startBackend } from './benchHarness.mjs';

const CPU_SLOWDOWN = 4;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const port = Number(process.env.BENCH_PORT ?? 18115);

/** Runs in the page before its scripts: notes the time since navigation when a form with its button is in the page. */
function watchForForm() {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('form button[type="submit"]')) return;
    observer.disconnect();
    window.__formShown = performance.now();
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function buildFloor() {
  const outDir = mkdtempSync(join(tmpdir(), 'signin-floor-'));
  await build({ configFile: join(import.meta.dirname, 'signin-floor', 'vite.config.mjs'), build: { outDir } });
  return outDir;
}

/** One visit to /login: the time until the form is there, and the JavaScript bytes fetched once the page is idle. */
async function visit(browser, origin, language) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await context.addInitScript(watchForForm);
  await context.addInitScript((chosen) => {
    localStorage.setItem('pelvar_lang', chosen);
    localStorage.setItem('zq_install_dismissed', '1');
  }, language);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${origin}/login`);
  await page.waitForFunction(() => window.__formShown !== undefined, undefined, { timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const figures = await page.evaluate(() => ({
    formShown: window.__formShown,
    scriptBytes: performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .reduce((sum, entry) => sum + entry.encodedBodySize, 0),
  }));
  await context.close();
  return figures;
}

async function measure(browser, origin, language) {
  await visit(browser, origin, language);
  const results = [];
  for (let attempt = 1; attempt <= runs; attempt += 1) results.push(await visit(browser, origin, language));
  return { formShown: median(results.map((r) => r.formShown)), scriptKb: median(results.map((r) => r.scriptBytes)) / 1024 };
}

/** Sign-in page figures of the app, in English and French, against the floor. */
export async function run() {
  const floorDir = await buildFloor();
  const app = startBackend(port);
  const floor = startBackend(port + 1, floorDir);
  let browser;
  try {
    await Promise.all([app.ready(), floor.ready()]);
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
    const floorFigures = await measure(browser, floor.origin, 'en');
    const english = await measure(browser, app.origin, 'en');
    const french = await measure(browser, app.origin, 'fr');
    const cpu = `CPU ${CPU_SLOWDOWN}×`;
    return [
      { bench: 'sign-in', case: 'JS over the wire', unit: 'KB', app: english.scriptKb, floor: floorFigures.scriptKb },
      { bench: 'sign-in', case: 'JS over the wire, French', unit: 'KB', app: french.scriptKb, floor: floorFigures.scriptKb },
      { bench: 'sign-in', case: `time to the form, ${cpu}`, unit: 'ms', app: english.formShown, floor: floorFigures.formShown },
      { bench: 'sign-in', case: `time to the form, French, ${cpu}`, unit: 'ms', app: french.formShown, floor: floorFigures.formShown },
    ];
  } finally {
    await browser?.close().catch(() => undefined);
    app.stop();
    floor.stop();
    rmSync(floorDir, { recursive: true, force: true });
  }
}

await runAsScript(import.meta.url, run);
