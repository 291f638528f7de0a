// How long a collector waits for the price pins after panning the map on a slow phone: open
// pickups added around Buea (200, or BENCH_JOBS), the CPU slowed four times, and the time from the
// end of a pan (the finger lifted) until the price pins of the answer for the new view are all on
// screen. At every frame after the answer has come the page counts the price pins in view: the
// pins' elements whose point lies on the map. The pins are on screen at the last frame that
// changed the count, once the count has held for a second and twenty frames.
//
// The map starts zoomed out over an empty stretch east of Buea; one drag brings the whole town,
// every open pickup, into view, and the drag back empties it again before the next run.
//
// With BENCH_BEFORE_DIR set, a second build (another version of the app) is measured in the same
// run, each on a backend of its own with the same pickups, the runs taking turns.
//
// Build first (`npm run build`); this script builds nothing. Settings from the environment:
//   STATIC_DIR  the built app (default: dist)
//   BENCH_BEFORE_DIR  a second built app to measure beside it (default: none)
//   BENCH_PORT  the port of the backend it starts; the second build's takes the next (default: 18117)
//   BENCH_RUNS  measured runs after one warm-up (default: 5)
//   BENCH_JOBS  open pickups added (default: 200)
//   CHROMIUM_PATH  the browser (default: /usr/bin/chromium)
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { builtApp, median, signedInContext, startBackend, storedSession } from './benchHarness.mjs';

const ADDED_JOBS = Number(process.env.BENCH_JOBS ?? 200);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 1280, height: 900 };
// 16.6 km east of the town centre: at zoom 13 the view there (12 km either side of its middle at
// this width) holds none of Buea's pickups, and one pan brings the town to the middle.
const EMPTY_STRETCH = { latitude: 4.1545, longitude: 9.4385 };
const PAN_PX = 840;
// Degrees of longitude the view spans at zoom 13 (0.22; 0.11 at the map's opening zoom of 14).
const ZOOM_13_WIDTH = 0.2;
// How long, and over how many frames, the count of pins in view must hold before it counts as
// settled: one long task can put a second between two frames while the renderer still holds
// tiles it has not drawn, so a second alone would settle on the first tile's pins.
const SETTLED_MS = 1_000;
const SETTLED_FRAMES = 20;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const COLLECTOR = { identifier: 'collector@pelvar.test', password: process.env.DEMO_PASSWORD ?? 'pelvar-demo' };

/**
 * In the page: the price pins in view, and, from the finger lifted, when the next answer for the
 * view is in and the frame at which the count of pins in view last changed.
 */
function watchPins({ settledMs, settledFrames }) {
  const inCanvas = (x, y, box) => box.left <= x && x <= box.right && box.top <= y && y <= box.bottom;
  window.__pinsInView = () => {
    const canvas = document.querySelector('.maplibregl-canvas');
    if (!canvas) return 0;
    const box = canvas.getBoundingClientRect();
    // A pill stands on its point by the middle of its bottom edge.
    return [...document.querySelectorAll('.maplibregl-marker:has(.lucide-banknote)')].filter((marker) => {
      const pill = marker.getBoundingClientRect();
      return inCanvas(pill.left + pill.width / 2, pill.bottom, box);
    }).length;
  };
  window.__pan = { end: Number.NaN, answered: Number.NaN, changed: Number.NaN, drawn: 0, held: 0, settled: false };
  document.addEventListener(
    'mouseup',
    () => {
      window.__pan = { end: performance.now(), answered: Number.NaN, changed: Number.NaN, drawn: 0, held: 0, settled: false };
    },
    true,
  );
  const fetchFirst = window.fetch;
  window.fetch = async (...args) => {
    const response = await fetchFirst(...args);
    const url = new URL(args[0] instanceof Request ? args[0].url : String(args[0]), location.href);
    const pan = window.__pan;
    if (url.pathname === '/api/v1/jobs/available/' && !Number.isNaN(pan.end) && Number.isNaN(pan.answered)) {
      pan.answered = performance.now();
      const watch = (now) => {
        if (window.__pan !== pan) return;
        const count = window.__pinsInView();
        if (count !== pan.drawn || Number.isNaN(pan.changed)) {
          pan.drawn = count;
          pan.changed = now;
          pan.held = 0;
        } else {
          pan.held += 1;
          if (count > 0 && pan.held >= settledFrames && now - pan.changed >= settledMs) {
            pan.settled = true;
            return;
          }
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    }
    return response;
  };
}

/** The lowest and highest of the runs' figures. */
const spread = (values) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms`;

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
    return last ? { start: last.startTime, end: last.responseEnd } : { start: Number.NaN, end: Number.NaN };
  });

/** The width in degrees of the view a request for the available list asks about, if it names one. */
const askedWidth = (response) => {
  const url = new URL(response.url());
  if (url.pathname !== '/api/v1/jobs/available/') return Number.NaN;
  return Number(url.searchParams.get('east')) - Number(url.searchParams.get('west'));
};

/**
 * Out to zoom 13 with the renderer's own keys, one step at a time, each step seen in the view the
 * map then asks about: a key pressed while the opening fly to the account's place still runs is
 * lost, so a step that brings no wider view is pressed again.
 */
async function zoomOut(page) {
  await page.locator('.maplibregl-canvas').focus();
  let width = 0;
  while (width < ZOOM_13_WIDTH) {
    const asked = page.waitForResponse((response) => askedWidth(response) > width * 1.5, { timeout: 5_000 });
    await page.keyboard.press('-');
    width = await asked.then(askedWidth, () => width);
  }
}

/** A backend serving this build with the pickups added, and the collector's map open over the empty stretch. */
async function prepare(browser, port, dir) {
  const backend = startBackend(port, dir);
  try {
    await backend.ready();
    await backend.api('/v1/test/reset/', { method: 'POST' });
    // The stand-in adds at most 1,000 at a time.
    for (let added = 0; added < ADDED_JOBS; added += 1000) {
      await backend.api('/v1/test/jobs/bulk/', { method: 'POST', body: { owner: 'ngozi', count: Math.min(1000, ADDED_JOBS - added) } });
    }
    const login = await backend.api('/v1/auth/browser/login/', { method: 'POST', body: COLLECTOR });
    // The map opens where the account says the collector is; the device gives no position.
    const user = await backend.api('/v1/auth/me/', { method: 'PATCH', token: login.access, body: EMPTY_STRETCH });
    const open = await backend.api('/v1/jobs/available/', { token: login.access });
    const answered = (Array.isArray(open) ? open : open.results).filter((job) => job.latitude !== null).length;

    const context = await signedInContext(browser, storedSession(login, { ...login.user, ...user }), { viewport: VIEWPORT });
    await context.addInitScript(watchPins, { settledMs: SETTLED_MS, settledFrames: SETTLED_FRAMES });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${backend.origin}/en/collector/map`);
    await page.getByText('Loading map…').waitFor({ state: 'detached', timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await zoomOut(page);
    await page.getByText(/^0 to claim/).waitFor({ timeout: 60_000 });
    return { backend, context, page, answered };
  } catch (error) {
    backend.stop();
    throw error;
  }
}

/** One pan into town, timed until the pins in view have settled, and the pan back to the empty stretch. */
async function measure(page) {
  await drag(page, PAN_PX);
  await page.waitForFunction(() => window.__pan.settled, undefined, { timeout: 120_000 });
  const pan = await page.evaluate(() => window.__pan);
  const answer = await lastAnswerEnd(page);
  await drag(page, -PAN_PX);
  await page.waitForFunction(() => window.__pinsInView() === 0, undefined, { timeout: 120_000 });
  return { asked: answer.start - pan.end, answered: pan.answered - pan.end, painted: pan.changed - pan.end, drawn: pan.drawn };
}

const builds = [{ name: 'this build', dir: builtApp() }];
if (process.env.BENCH_BEFORE_DIR) builds.push({ name: 'before', dir: resolve(process.env.BENCH_BEFORE_DIR) });
const port = Number(process.env.BENCH_PORT ?? 18117);
const prepared = [];
let browser;
try {
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  for (const [index, build] of builds.entries())
    prepared.push({ ...build, ...(await prepare(browser, port + index, build.dir)), results: [] });
  console.log(
    `Collectors' map, ${prepared[0].answered} open pickups answered after a pan (${ADDED_JOBS} added), CPU ${CPU_SLOWDOWN}× slower`,
  );
  for (let run = 0; run <= runs; run += 1) {
    for (const build of prepared) {
      const figures = await measure(build.page);
      // The first pan of each build warms it up.
      if (run === 0) continue;
      build.results.push(figures);
      console.log(
        `  run ${run}, ${build.name}: asked after ${figures.asked.toFixed(0)} ms, answered ${figures.answered.toFixed(0)} ms, ${figures.drawn} pins in view settled ${figures.painted.toFixed(0)} ms`,
      );
    }
  }
  for (const { name, results } of prepared) {
    const painted = results.map((figures) => figures.painted);
    const drawing = results.map((figures) => figures.painted - figures.answered);
    console.log(
      `${name}: ${median(results.map((figures) => figures.drawn))} pins in view, settled ${median(painted).toFixed(0)} ms after the pan's end (median, ${spread(painted)}; the map waits 500 ms at rest before it asks), ${median(drawing).toFixed(0)} ms of it after the answer arrived (${spread(drawing)})`,
    );
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  for (const { context, backend } of prepared) {
    await context.close().catch(() => undefined);
    backend.stop();
  }
  await browser?.close().catch(() => undefined);
}
