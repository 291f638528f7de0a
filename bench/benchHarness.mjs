// What the benchmarks share: the stand-in backend serving the built app on a port of its own,
// calls to its API, a signed-in browser session, and the median of the runs.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The built app the benchmarks run against: STATIC_DIR, else dist. */
export const builtApp = () => (process.env.STATIC_DIR ? resolve(process.env.STATIC_DIR) : resolve(root, 'dist'));

/**
 * Starts the backend on `port` over the built app (or over `staticDir`, a bench's own floor
 * page, or the app with a floor beside it); exits the process when there is no build.
 */
export function startBackend(port, staticDir = builtApp()) {
  if (!existsSync(resolve(staticDir, 'index.html'))) {
    console.error(`No built app in ${staticDir}: run \`npm run build\` first (or set STATIC_DIR).`);
    process.exit(1);
  }
  const origin = `http://127.0.0.1:${port}`;
  const backend = spawn('node', ['--import', 'tsx', 'backend/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(port), PELVAR_TEST_ROUTES: '1', STATIC_DIR: staticDir },
  });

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

  async function ready() {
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

  return { origin, api, ready, stop: () => backend.kill('SIGTERM') };
}

/** What the page keeps in local storage for a signed-in user who has seen the introduction. */
export function storedSession(login, user = login.user) {
  return {
    userId: user.id,
    stored: JSON.stringify({
      state: { user, accessToken: login.access, refreshToken: login.refresh, isAuthenticated: true },
      version: 0,
    }),
  };
}

/** A browser context signed in as `session`, with the install offer and introduction out of the way. */
export async function signedInContext(browser, session, options) {
  const context = await browser.newContext(options);
  await context.addInitScript(
    ([stored, userId]) => {
      localStorage.setItem('pelvar-auth', stored);
      localStorage.setItem(`pelvar_onboarded_v1_${userId}`, '1');
      localStorage.setItem('zq_install_dismissed', '1');
    },
    [session.stored, session.userId],
  );
  return context;
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * One row of the table `npm run bench` prints: a case measured in the app and, beside it, the
 * same case in the bench's floor (the least a page could do); `ratio` is app over floor.
 * @typedef {{ bench: string, case: string, unit: string, app: number, floor?: number, note?: string }} BenchRow
 */

/** Prints rows as one aligned table, with the app-to-floor ratio where a floor was measured. */
export function printTable(rows) {
  const format = (value) => (Number.isFinite(value) ? (Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(1)) : '–');
  const lines = [
    ['bench', 'case', 'app', 'floor', 'ratio', 'unit', 'note'],
    ...rows.map((row) => [
      row.bench,
      row.case,
      format(row.app),
      format(row.floor),
      Number.isFinite(row.floor) && row.floor > 0 ? `${(row.app / row.floor).toFixed(2)}×` : '–',
      row.unit,
      row.note ?? '',
    ]),
  ];
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => String(line[column]).length)));
  for (const [index, line] of lines.entries()) {
    console.log(
      line
        .map((cell, column) => String(cell).padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
    if (index === 0) console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  }
}

/** Runs a bench module's `run` and prints its table when the module is the script node started. */
export async function runAsScript(moduleUrl, run) {
  if (process.argv[1] !== fileURLToPath(moduleUrl)) return;
  try {
    printTable(await run());
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}
