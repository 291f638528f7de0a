// How long a bin owner waits for the pickups list on a slow phone, at three list lengths, beside
// the floor: a minimal Preact list in bench/list-floor with the same card markup and classes,
// built here and served beside the app by the same backend, so both read the same answer with
// the same session. The CPU is slowed four times. Each run measures from the list answer's
// `responseEnd` to the frame after the first screenful of cards is in the page, and from
// navigation to that frame. The app sends the list's request as the address is matched, so its
// answer often comes before the screen's code and the first span then includes the wait for it:
// how the time grows with the list is read from navigation.
//
// With BENCH_BEFORE_DIR set, a second build (another version of the app) is measured in the same
// run on a backend of its own, taking turns with this build and the floor, so that the two can be
// held side by side under the same load of the machine.
//
// Build the app first (`npm run build`); this script builds only the floor. Settings:
//   STATIC_DIR  the built app (default: dist)
//   BENCH_BEFORE_DIR  a second built app to measure beside it (default: none)
//   BENCH_PORT  the port of the backend it starts; the second build's takes the next (default: 18113)
//   BENCH_LENGTHS  the list lengths, comma separated (default: 50,211,2000)
//   BENCH_RUNS  measured runs of each page at each length, after one warm-up (default: 5)
//   BENCH_LATENCY_MS  a round trip added to every request, as on a phone network (default: 0)
//   CHROMIUM_PATH  the browser (default: /usr/bin/chromium)
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { builtApp, median, runAsScript, signedInContext, startBackend, storedSession } from './benchHarness.mjs';

const LENGTHS = (process.env.BENCH_LENGTHS ?? '50,211,2000').split(',').map(Number);
const CPU_SLOWDOWN = 4;
// The list paints its first screenful of cards at once and the rest as the user scrolls.
const FIRST_SCREENFUL = 12;
// The page's word on the console that the cards are painted.
const CARDS_PAINTED = 'bench: cards painted';
// The bulk route adds at most this many pickups a call.
const BULK_LIMIT = 1000;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const latency = Number(process.env.BENCH_LATENCY_MS ?? 0);
const OWNER = { identifier: 'owner@pelvar.test', password: process.env.DEMO_PASSWORD ?? 'pelvar-demo' };
const PAGES = { app: '/en/jobs', floor: '/bench-floor/index.html' };

/** The app and, under bench-floor/, the floor built against the app's own stylesheet. */
async function appWithFloor(appDir) {
  const dir = mkdtempSync(join(tmpdir(), 'jobs-list-bench-'));
  cpSync(appDir, dir, { recursive: true });
  const floorDir = join(dir, 'bench-floor');
  await build({ configFile: join(import.meta.dirname, 'list-floor', 'vite.config.mjs'), build: { outDir: floorDir } });
  const href = readFileSync(join(appDir, 'index.html'), 'utf8').match(/<link rel="stylesheet"[^>]*\shref="([^"]+)"/)?.[1];
  if (!href) throw new Error('The built app has no stylesheet link.');
  // Plainly blocking in the floor, which renders at once and has no wait of its own for it.
  const stylesheet = `<link rel="stylesheet" href="${href}">`;
  const page = join(floorDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  writeFileSync(
    page,
    html.includes('<!-- app-stylesheet -->')
      ? html.replace('<!-- app-stylesheet -->', stylesheet)
      : html.replace('</head>', `${stylesheet}</head>`),
  );
  return dir;
}

/**
 * Runs in the page before any of its scripts: watches the document until the list holds the
 * expected number of cards, then notes the time once the next frame has been painted (a task
 * posted from the frame's callback runs after its rendering), and says so on the console.
 */
function watchForCards([expected, paintedWord]) {
  const count = () => document.querySelectorAll('main li > a h2').length;
  const observer = new MutationObserver(() => {
    if (count() < expected) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__cardsPainted = performance.now();
        console.debug(paintedWord);
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function measure(browser, origin, session, path, expected) {
  const context = await signedInContext(browser, session, { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await context.addInitScript(watchForCards, [expected, CARDS_PAINTED]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (latency > 0) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput: -1, uploadThroughput: -1 });
  }
  // Waiting on the console rather than polling the page: a poll evaluates Playwright's own script
  // in the page, a long task that would fall in the middle of the app's start.
  const painted = page.waitForEvent('console', { predicate: (message) => message.text() === CARDS_PAINTED, timeout: 120_000 });
  await page.goto(`${origin}${path}`);
  await painted;
  const figures = await page.evaluate(() => {
    const answer = performance.getEntriesByType('resource').find((entry) => new URL(entry.name).pathname === '/api/v1/jobs/');
    return { fromAnswer: window.__cardsPainted - (answer?.responseEnd ?? Number.NaN), fromNavigation: window.__cardsPainted };
  });
  await context.close();
  return figures;
}

/** Adds the owner's pickups until the list holds `length`. */
async function growListTo(api, token, length) {
  const listed = await api('/v1/jobs/', { token });
  let missing = length - (Array.isArray(listed) ? listed.length : listed.results.length);
  if (missing < 0) throw new Error(`The seeded owner already has more than ${length} pickups.`);
  while (missing > 0) {
    const count = Math.min(missing, BULK_LIMIT);
    await api('/v1/test/jobs/bulk/', { method: 'POST', body: { owner: 'ngozi', count } });
    missing -= count;
  }
}

/** A backend over `dir` with the owner signed in, its session ready for the browser. */
async function prepare(port, dir) {
  const backend = startBackend(port, dir);
  try {
    await backend.ready();
    await backend.api('/v1/test/reset/', { method: 'POST' });
    const login = await backend.api('/v1/auth/browser/login/', { method: 'POST', body: OWNER });
    return { ...backend, token: login.access, session: storedSession(login) };
  } catch (error) {
    backend.stop();
    throw error;
  }
}

/** Median times, app beside floor (and beside the before build), for each list length; and how the app's time grows with the length. */
export async function run() {
  const port = Number(process.env.BENCH_PORT ?? 18113);
  const dirs = [await appWithFloor(builtApp())];
  const backends = [];
  let browser;
  try {
    backends.push(await prepare(port, dirs[0]));
    if (process.env.BENCH_BEFORE_DIR) {
      dirs.push(await appWithFloor(resolve(process.env.BENCH_BEFORE_DIR)));
      backends.push(await prepare(port + 1, dirs[1]));
    }
    const [main, before] = backends;
    const pages = [
      { name: 'app', backend: main, path: PAGES.app },
      { name: 'floor', backend: main, path: PAGES.floor },
      ...(before ? [{ name: 'before', backend: before, path: PAGES.app }] : []),
    ];
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });

    const rows = [];
    const fromNavigation = {};
    const floorFromNavigation = {};
    for (const length of LENGTHS) {
      for (const backend of backends) await growListTo(backend.api, backend.token, length);
      const expected = Math.min(length, FIRST_SCREENFUL);
      const results = Object.fromEntries(pages.map(({ name }) => [name, []]));
      const measurePage = ({ backend, path }) => measure(browser, backend.origin, backend.session, path, expected);
      for (const page of pages) await measurePage(page);
      // The pages take turns, so a busy moment of the machine falls on each.
      for (let attempt = 1; attempt <= runs; attempt += 1) {
        for (const page of pages) results[page.name].push(await measurePage(page));
      }
      const middle = (name, figure) => median(results[name].map((figures) => figures[figure]));
      fromNavigation[length] = middle('app', 'fromNavigation');
      floorFromNavigation[length] = middle('floor', 'fromNavigation');
      const label = `${length} pickups, CPU ${CPU_SLOWDOWN}×${latency > 0 ? `, ${latency} ms round trip` : ''}`;
      rows.push(
        {
          bench: 'pickups list',
          case: `${label}: answer → painted`,
          unit: 'ms',
          app: middle('app', 'fromAnswer'),
          floor: middle('floor', 'fromAnswer'),
        },
        {
          bench: 'pickups list',
          case: `${label}: navigation → painted`,
          unit: 'ms',
          app: fromNavigation[length],
          floor: floorFromNavigation[length],
          note: `runs' ratios ${spread(results.app, results.floor)}`,
        },
      );
      if (before) {
        rows.push({
          bench: 'pickups list, before',
          case: `${label}: navigation → painted`,
          unit: 'ms',
          app: middle('before', 'fromNavigation'),
          floor: floorFromNavigation[length],
          note: `runs' ratios ${spread(results.before, results.floor)}`,
        });
      }
    }
    if (LENGTHS.length > 1) {
      const [shortest, longest] = [LENGTHS[0], LENGTHS[LENGTHS.length - 1]];
      rows.push({
        bench: 'pickups list',
        case: `${longest} vs ${shortest} pickups: navigation → painted`,
        unit: '×',
        app: fromNavigation[longest] / fromNavigation[shortest],
        note: `target ≤ 1.5×; the floor's grows ${(floorFromNavigation[longest] / floorFromNavigation[shortest]).toFixed(2)}×`,
      });
    }
    return rows;
  } finally {
    await browser?.close().catch(() => undefined);
    for (const backend of backends) backend.stop();
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  }
}

/** The median, lowest and highest ratio of a page's runs to the floor's runs they took turns with. */
function spread(page, floor) {
  const ratios = page.map((figures, index) => figures.fromNavigation / floor[index].fromNavigation);
  return `${median(ratios).toFixed(2)}× (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}×)`;
}

await runAsScript(import.meta.url, run);
