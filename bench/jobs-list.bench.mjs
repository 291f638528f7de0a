// How long a bin owner with a couple of hundred pickups waits for the pickups list on a slow
// phone: the built app and the stand-in backend on one port, 200 extra pickups, the CPU slowed
// four times, and the time from navigation until every card is in the page.
//
// Build first (`npm run build`); this script builds nothing. Settings from the environment:
//   STATIC_DIR  the built app (default: dist)
//   BENCH_PORT  the port of the backend it starts (default: 18113)
//   BENCH_RUNS  measured runs after one warm-up (default: 5)
//   CHROMIUM_PATH  the browser (default: /usr/bin/chromium)
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const ADDED_JOBS = 200;
const CPU_SLOWDOWN = 4;
const port = Number(process.env.BENCH_PORT ?? 18113);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const root = fileURLToPath(new URL('..', import.meta.url));
const staticDir = process.env.STATIC_DIR ? resolve(process.env.STATIC_DIR) : resolve(root, 'dist');
const origin = `http://127.0.0.1:${port}`;
const OWNER = { identifier: 'owner@pelvar.test', password: process.env.DEMO_PASSWORD ?? 'pelvar-demo' };

if (!existsSync(resolve(staticDir, 'index.html'))) {
  console.error(`No built app in ${staticDir}: run \`npm run build\` first (or set STATIC_DIR).`);
  process.exit(1);
}

const backend = spawn('node', ['--import', 'tsx', 'backend/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, PORT: String(port), PELVAR_TEST_ROUTES: '1', STATIC_DIR: staticDir },
});
let browser;

async function stop() {
  await browser?.close().catch(() => undefined);
  backend.kill('SIGTERM');
}

async function api(path, { method = 'GET', body, token } = {}) {
  const answer = await fetch(`${origin}/api${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
  return answer.json();
}

async function waitForBackend() {
  for (let attempt = 0; attempt < 120; attempt += 1) {
    if (backend.exitCode !== null) throw new Error('The backend stopped before it was ready.');
    try {
      if ((await fetch(`${origin}/api/health/`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`The backend did not answer on ${origin} within 30 s.`);
}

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

async function measure(session, expected) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await context.addInitScript(
    ([stored, userId]) => {
      localStorage.setItem('pelvar-auth', stored);
      localStorage.setItem(`pelvar_onboarded_v1_${userId}`, '1');
      localStorage.setItem('zq_install_dismissed', '1');
    },
    [session.stored, session.userId],
  );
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

try {
  await waitForBackend();
  await api('/v1/test/reset/', { method: 'POST' });
  await api('/v1/test/jobs/bulk/', { method: 'POST', body: { owner: 'ngozi', count: ADDED_JOBS } });
  const login = await api('/v1/auth/browser/login/', { method: 'POST', body: OWNER });
  const listed = await api('/v1/jobs/', { token: login.access });
  const expected = Array.isArray(listed) ? listed.length : listed.results.length;
  const session = {
    userId: login.user.id,
    stored: JSON.stringify({
      state: { user: login.user, accessToken: login.access, refreshToken: login.refresh, isAuthenticated: true },
      version: 0,
    }),
  };

  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  console.log(`Pickups list, ${expected} cards (${ADDED_JOBS} added to the seeded ones), CPU ${CPU_SLOWDOWN}× slower`);
  await measure(session, expected);
  const results = [];
  for (let run = 1; run <= runs; run += 1) {
    const figures = await measure(session, expected);
    results.push(figures);
    console.log(
      `  run ${run}: list answered ${figures.listAnswered.toFixed(0)} ms, cards in page ${figures.inPage.toFixed(0)} ms, next frame ${figures.painted.toFixed(0)} ms`,
    );
  }
  const rendering = median(results.map((figures) => figures.inPage - figures.listAnswered));
  const inPage = median(results.map((figures) => figures.inPage));
  const painted = median(results.map((figures) => figures.painted));
  console.log(`Median from navigation: ${inPage.toFixed(0)} ms until all cards are in the page, ${painted.toFixed(0)} ms until the next frame`);
  console.log(`  of which rendering the cards after the list arrived: ${rendering.toFixed(0)} ms (median)`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  await stop();
}
