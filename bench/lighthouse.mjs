// Lighthouse's mobile profile (its simulated slow 4G and CPU slowed four times) on the screens a
// visitor opens most, against the built app on the stand-in backend: the median of three runs of
// each page, one table of performance score, largest contentful paint and total blocking time.
// Each run has a browser of its own, so nothing is cached from the one before; a signed-in page
// gets its session in local storage before the app's scripts run, as a returning user has it.
//
// Build first (`npm run build`); this script builds nothing. Settings from the environment:
//   STATIC_DIR   the built app (default: dist)
//   BENCH_PORT   the port of the backend it starts (default: 18151)
//   BENCH_RUNS   runs of each page, of which the median counts (default: 3)
//   BENCH_PAGES  a comma-separated list of page names to run alone (default: every page)
//   CHROME_PATH  the browser (default: CHROMIUM_PATH, else /usr/bin/chromium)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { median, startBackend, storedSession } from './benchHarness.mjs';
import { loadLighthouse } from './lighthouseModules.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const chromePath = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const PASSWORD = process.env.DEMO_PASSWORD ?? 'pelvar-demo';
const OWNER = { identifier: 'owner@pelvar.test', password: PASSWORD };
const COLLECTOR = { identifier: 'collector@pelvar.test', password: PASSWORD };
// The list is measured at this length; the bulk route adds the pickups it lacks.
const LIST_LENGTH = 211;
// The seeded pickup that a collector has accepted: its detail, chat and tracking pages.
const PICKUP_TITLE = 'Plastic bottles from the shop';

/** Every page of the table, in its order: who is signed in, the language a visitor chose (if any), and its address (given the pickup's id). */
const PAGES = [
  { name: 'sign-in', account: null, path: () => '/login' },
  { name: 'sign-in (fr)', account: null, language: 'fr', path: () => '/login' },
  { name: 'owner dashboard', account: OWNER, path: () => '/en/dashboard' },
  { name: 'collector dashboard', account: COLLECTOR, path: () => '/en/dashboard' },
  { name: `pickups list (${LIST_LENGTH})`, account: OWNER, path: () => '/en/jobs' },
  { name: 'pickup detail', account: OWNER, path: (id) => `/en/jobs/${id}` },
  { name: 'request form (step 1)', account: OWNER, path: () => '/en/jobs/create' },
  { name: 'tracking', account: OWNER, path: (id) => `/en/jobs/${id}/track` },
  { name: 'chat', account: OWNER, path: (id) => `/en/jobs/${id}/chat` },
  { name: 'credits', account: COLLECTOR, path: () => '/en/credits' },
  { name: "collectors' map", account: COLLECTOR, path: () => '/en/collector/map' },
  { name: 'hotspots', account: OWNER, path: () => '/en/hotspots' },
  { name: 'inbox', account: OWNER, path: () => '/en/messages' },
  { name: 'settings', account: OWNER, path: () => '/en/settings' },
];

/**
 * Runs in the page before its scripts: a returning user's session, with the introduction and install
 * offer behind them, and the language a visitor chose on an earlier visit.
 */
function seedStorage(session, language) {
  localStorage.setItem('zq_install_dismissed', '1');
  if (language) localStorage.setItem('pelvar_lang', language);
  if (!session) return;
  localStorage.setItem('pelvar-auth', session.stored);
  localStorage.setItem(`pelvar_onboarded_v1_${session.userId}`, '1');
}

/** One Lighthouse run of `url` in a browser of its own. */
async function audit(url, session, language) {
  const { lighthouse, puppeteer } = await loadLighthouse();
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
  const browser = await puppeteer.launch({
    executablePath: chromePath,
    headless: true,
    userDataDir: profile,
    // As root Chromium needs the sandbox off; the new headless mode is the one Lighthouse expects.
    args: ['--no-sandbox', '--headless=new'],
  });
  try {
    const page = await browser.newPage();
    await page.evaluateOnNewDocument(seedStorage, session, language);
    const result = await lighthouse(
      url,
      { output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true },
      undefined,
      page,
    );
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}.`);
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse failed on ${url}: ${runtimeError.message}`);
    return {
      score: (categories.performance.score ?? Number.NaN) * 100,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
    };
  } finally {
    await browser.close().catch(() => undefined);
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Adds the owner's pickups until the list holds `length`. */
async function growListTo(api, token, length) {
  const listed = await api('/v1/jobs/', { token });
  const missing = length - (Array.isArray(listed) ? listed.length : listed.results.length);
  if (missing > 0) await api('/v1/test/jobs/bulk/', { method: 'POST', body: { owner: 'ngozi', count: missing } });
}

/**
 * The median score, LCP and TBT of each page.
 * @returns {Promise<Array<{ page: string, score: number, lcp: number, tbt: number }>>}
 */
export async function run() {
  const chosen = process.env.BENCH_PAGES?.split(',').map((name) => name.trim());
  // A misspelt name would otherwise leave its page out of the table without a word.
  const unknown = chosen?.filter((name) => !PAGES.some((page) => page.name === name)) ?? [];
  if (unknown.length > 0) {
    throw new Error(
      `BENCH_PAGES names no page called ${unknown.map((name) => `"${name}"`).join(', ')}; the pages are: ${PAGES.map((page) => page.name).join(', ')}.`,
    );
  }
  const pages = chosen ? PAGES.filter((page) => chosen.includes(page.name)) : PAGES;
  const { origin, api, ready, stop } = startBackend(Number(process.env.BENCH_PORT ?? 18151));
  try {
    await ready();
    await api('/v1/test/reset/', { method: 'POST' });
    const owner = await api('/v1/auth/browser/login/', { method: 'POST', body: OWNER });
    await growListTo(api, owner.access, LIST_LENGTH);
    const listed = await api('/v1/jobs/', { token: owner.access });
    const pickup = (Array.isArray(listed) ? listed : listed.results).find((job) => job.title === PICKUP_TITLE);
    if (!pickup) throw new Error(`The stand-in has no pickup titled ${PICKUP_TITLE}.`);

    const rows = [];
    for (const page of pages) {
      console.error(`  Lighthouse: ${page.name}`);
      const results = [];
      for (let attempt = 1; attempt <= runs; attempt += 1) {
        // A fresh sign-in for every run, so no access token runs out during a long table.
        const session = page.account ? storedSession(await api('/v1/auth/browser/login/', { method: 'POST', body: page.account })) : null;
        results.push(await audit(`${origin}${page.path(pickup.id)}`, session, page.language));
      }
      rows.push({
        page: page.name,
        score: median(results.map((each) => each.score)),
        lcp: median(results.map((each) => each.lcp)),
        tbt: median(results.map((each) => each.tbt)),
      });
    }
    return rows;
  } finally {
    stop();
  }
}

/** Prints the rows as one aligned table. */
export function printLighthouseTable(rows) {
  const lines = [
    ['page', 'score', 'LCP (s)', 'TBT (ms)'],
    ...rows.map((row) => [row.page, row.score.toFixed(0), (row.lcp / 1000).toFixed(2), row.tbt.toFixed(0)]),
  ];
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  console.log(`Lighthouse, mobile profile, median of ${runs}`);
  for (const [index, line] of lines.entries()) {
    console.log(line.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  '));
    if (index === 0) console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    printLighthouseTable(await run());
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}
