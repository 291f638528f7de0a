// How long a collector waits for the price pins after panning the map on a slow phone: 200 open
// pickups added around Buea, the CPU slowed four times, and the time from the end of a pan (the
// finger lifted) until every pin of the pickups then in view is in the page and painted.
//
// The map starts zoomed out over an empty stretch east of Buea; one drag brings the whole town,
// every open pickup, into view, and the drag back empties it again before the next run.
//
// Build first (`npm run build`); this script builds nothing. Settings from the environment:
//   STATIC_DIR  the built app (default: dist)
//   BENCH_PORT  the port of the backend it starts (default: 18117)
//   BENCH_RUNS  measured runs after one warm-up (default: 5)
//   CHROMIUM_PATH  the browser (default: /usr/bin/chromium)
import { chromium } from '@playwright/test';
import { median, signedInContext, startBackend, storedSession } from './benchHarness.mjs';

const ADDED_JOBS = 200;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 1280, height: 900 };
// 16.6 km east of the town centre: at zoom 12 the view there holds none of Buea's pickups.
const EMPTY_STRETCH = { latitude: 4.1545, longitude: 9.4385 };
const PAN_PX = 840;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const COLLECTOR = { identifier: 'collector@pelvar.test', password: process.env.DEMO_PASSWORD ?? 'pelvar-demo' };
const { origin, api, ready, stop: stopBackend } = startBackend(Number(process.env.BENCH_PORT ?? 18117));
let browser;

const PINS = '.maplibregl-marker button:not([aria-label])';

async function stop() {
  await browser?.close().catch(() => undefined);
  stopBackend();
}

/** In the page: notes when the finger lifts, and the frame after the pins reach `expected`. */
function watchPins([selector, expected]) {
  window.__pan = { end: NaN, inPage: NaN, painted: NaN };
  document.addEventListener(
    'mouseup',
    () => {
      window.__pan = { end: performance.now(), inPage: NaN, painted: NaN };
    },
    true,
  );
  new MutationObserver(() => {
    const pan = window.__pan;
    if (Number.isNaN(pan.end) || !Number.isNaN(pan.inPage) || document.querySelectorAll(selector).length < expected) return;
    pan.inPage = performance.now();
    requestAnimationFrame(() => {
      pan.painted = performance.now();
    });
  }).observe(document, { childList: true, subtree: true });
}

async function drag(page, dx) {
  const y = VIEWPORT.height / 2;
  const x = dx > 0 ? 200 : VIEWPORT.width - 200;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 20 });
  await page.mouse.up();
}

/** The answer of the latest request for the available list, once the page has it. */
const lastAnswerEnd = (page) =>
  page.evaluate(() => {
    const answers = performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname === '/api/v1/jobs/available/');
    const last = answers.at(-1);
    return last ? { start: last.startTime, end: last.responseEnd } : { start: NaN, end: NaN };
  });

try {
  await ready();
  await api('/v1/test/reset/', { method: 'POST' });
  await api('/v1/test/jobs/bulk/', { method: 'POST', body: { owner: 'ngozi', count: ADDED_JOBS } });
  const login = await api('/v1/auth/browser/login/', { method: 'POST', body: COLLECTOR });
  // The map opens where the account says the collector is; the device gives no position.
  const user = await api('/v1/auth/me/', { method: 'PATCH', token: login.access, body: EMPTY_STRETCH });
  const open = await api('/v1/jobs/available/', { token: login.access });
  const expected = (Array.isArray(open) ? open : open.results).filter((job) => job.latitude !== null).length;

  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const context = await signedInContext(browser, storedSession(login, { ...login.user, ...user }), { viewport: VIEWPORT });
  await context.addInitScript(watchPins, [PINS, expected]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${origin}/en/collector/map`);
  await page.getByText('Loading map…').waitFor({ state: 'detached', timeout: 60_000 });
  // Two steps out, to zoom 12, with the renderer's own keys.
  await page.locator('.maplibregl-canvas').focus();
  for (const _ of [1, 2]) await page.keyboard.press('Minus');
  await page.getByText(/^0 to claim/).waitFor({ timeout: 60_000 });

  console.log(`Collectors' map, ${expected} open pickups in view after a pan (${ADDED_JOBS} added), CPU ${CPU_SLOWDOWN}× slower`);
  const results = [];
  for (let run = 0; run <= runs; run += 1) {
    await drag(page, PAN_PX);
    await page.waitForFunction(() => !Number.isNaN(window.__pan.painted), undefined, { timeout: 60_000 });
    const pan = await page.evaluate(() => window.__pan);
    const answer = await lastAnswerEnd(page);
    const figures = {
      asked: answer.start - pan.end,
      answered: answer.end - pan.end,
      inPage: pan.inPage - pan.end,
      painted: pan.painted - pan.end,
    };
    if (run > 0) {
      results.push(figures);
      console.log(
        `  run ${run}: asked after ${figures.asked.toFixed(0)} ms, answered ${figures.answered.toFixed(0)} ms, pins in page ${figures.inPage.toFixed(0)} ms, painted ${figures.painted.toFixed(0)} ms`,
      );
    }
    await drag(page, -PAN_PX);
    await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 0, PINS, { timeout: 60_000 });
  }
  const painted = median(results.map((figures) => figures.painted));
  const drawing = median(results.map((figures) => figures.inPage - figures.answered));
  console.log(
    `Median from the pan's end: ${painted.toFixed(0)} ms until the pins are painted (the map waits 500 ms at rest before it asks)`,
  );
  console.log(`  of which drawing the pins after the answer arrived: ${drawing.toFixed(0)} ms (median)`);
  await context.close();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  await stop();
}
