// How long a bin owner with a couple of hundred pickups waits for the pickups list on a slow
// phone: the built app and the stand-in backend on one port, 200 extra pickups, the CPU slowed
// four times, and the time from navigation until the first screenful of cards is in the page.
//
// Build first (`npm run build`); this script builds nothing. Settings from the environment:
//   STATIC_DIR  the built app (default: dist)
//   BENCH_PORT  the port of the backend it starts (default: 18113)
//   BENCH_RUNS  measured runs after one warm-up (default: 5)
//   CHROMIUM_PATH  the browser (default: /usr/bin/chromium)
import { chromium } from '@playwright/test';
import { median, runAsScript, signedInContext, startBackend, storedSession } from './benchHarness.mjs';

const ADDED_JOBS = 200;
const CPU_SLOWDOWN = 4;
// The list paints its first screenful of cards at once and the rest as the user scrolls.
const FIRST_WINDOW = 12;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const OWNER = { identifier: 'owner@pelvar.test', password: process.env.DEMO_PASSWORD ?? 'pelvar-demo' };

/**
 * Runs in the page before any of its scripts: watches the document until the list holds the
 * expected number of cards, and notes the time since navigation then and at the next frame.
 */
function watchForCards(expected) {
  const count = () => document.querySelectorAll('main li > a h2').length;
  const observer = new MutationObserver(() => {
    if (count() < expected) return;
    observer.disconnect();
    window.__cardsInPage = performance.now();
    requestAnimationFrame(() => {
      window.__cardsPainted = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function measure(browser, origin, session, expected) {
  const context = await signedInContext(browser, session, { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await context.addInitScript(watchForCards, expected);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${origin}/en/jobs`);
  await page.waitForFunction(() => window.__cardsPainted !== undefined, undefined, { timeout: 60_000 });
  const figures = await page.evaluate(() => {
    const answer = performance.getEntriesByType('resource').find((entry) => new URL(entry.name).pathname === '/api/v1/jobs/');
    return { listAnswered: answer?.responseEnd ?? NaN, inPage: window.__cardsInPage, painted: window.__cardsPainted };
  });
  await context.close();
  return figures;
}

/** Median times from navigation until every card is in the page and until the next frame. */
export async function run() {
  const { origin, api, ready, stop } = startBackend(Number(process.env.BENCH_PORT ?? 18113));
  let browser;
  try {
    await ready();
    await api('/v1/test/reset/', { method: 'POST' });
    await api('/v1/test/jobs/bulk/', { method: 'POST', body: { owner: 'ngozi', count: ADDED_JOBS } });
    const login = await api('/v1/auth/browser/login/', { method: 'POST', body: OWNER });
    const listed = await api('/v1/jobs/', { token: login.access });
    const expected = Array.isArray(listed) ? listed.length : listed.results.length;
    const session = storedSession(login);

    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
    const firstScreenful = Math.min(expected, FIRST_WINDOW);
    await measure(browser, origin, session, firstScreenful);
    const results = [];
    for (let attempt = 1; attempt <= runs; attempt += 1) results.push(await measure(browser, origin, session, firstScreenful));
    const label = `${expected} cards, CPU ${CPU_SLOWDOWN}×`;
    return [
      { bench: 'pickups list', case: `${label}: cards in page`, unit: 'ms', app: median(results.map((figures) => figures.inPage)) },
      { bench: 'pickups list', case: `${label}: next frame`, unit: 'ms', app: median(results.map((figures) => figures.painted)) },
    ];
  } finally {
    await browser?.close().catch(() => undefined);
    stop();
  }
}

await runAsScript(import.meta.url, run);
