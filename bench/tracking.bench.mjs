// What the tracking screen costs an owner's slow phone while the collector comes to the gate:
// the built app and the stand-in backend on one port, the owner following a pickup under way,
// the CPU slowed four times, and a minute during which the collector reports a new position every
// ten seconds, the app's own rate, through the backend (which pushes each one over the pickup
// socket). Over that minute it notes the main thread's busy time and its long tasks (50 ms or more).
//
// The floor is the same screen over the same minute with no new position: the map, the marker,
// the socket, the poll and the clock tick all there, nothing moving. The opening of the screen
// (navigation until the first quiet second) is reported beside it, without a floor.
//
// With BENCH_BEFORE_DIR set, a second build (another version of the app) is measured in the same
// run on a backend of its own, its runs taking turns with this build's, so that the two can be
// held side by side under the same load of the machine.
//
// Build first (`npm run build`); this script builds nothing. Settings from the environment:
//   STATIC_DIR  the built app (default: dist)
//   BENCH_BEFORE_DIR  a second built app to measure beside it (default: none)
//   BENCH_PORT  the port of the backend it starts; the second build's takes the next (default: 18131)
//   BENCH_RUNS  measured runs of each case, after no warm-up (default: 3)
//   BENCH_POSITION_MS  the collector's reporting period (default: 10000)
//   BENCH_WINDOW_MS  how long the screen is watched (default: 60000)
//   CHROMIUM_PATH  the browser (default: /usr/bin/chromium)
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { builtApp, median, runAsScript, signedInContext, startBackend, storedSession } from './benchHarness.mjs';

const CPU_SLOWDOWN = 4;
const WINDOW_MS = Number(process.env.BENCH_WINDOW_MS ?? 60_000);
const POSITION_MS = Number(process.env.BENCH_POSITION_MS ?? 10_000);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const PASSWORD = process.env.DEMO_PASSWORD ?? 'pelvar-demo';
const OWNER = { identifier: 'owner@pelvar.test', password: PASSWORD };
const COLLECTOR = { identifier: 'collector@pelvar.test', password: PASSWORD };
// The seeded pickup the collector has accepted, and where the collector accepted it.
const PICKUP_TITLE = 'Plastic bottles from the shop';
const START = { latitude: 4.1382, longitude: 9.2538 };
// The trip ends this far short of the gate (as a share of the way), still on the move.
const TRIP_SHARE = 0.9;

/** Runs in the page before its scripts: keeps every long task, from a point the bench can reset. */
function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** The main thread's busy time so far in the page's renderer, in ms. */
async function busyMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value * 1_000;
}

/** Long tasks since `from` (page time): how many, the longest and their sum, in ms. */
async function longTasksSince(page, from) {
  const tasks = await page.evaluate((since) => window.__longTasks.filter((task) => task.start >= since), from);
  const durations = tasks.map((task) => task.duration);
  return { count: durations.length, longest: Math.max(0, ...durations), total: durations.reduce((sum, value) => sum + value, 0) };
}

/** Waits until a whole second passes with the main thread busy less than a fifth of it. */
async function quietSecond(cdp) {
  const deadline = Date.now() + 60_000;
  let before = await busyMs(cdp);
  while (Date.now() < deadline) {
    await new Promise((done) => setTimeout(done, 1_000));
    const now = await busyMs(cdp);
    if (now - before < 200) return;
    before = now;
  }
  throw new Error('The tracking screen never came to rest.');
}

/** Positions from the start towards the gate, one per reporting period of the window. */
function tripPositions(place) {
  const count = Math.floor(WINDOW_MS / POSITION_MS);
  return Array.from({ length: count }, (_, index) => {
    const share = ((index + 1) / count) * TRIP_SHARE;
    return {
      latitude: Number((START.latitude + (place.latitude - START.latitude) * share).toFixed(6)),
      longitude: Number((START.longitude + (place.longitude - START.longitude) * share).toFixed(6)),
    };
  });
}

async function measure(browser, { origin, api, session, collectorToken, id, positions }) {
  // Each run starts the trip again from where the collector accepted it.
  await api(`/v1/jobs/${id}/update_location/`, { method: 'POST', token: collectorToken, body: START });
  const context = await signedInContext(browser, session, {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(watchLongTasks);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const openedAt = await busyMs(cdp);
  await page.goto(`${origin}/en/jobs/${id}/track`);
  await page.locator('.maplibregl-marker [data-heading]').waitFor({ timeout: 60_000 });
  await quietSecond(cdp);
  const opening = { busy: (await busyMs(cdp)) - openedAt, ...(await longTasksSince(page, 0)) };

  const windowStart = await page.evaluate(() => performance.now());
  const busyBefore = await busyMs(cdp);
  const began = Date.now();
  for (const [index, position] of positions.entries()) {
    const due = began + (index + 1) * POSITION_MS;
    await new Promise((done) => setTimeout(done, Math.max(0, due - Date.now())));
    await api(`/v1/jobs/${id}/update_location/`, { method: 'POST', token: collectorToken, body: position });
  }
  await new Promise((done) => setTimeout(done, Math.max(0, began + WINDOW_MS - Date.now())));
  const watched = { busy: (await busyMs(cdp)) - busyBefore, ...(await longTasksSince(page, windowStart)) };
  await context.close();
  return { opening, window: watched };
}

/** A backend over one build, with the owner's session and the pickup under way. */
async function prepare(port, staticDir) {
  const backend = startBackend(port, staticDir);
  try {
    await backend.ready();
    const { api } = backend;
    await api('/v1/test/reset/', { method: 'POST' });
    const owner = await api('/v1/auth/browser/login/', { method: 'POST', body: OWNER });
    const collector = await api('/v1/auth/browser/login/', { method: 'POST', body: COLLECTOR });
    const listed = await api('/v1/jobs/', { token: owner.access });
    const found = (Array.isArray(listed) ? listed : listed.results).find((job) => job.title === PICKUP_TITLE);
    if (!found) throw new Error(`The stand-in has no pickup titled ${PICKUP_TITLE}.`);
    const place = { latitude: Number(found.latitude), longitude: Number(found.longitude) };
    const shared = { origin: backend.origin, api, session: storedSession(owner), collectorToken: collector.access, id: found.id };
    return { shared, place, stop: backend.stop };
  } catch (error) {
    backend.stop();
    throw error;
  }
}

/** Median figures of the live window against the still one, and of the opening. */
export async function run() {
  const port = Number(process.env.BENCH_PORT ?? 18131);
  const builds = [{ name: 'tracking', dir: builtApp() }];
  if (process.env.BENCH_BEFORE_DIR) builds.push({ name: 'tracking, before', dir: resolve(process.env.BENCH_BEFORE_DIR) });
  const prepared = [];
  let browser;
  try {
    for (const [index, build] of builds.entries()) prepared.push({ ...build, ...(await prepare(port + index, build.dir)) });
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
    for (const build of prepared) {
      build.live = [];
      build.still = [];
    }
    for (let attempt = 1; attempt <= runs; attempt += 1) {
      for (const build of prepared) {
        build.live.push(await measure(browser, { ...build.shared, positions: tripPositions(build.place) }));
        build.still.push(await measure(browser, { ...build.shared, positions: [] }));
        console.error(
          `  run ${attempt}, ${build.name}: busy ${build.live.at(-1).window.busy.toFixed(0)} ms with positions, ${build.still.at(-1).window.busy.toFixed(0)} ms without`,
        );
      }
    }
    const pick = (results, phase, figure) => median(results.map((result) => result[phase][figure]));
    const label = `${WINDOW_MS / 1_000} s, a position every ${POSITION_MS / 1_000} s, CPU ${CPU_SLOWDOWN}×`;
    const rows = prepared.flatMap(({ name, live, still }) => {
      const windowRow = (figure, caseName) => ({
        bench: name,
        case: `${label}: ${caseName}`,
        unit: figure === 'count' ? 'tasks' : 'ms',
        app: pick(live, 'window', figure),
        floor: pick(still, 'window', figure),
      });
      const openingRow = (figure, caseName) => ({
        bench: name,
        case: `opening, CPU ${CPU_SLOWDOWN}×: ${caseName}`,
        unit: figure === 'count' ? 'tasks' : 'ms',
        app: pick([...live, ...still], 'opening', figure),
      });
      return [
        windowRow('busy', 'main-thread busy'),
        windowRow('count', 'long tasks'),
        windowRow('longest', 'longest task'),
        windowRow('total', 'long tasks, total'),
        openingRow('busy', 'main-thread busy'),
        openingRow('count', 'long tasks'),
        openingRow('longest', 'longest task'),
      ];
    });
    const [after, before] = prepared;
    if (before) {
      rows.push({
        bench: 'tracking against before',
        case: `${label}: main-thread busy`,
        unit: 'ms',
        app: pick(after.live, 'window', 'busy'),
        floor: pick(before.live, 'window', 'busy'),
        note: 'floor: the before build',
      });
    }
    return rows;
  } finally {
    await browser?.close().catch(() => undefined);
    for (const build of prepared) build.stop();
  }
}

await runAsScript(import.meta.url, run);
