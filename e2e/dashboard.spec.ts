import { type APIRequestContext, expect, test, type Page, type Route } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, DEMO_PASSWORD, resetBackend, signInAs } from './fixtures/backend';
import { phoneContext } from './fixtures/phone';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The dashboard's own reads: the balance, the statistics, the work profile, the job list and its counts. */
const DASHBOARD_READS = /^\/api\/v1\/(credits\/me\/|auth\/me\/(stats|owner-stats|impact)\/|jobs\/(me\/work-profile\/|\?))/;

/** Holds the dashboard's reads back until the returned function lets them through. */
async function holdDashboardReads(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let open = false;
  await page.route(
    (url) => DASHBOARD_READS.test(url.pathname + url.search),
    (route) => {
      if (open) return route.continue();
      held.push(route);
    },
  );
  return async () => {
    open = true;
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
}

/** Adds up the page's layout shifts from its start, as the browser scores them (none caused by input). */
async function watchLayoutShifts(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const page = window as unknown as { shifted: number };
    page.shifted = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) {
        if (!entry.hadRecentInput) page.shifted += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return () => page.evaluate(() => (window as unknown as { shifted: number }).shifted);
}

for (const { role, account, viewport, firstCard } of [
  { role: 'collector', account: ACCOUNTS.collector, viewport: null, firstCard: /Credit Balance/ },
  { role: 'owner', account: ACCOUNTS.owner, viewport: { width: 1280, height: 900 }, firstCard: /Open Requests/ },
]) {
  test(`${role === 'owner' ? 'an' : 'a'} ${role}'s dashboard does not jump when its figures come${viewport ? ' on a wide screen' : ''}`, async ({
    page,
    request,
  }) => {
    if (viewport) await page.setViewportSize(viewport);
    const shifted = await watchLayoutShifts(page);
    const release = await holdDashboardReads(page);
    await signInAs(page, request, account);
    await page.goto('/en/dashboard');

    const loading = page.getByRole('region', { name: 'Loading…' });
    await expect(loading).toBeVisible();
    await expectAccessible(page);
    const placeholder = await loading.locator('[aria-hidden="true"]').first().boundingBox();
    await release();

    const card = page.getByRole('link', { name: firstCard });
    await expect(card).toBeVisible();
    await expect(loading).toHaveCount(0);
    // The first figure's placeholder held exactly the block the card then takes.
    const loaded = await card.boundingBox();
    expect(loaded?.width).toBeCloseTo(placeholder?.width ?? 0, 0);
    expect(loaded?.height).toBeCloseTo(placeholder?.height ?? 0, 0);
    await expect(page.getByRole('heading', { name: 'Recent Activity' })).toBeVisible();
    if (role === 'owner')
      await expect(page.getByTestId('owner-live-card').locator('canvas.maplibregl-canvas')).toBeVisible({ timeout: 20_000 });
    expect(await shifted()).toBeLessThan(0.01);
    await expectAccessible(page);
  });
}

/** Brenda's open workshop pickup, with Emmanuel signed in (and given credits) to claim it. */
async function workshopPickupForEmmanuel(request: APIRequestContext) {
  await request.post('/api/v1/test/credits/', { data: { username: 'emmanuel', balance: 10 } });
  const login = await request.post('/api/v1/auth/browser/login/', { data: { identifier: ACCOUNTS.collector, password: DEMO_PASSWORD } });
  const collectorAuth = { headers: { Authorization: `Bearer ${((await login.json()) as { access: string }).access}` } };
  const open = (await (await request.get('/api/v1/jobs/available/', collectorAuth)).json()) as Array<{
    id: number;
    title: string;
    latitude: number;
    longitude: number;
  }>;
  const pickup = open.find((job) => job.title === 'Bags from the tailoring workshop');
  if (!pickup) throw new Error('The seeded pickup is not open');
  return { pickup, collectorAuth };
}

test('with no position anywhere, the switch asks for a pin on the real map and puts the collector online', async ({ page, request }) => {
  // A stored point outside Cameroon counts as none; the page is given no position permission.
  const login = await request.post('/api/v1/auth/browser/login/', { data: { identifier: ACCOUNTS.collector, password: DEMO_PASSWORD } });
  const { access } = (await login.json()) as { access: string };
  const moved = await request.patch('/api/v1/auth/me/', {
    headers: { Authorization: `Bearer ${access}` },
    data: { latitude: 48.85, longitude: 2.35 },
  });
  expect(moved.ok()).toBe(true);
  await signInAs(page, request, ACCOUNTS.collector);

  await page.goto('/en/dashboard');
  const toggle = page.getByRole('button', { name: /You are offline/ });
  await expect(toggle).toBeVisible();
  await expectAccessible(page);
  await toggle.click();

  const dialog = page.getByRole('dialog', { name: 'Set your location' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  const confirm = dialog.getByRole('button', { name: 'Confirm pin' });
  await expect(confirm).toBeDisabled();
  const canvas = dialog.locator('[data-picker-frame] canvas.maplibregl-canvas');
  await expect(canvas).toBeVisible({ timeout: 20_000 });
  await page.waitForFunction(() => {
    const map = document.querySelector('[data-picker-frame] canvas.maplibregl-canvas') as HTMLCanvasElement | null;
    return map !== null && map.width > 0;
  });
  const box = await canvas.boundingBox();
  if (!box) throw new Error('The map has no size');
  await canvas.click({ position: { x: box.width * 0.6, y: box.height * 0.6 } });
  await expect(confirm).toBeEnabled();
  await confirm.click();

  await expect(page.getByText("You're online — nearby pickups will find you")).toBeVisible();
  await expect(page.getByRole('button', { name: /You are online/ })).toHaveAttribute('aria-pressed', 'true');
  const me = (await (await request.get('/api/v1/auth/me/', { headers: { Authorization: `Bearer ${access}` } })).json()) as {
    is_available: boolean;
    latitude: number;
  };
  expect(me.is_available).toBe(true);
  expect(me.latitude).toBeGreaterThan(1.6);
  expect(me.latitude).toBeLessThan(13.1);
});

test('at 2 credits the collector is warned; with the balance failing to load, nothing is claimed about it', async ({ page, request }) => {
  await request.post('/api/v1/test/credits/', { data: { username: 'emmanuel', balance: 2 } });
  await signInAs(page, request, ACCOUNTS.collector);
  await page.goto('/en/dashboard');
  await expect(page.getByText('Your credits are running low')).toBeVisible();
  await expect(page.getByText("2 credits left — top up so you don't miss a job.")).toBeVisible();
  await expectAccessible(page);

  const armed = await request.post('/api/v1/test/faults/fail/', { data: { method: 'GET', path: '/v1/credits/me/', status: 500 } });
  expect(armed.ok()).toBe(true);
  await page.reload();
  await expect(page.getByText('Recent Activity')).toBeVisible();
  await expect(page.getByRole('link', { name: /Completed/ })).toBeVisible();
  await expect(page.getByText('Your credits are running low')).toHaveCount(0);
  await expect(page.getByText("You're out of credits")).toHaveCount(0);
});

/**
 * Screen pixels between the collector's marker and the gate's yellow pin on the owner's live card:
 * the card frames both once, so the gap shrinks as the collector comes nearer.
 */
async function cardMarkerGap(page: Page): Promise<number | null> {
  return page.getByTestId('owner-live-card').evaluate((card) => {
    const markers = [...card.querySelectorAll<HTMLElement>('.maplibregl-marker')];
    const collector = markers.find((marker) => marker.querySelector('[data-heading]'));
    const gate = markers.find((marker) =>
      [...marker.querySelectorAll<HTMLElement>('span')].some((span) => span.style.backgroundColor === 'rgb(238, 196, 26)'),
    );
    if (!collector || !gate) return null;
    const a = collector.getBoundingClientRect();
    const b = gate.getBoundingClientRect();
    return Math.hypot(a.x + a.width / 2 - (b.x + b.width / 2), a.y + a.height / 2 - (b.y + b.height / 2));
  });
}

/** The card's arrival estimate in minutes ("Arriving" is under one), or null while there is none. */
async function cardMinutes(page: Page): Promise<number | null> {
  const eta = page.getByTestId('live-card-eta');
  if ((await eta.count()) === 0) return null;
  const text = (await eta.textContent()) ?? '';
  if (text === 'Arriving') return 0;
  const match = text.match(/^(\d+) min$/);
  return match ? Number(match[1]) : null;
}

/** Waits until the marker has finished gliding and the camera has stopped, and gives the gap then. */
async function settledGap(page: Page): Promise<number> {
  let last: number | null = null;
  await expect
    .poll(
      async () => {
        const gap = await cardMarkerGap(page);
        const still = gap !== null && last !== null && Math.abs(gap - last) < 0.5;
        last = gap;
        return still;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  return last as unknown as number;
}

test("an owner's live card follows the collector's device: the marker comes nearer and the minutes drop", async ({
  browser,
  page,
  request,
  baseURL,
}) => {
  test.setTimeout(120_000);
  // Brenda's pickup, claimed and under way, is her only one in progress, so the card shows it.
  const { pickup, collectorAuth } = await workshopPickupForEmmanuel(request);
  expect((await request.post(`/api/v1/jobs/${pickup.id}/accept/`, { ...collectorAuth, data: {} })).ok()).toBe(true);
  expect((await request.post(`/api/v1/jobs/${pickup.id}/start/`, { ...collectorAuth, data: {} })).ok()).toBe(true);
  const far = { latitude: pickup.latitude - 0.012, longitude: pickup.longitude - 0.01 };
  const near = { latitude: pickup.latitude - 0.004, longitude: pickup.longitude - 0.0033 };

  const collectorContext = await phoneContext(browser, baseURL, { at: far });
  const collectorPage = await collectorContext.newPage();
  await signInAs(collectorPage, request, ACCOUNTS.collector);
  await collectorPage.goto(`/en/jobs/${pickup.id}/track`);

  await signInAs(page, request, ACCOUNTS.both);
  await page.goto('/en/dashboard');
  const card = page.getByTestId('owner-live-card');
  await expect(card.getByText('Bags from the tailoring workshop')).toBeVisible();
  await expect(card.locator('canvas.maplibregl-canvas')).toBeVisible({ timeout: 20_000 });
  await expect(card.getByText('Collector en route')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => cardMinutes(page), { timeout: 20_000 }).not.toBeNull();
  await expectAccessible(page);
  const farGap = await settledGap(page);
  const farMinutes = (await cardMinutes(page)) as number;

  // The device gives a reading only when it moves, and reports go out at most every 10 s: keep
  // nudging it near the gate until a report has gone and the card's next poll has seen it.
  let nudge = 0;
  await expect
    .poll(
      async () => {
        nudge += 1;
        await collectorContext.setGeolocation({ latitude: near.latitude + nudge * 1e-6, longitude: near.longitude });
        return (await cardMinutes(page)) ?? Infinity;
      },
      { timeout: 45_000, intervals: [1_000] },
    )
    .toBeLessThan(farMinutes);
  expect(await settledGap(page)).toBeLessThan(farGap / 2);
  await collectorContext.close();
});

/** Resolves once the page's main thread has gone `quietMs` in a row without being busy 50 ms between two idle periods. */
function pageQuietFor(page: Page, quietMs: number): Promise<void> {
  return page.evaluate(
    (quietMs) =>
      new Promise<void>((done) => {
        let since = performance.now();
        let idleEnd = since;
        const check = (deadline: IdleDeadline) => {
          const now = performance.now();
          if (now - idleEnd > 50) since = now;
          idleEnd = now + deadline.timeRemaining();
          if (now - since >= quietMs) done();
          else requestIdleCallback(check);
        };
        requestIdleCallback(check);
      }),
    quietMs,
  );
}

test("an owner's live card below the screen leaves the map renderer unfetched until it is scrolled to, then shows the collector", async ({
  page,
  request,
}) => {
  const { pickup, collectorAuth } = await workshopPickupForEmmanuel(request);
  // Claimed by Emmanuel, whose first report puts it on the road: Brenda's card follows him.
  expect((await request.post(`/api/v1/jobs/${pickup.id}/accept/`, { ...collectorAuth, data: {} })).ok()).toBe(true);
  const report = { latitude: pickup.latitude - 0.01, longitude: pickup.longitude - 0.008 };
  expect((await request.post(`/api/v1/jobs/${pickup.id}/update_location/`, { ...collectorAuth, data: report })).ok()).toBe(true);

  const engineFiles: string[] = [];
  page.on('request', (sent) => {
    if (/\/assets\/maplibre/.test(new URL(sent.url()).pathname)) engineFiles.push(sent.url());
  });
  await page.setViewportSize({ width: 390, height: 260 });
  await signInAs(page, request, ACCOUNTS.both);
  await page.goto('/en/dashboard');
  const card = page.getByTestId('owner-live-card');
  await expect(card.getByText('Collector en route')).toBeAttached();
  await expect(card).not.toBeInViewport();
  // Quiet for longer than the card waits before it starts a map it can see.
  await pageQuietFor(page, 2_000);
  expect(engineFiles).toEqual([]);

  await card.scrollIntoViewIfNeeded();
  await expect(card.locator('canvas.maplibregl-canvas')).toBeVisible({ timeout: 20_000 });
  await expect(card.locator('.maplibregl-marker [data-heading]')).toBeVisible();
  expect(engineFiles.length).toBeGreaterThan(0);
});
