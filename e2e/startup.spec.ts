/*
 * Drives the app in a browser through its first moments: removing an old service worker, routing
 * by sign-in state, showing the splash before the scripts run, and the order of paint, fonts and
 * head links on the sign-in page. Each test starts from a reset backend. Whatever must act from
 * the first moment of a load (init scripts, held routes, response listeners, sign-in) is set up
 * before the navigation it concerns, because it would miss anything that happened earlier.
 */
import { expect, test } from '@playwright/test';
import { ACCOUNTS, resetBackend, signInAs } from './fixtures/backend';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a worker left by an earlier release is removed, with a single reload', async ({ page }) => {
  // The init script runs once for every document the tab loads, and sessionStorage survives
  // reloads, so the value counts page loads: 1 after the first goto.
  await page.addInitScript(() => {
    sessionStorage.setItem('loads', String(Number(sessionStorage.getItem('loads') ?? 0) + 1));
  });
  // Asked while the purge reload is under way, the page has no context to answer from yet.
  const loads = () => page.evaluate(() => Number(sessionStorage.getItem('loads'))).catch(() => -1);
  await page.goto('/forgot-password');
  await page.evaluate(async () => {
    // The scope is wider than the script's own folder, which browsers accept only if the response
    // carries a Service-Worker-Allowed header covering it; otherwise register rejects and the test
    // stops here.
    await navigator.serviceWorker.register('/api/v1/test/legacy-sw.js', { scope: '/' });
    await navigator.serviceWorker.ready;
  });
  // An active worker does not yet control a page that was loaded before it, so control is polled
  // for. The count of 1 below then shows that no reload was needed to get it.
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
  expect(await loads()).toBe(1);

  // The next load finds the page controlled: the start-up script purges and reloads once.
  await page.reload();
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('vostri_sw_purged_v4')).catch(() => null)).toBe('1');
  // Load 1 is the goto, 2 the reload above and 3 the purge's own reload.
  await expect.poll(loads).toBe(3);
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
  expect(await page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(false);

  await page.reload();
  await expect.poll(loads).toBe(4);
  // The poll above passes as soon as it sees 4. The pause gives an unwanted fifth load time to
  // start before the count is read again.
  await page.waitForTimeout(300);
  expect(await loads()).toBe(4);
});

test('a signed-out visit to a member screen lands on the sign-in page', async ({ page }) => {
  await page.goto('/fr/dashboard');
  await expect(page).toHaveURL(/\/login$/);
});

test('a signed-in user reaches the dashboard in the preferred language', async ({ page, request }) => {
  await signInAs(page, request, ACCOUNTS.owner);
  await page.goto('/');
  await expect(page).toHaveURL(/\/en\/dashboard$/);
  await expect(page.getByRole('heading', { level: 1, name: /^Good (morning|afternoon|evening)/ })).toBeVisible();
});

test('an unverified user is sent to verify the e-mail address first', async ({ page, request }) => {
  await signInAs(page, request, ACCOUNTS.unverified);
  await page.goto('/en/wallet');
  await expect(page).toHaveURL(/\/en\/verify-email$/);
});

test('until the scripts arrive, the page shows the brand mark in the stored theme', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('pelvar_theme', 'dark'));
  let release: () => void = () => undefined;
  const scriptsHeld = new Promise<void>((resolve) => {
    release = resolve;
  });
  // All script requests wait on the same promise, so a single release lets every one through, and
  // later requests pass straight away.
  await page.route('**/assets/*.js', async (route) => {
    await scriptsHeld;
    await route.continue();
  });
  // Waiting for the default load event would hang here, since that event waits for the scripts
  // being held back.
  await page.goto('/login', { waitUntil: 'commit' });
  await expect(page.locator('.boot-splash svg')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true);

  release();
  await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
  await expect(page.locator('.boot-splash')).toHaveCount(0);
});

test('the sign-in page paints its text in the fallbacks, then fetches the web fonts it uses (our own origin, Latin faces only), its icons and manifest', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // The head may not exist yet when this runs, hence watching the whole document. Disconnecting
    // keeps the first time seen, on the same clock as the performance entries compared below.
    const watch = new MutationObserver(() => {
      if (!document.head?.querySelector('link[rel="manifest"]')) return;
      (window as unknown as { __headLinkedAt: number }).__headLinkedAt = performance.now();
      watch.disconnect();
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  const fonts: Array<{ path: string; status: number }> = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'font') fonts.push({ path: new URL(response.url()).pathname, status: response.status() });
  });
  await page.goto('/login');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(page.locator('html.web-fonts')).toHaveCount(1);
  // The status is also 'loaded' before any face has been asked for, so it only means something
  // once the class above is present.
  await expect.poll(() => page.evaluate(() => document.fonts.status)).toBe('loaded');

  // Nothing is preloaded: a preloaded face would share the first screen's bandwidth for text
  // it paints in the fallback anyway.
  await expect(page.locator('link[rel="preload"][as="font"]')).toHaveCount(0);
  const headingFont = await page.getByRole('heading', { level: 1 }).evaluate((heading) => {
    const style = getComputedStyle(heading);
    // A first family of "Open Sans" at weight 700 gives open-sans-latin-700, which one of the
    // fetched paths must contain.
    return `${style.fontFamily.split(',')[0].replaceAll("'", '').replaceAll('"', '').toLowerCase().replace(' ', '-')}-latin-${style.fontWeight}`;
  });
  expect(fonts.map((font) => font.path)).toEqual(expect.arrayContaining([expect.stringContaining(headingFont)]));
  for (const font of fonts) {
    expect(font.path).toMatch(/^\/fonts\/snap\/[\w-]+-latin-(?:\d+|wght)-normal\.woff2$/);
    expect(font.status).toBe(200);
  }

  // Every face is asked for, and the icons and the manifest are linked, only once the first
  // screen has been painted.
  await expect(page.locator('head link[rel="manifest"]')).toHaveCount(1);
  await expect(page.locator('head link[rel="icon"][href^="data:"]')).toHaveCount(0);
  const { firstScreenPaintAt, fontRequestsAt, linkedAt } = await page.evaluate(
    () =>
      new Promise<{ firstScreenPaintAt: number; fontRequestsAt: number[]; linkedAt: number }>((resolve) => {
        // The paint happened before this observer exists; buffered hands over the entries already
        // recorded, and the last one is the latest candidate.
        new PerformanceObserver((list) => {
          const paints = list.getEntries();
          resolve({
            firstScreenPaintAt: paints[paints.length - 1].startTime,
            fontRequestsAt: performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.includes('/fonts/snap/'))
              .map((entry) => entry.startTime),
            linkedAt: (window as unknown as { __headLinkedAt: number }).__headLinkedAt,
          });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  // Both records of the font requests must agree in number, or a face missing from the timings
  // would escape the check below.
  expect(fontRequestsAt).toHaveLength(fonts.length);
  for (const requestedAt of [...fontRequestsAt, linkedAt]) expect(requestedAt).toBeGreaterThan(firstScreenPaintAt);
});
