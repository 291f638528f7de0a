import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, DEMO_PASSWORD, resetBackend, signInAs } from './fixtures/backend';
import { phoneContext } from './fixtures/phone';
import EN from '../src/i18n/translations/en';
import FR from '../src/i18n/translations/fr';

// Where the collector accepted the Small Soppo pickup, and a point much nearer its gate.
const START = { latitude: 4.1382, longitude: 9.2538 };
const NEARER = { latitude: 4.1431, longitude: 9.2603 };
const PICKUP_TITLE = 'Plastic bottles from the shop';

interface Listed {
  id: number;
  title: string;
}

async function ownPickupId(request: APIRequestContext, token: string, title: string): Promise<number> {
  const answer = await request.get('/api/v1/jobs/', { headers: { Authorization: `Bearer ${token}` } });
  const body = (await answer.json()) as Listed[] | { results: Listed[] };
  const found = (Array.isArray(body) ? body : body.results).find((job) => job.title === title);
  if (!found) throw new Error(`No pickup titled ${title}`);
  return found.id;
}

/** The headline's minutes ("12 min away"), or null while it says something else. */
async function headlineMinutes(page: Page): Promise<number | null> {
  const text = (await page.getByTestId('tracking-pill').textContent()) ?? '';
  const match = text.match(/(\d+) min away/);
  return match ? Number(match[1]) : null;
}

/**
 * Screen pixels between the collector's marker (its disc carries the heading) and the pickup's
 * yellow pin: it shrinks as the collector comes nearer, wherever the camera stands.
 */
async function markerToGatePixels(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const markers = [...document.querySelectorAll<HTMLElement>('.maplibregl-marker')];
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

test('the collector sets off from the tracking screen and the owner watches the marker and the estimate move live', async ({
  browser,
  page: ownerPage,
  request,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await resetBackend(request);
  const owner = await signInAs(ownerPage, request, ACCOUNTS.owner);
  const id = await ownPickupId(request, owner.access, PICKUP_TITLE);

  const context = await phoneContext(browser, baseURL, { at: START });
  const collectorPage = await context.newPage();
  await signInAs(collectorPage, request, ACCOUNTS.collector);

  // The backend counts the first position report as the start of the trip: hold the reports
  // until the collector has pressed the button, so that the button is what starts it.
  let releaseReports: () => void = () => undefined;
  const reportsHeld = new Promise<void>((resolve) => (releaseReports = resolve));
  await collectorPage.route('**/update_location/', async (route) => {
    await reportsHeld;
    await route.continue();
  });

  await ownerPage.goto(`/en/jobs/${id}/track`);
  await expect(ownerPage.getByTestId('tracking-pill')).toContainText('@emmanuel heading to your bin');
  await ownerPage.evaluate(() => ((window as unknown as { stayedOpen: boolean }).stayedOpen = true));

  await collectorPage.goto(`/en/jobs/${id}/track`);
  await expect(collectorPage.getByTestId('tracking-pill')).toContainText('Small Soppo, Buea');
  await collectorPage.getByRole('button', { name: "I'm on my way" }).click();
  await expect(collectorPage.getByRole('button', { name: "I've arrived" })).toBeVisible();
  await expectAccessible(collectorPage);
  // The owner's screen hears of the new status over the pickup socket.
  await expect(ownerPage.getByRole('region').getByText('On the way', { exact: true })).toBeVisible();
  await expectAccessible(ownerPage);

  releaseReports();
  await expect.poll(() => markerToGatePixels(ownerPage), { timeout: 15_000 }).not.toBeNull();
  await expect.poll(() => headlineMinutes(ownerPage), { timeout: 15_000 }).not.toBeNull();
  // Let the glide and the follow camera settle before measuring.
  await ownerPage.waitForTimeout(3_500);
  const farPixels = (await markerToGatePixels(ownerPage)) as number;
  const farMinutes = (await headlineMinutes(ownerPage)) as number;
  await expect(ownerPage.locator('.maplibregl-marker [data-heading]')).toHaveCount(1);

  // Reports go out at most every 10 s, and the emulated device gives a reading only when the
  // position changes: move once the next report may go.
  await collectorPage.waitForTimeout(10_500);
  await context.setGeolocation(NEARER);
  await expect.poll(() => headlineMinutes(ownerPage), { timeout: 20_000 }).toBeLessThan(farMinutes);
  await expect.poll(async () => ((await markerToGatePixels(ownerPage)) ?? Infinity) < farPixels / 2, { timeout: 10_000 }).toBe(true);
  const nearMinutes = (await headlineMinutes(ownerPage)) as number;
  await expect(ownerPage.locator('.maplibregl-marker').filter({ has: ownerPage.locator('[data-heading]') })).toContainText(
    `${nearMinutes} min`,
  );

  // Nothing of this needed a reload.
  expect(await ownerPage.evaluate(() => (window as unknown as { stayedOpen?: boolean }).stayedOpen)).toBe(true);
  await context.close();
});

test('on a trip just started, both sides see the collector on the map as soon as the tracking page opens', async ({
  browser,
  page: ownerPage,
  request,
  baseURL,
}) => {
  test.setTimeout(60_000);
  await resetBackend(request);
  const owner = await signInAs(ownerPage, request, ACCOUNTS.owner);
  const id = await ownPickupId(request, owner.access, PICKUP_TITLE);

  const context = await phoneContext(browser, baseURL, { at: NEARER });
  const collectorPage = await context.newPage();
  const collector = await signInAs(collectorPage, request, ACCOUNTS.collector);
  // The collector's first report, sent from the pickup's page a moment ago, started the trip.
  const report = await request.post(`/api/v1/jobs/${id}/update_location/`, {
    headers: { Authorization: `Bearer ${collector.access}` },
    data: START,
  });
  expect(report.status()).toBe(200);

  // The owner sees the last known position, with no new report coming.
  await collectorPage.route('**/update_location/', (route) => route.abort());
  await ownerPage.goto(`/en/jobs/${id}/track`);
  await expect(ownerPage.locator('.maplibregl-marker [data-heading]')).toHaveCount(1, { timeout: 15_000 });
  await expect(ownerPage.getByTestId('tracking-pill')).not.toContainText('Waiting to start');
  await expectAccessible(ownerPage);

  // The collector sees where their own device is, even while the backend knows of no position.
  await collectorPage.route('**/collector_location/', (route) =>
    route.fulfill({ json: { latitude: null, longitude: null, updated_at: null } }),
  );
  await collectorPage.goto(`/en/jobs/${id}/track`);
  await expect(collectorPage.locator('.maplibregl-marker [data-heading]')).toHaveCount(1, { timeout: 15_000 });
  await expectAccessible(collectorPage);
  await context.close();
});

for (const [locale, texts] of [
  ['en', EN],
  ['fr', FR],
] as const) {
  test(`${locale}: opened right after Start Trip, the pill and the sheet say the same, and the first position shows the collector at once`, async ({
    page: ownerPage,
    request,
  }) => {
    await resetBackend(request);
    await ownerPage.addInitScript((language) => localStorage.setItem('pelvar_lang', language), locale);
    const owner = await signInAs(ownerPage, request, ACCOUNTS.owner);
    const id = await ownPickupId(request, owner.access, 'Weekly household bags');
    const onTheWay = texts['status.in_progress'];
    const collectorLogin = await request.post('/api/v1/auth/browser/login/', {
      data: { identifier: ACCOUNTS.collector, password: DEMO_PASSWORD },
    });
    const { access } = (await collectorLogin.json()) as { access: string };
    const asCollector = { headers: { Authorization: `Bearer ${access}` } };
    // Accepted without a position and started by hand: nothing tells where the collector is yet.
    expect((await request.post(`/api/v1/jobs/${id}/accept/`, asCollector)).status()).toBe(200);
    expect((await request.post(`/api/v1/jobs/${id}/start/`, asCollector)).status()).toBe(200);

    const marker = ownerPage.locator('.maplibregl-marker [data-heading]');
    await ownerPage.goto(`/${locale}/jobs/${id}/track`);
    const pill = ownerPage.getByTestId('tracking-pill');
    await expect(pill).toContainText(onTheWay);
    await expect(ownerPage.getByRole('region', { name: onTheWay, exact: true })).toBeVisible();
    await expect(pill.locator('[data-signal]')).toHaveAttribute('data-signal', 'waiting');
    // No position is known yet, so there is no collector to draw.
    await expect(marker).toHaveCount(0);

    // The collector's first report reaches the open screen over the socket: the one position known.
    expect((await request.post(`/api/v1/jobs/${id}/update_location/`, { ...asCollector, data: START })).status()).toBe(200);
    await expect(marker).toHaveCount(1);
    await expect(pill.locator('[data-signal]')).toHaveAttribute('data-signal', 'live');
    // The headline moves on (the position, then the road's estimate) in the pill and the sheet alike.
    const pillAndSheet = async () => {
      const sheet = (await ownerPage.locator('section[aria-label]').getAttribute('aria-label')) ?? '';
      return { sheet, agree: ((await pill.textContent()) ?? '').startsWith(sheet) };
    };
    await expect.poll(pillAndSheet).toEqual({ sheet: expect.stringMatching(/ min away$/), agree: true });

    // Opened again, with no report coming: the last known position is drawn from the start.
    await ownerPage.reload();
    await expect(marker).toHaveCount(1);
    await expect.poll(pillAndSheet).toEqual({ sheet: expect.stringMatching(/ min away$/), agree: true });
    await expectAccessible(ownerPage);
  });
}

interface Frame {
  uncovered: number;
  sliding: boolean;
  pin: { x: number; y: number };
  collector: { x: number; y: number };
}

/** Screen centre of the collector's marker and of the pickup's pin, in CSS pixels. */
async function markerCentres(page: Page) {
  return page.evaluate(() => {
    const centre = (element: Element | undefined) => {
      if (!element) return null;
      const box = element.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const markers = [...document.querySelectorAll<HTMLElement>('.maplibregl-marker')];
    const collector = markers.find((marker) => marker.querySelector('[data-heading]'))?.querySelector('[data-heading]');
    const gate = markers.find((marker) =>
      [...marker.querySelectorAll<HTMLElement>('span')].some((span) => span.style.backgroundColor === 'rgb(238, 196, 26)'),
    );
    return { collector: centre(collector ?? undefined), gate: centre(gate) };
  });
}

/** Web Mercator pixels of a point at a zoom, as the renderer counts them (512-pixel tiles). */
function worldPixels(latitude: number, longitude: number, zoom: number) {
  const size = 512 * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return { x: ((longitude + 180) / 360) * size, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size };
}

test('following the collector slides the drawn map and glides the marker, which ends where the map puts its position', async ({
  page: ownerPage,
  request,
}) => {
  test.setTimeout(60_000);
  await resetBackend(request);
  const owner = await signInAs(ownerPage, request, ACCOUNTS.owner);
  const listed = await request.get('/api/v1/jobs/', { headers: { Authorization: `Bearer ${owner.access}` } });
  const body = (await listed.json()) as Array<Listed & { latitude: string; longitude: string }>;
  const pickup = (Array.isArray(body) ? body : (body as { results: typeof body }).results).find((job) => job.title === PICKUP_TITLE);
  if (!pickup) throw new Error('No pickup to follow');
  const collectorLogin = await request.post('/api/v1/auth/browser/login/', {
    data: { identifier: ACCOUNTS.collector, password: DEMO_PASSWORD },
  });
  const { access } = (await collectorLogin.json()) as { access: string };
  const report = (at: { latitude: number; longitude: number }) =>
    request.post(`/api/v1/jobs/${pickup.id}/update_location/`, { headers: { Authorization: `Bearer ${access}` }, data: at });

  expect((await report(START)).status()).toBe(200);
  await ownerPage.goto(`/en/jobs/${pickup.id}/track`);
  const canvasLayer = ownerPage.locator('.maplibregl-canvas-container');
  await expect(ownerPage.locator('.maplibregl-marker [data-heading]')).toHaveCount(1);
  // Follow mode: the camera has come to the collector at zoom 15.
  const follows = async () => {
    const centres = await markerCentres(ownerPage);
    const view = ownerPage.viewportSize();
    return Boolean(centres.collector && view && Math.abs(centres.collector.x - view.width / 2) < 2);
  };
  await expect.poll(follows, { timeout: 15_000 }).toBe(true);

  // Every frame of the next move: how far the drawn canvas falls short of each edge of the screen,
  // and where the pickup's pin (drawn with the map) stands.
  await ownerPage.evaluate(() => {
    const record: Frame[] = [];
    (window as unknown as { frames: Frame[] }).frames = record;
    const layer = document.querySelector('.maplibregl-canvas-container') as HTMLElement;
    const canvas = document.querySelector('canvas.maplibregl-canvas') as HTMLElement;
    const pin = [...document.querySelectorAll<HTMLElement>('.maplibregl-marker span')].find(
      (span) => span.style.backgroundColor === 'rgb(238, 196, 26)',
    ) as HTMLElement;
    const collector = document.querySelector('.maplibregl-marker [data-heading]') as HTMLElement;
    const step = () => {
      const box = canvas.getBoundingClientRect();
      const uncovered = Math.max(box.left, box.top, window.innerWidth - box.right, window.innerHeight - box.bottom, 0);
      const { x, y } = pin.getBoundingClientRect();
      const marker = collector.getBoundingClientRect();
      // Centres: the disc turns towards where it goes, which changes its box but not its centre.
      const centre = { x: marker.x + marker.width / 2, y: marker.y + marker.height / 2 };
      record.push({ uncovered, sliding: layer.getAnimations().length > 0, pin: { x, y }, collector: centre });
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  // About 70 m on, as ten seconds on a motorbike.
  const next = { latitude: START.latitude + 0.0004, longitude: START.longitude + 0.0005 };
  expect((await report(next)).status()).toBe(200);
  await expect.poll(() => canvasLayer.evaluate((layer) => layer.getAnimations().length)).toBe(1);
  const collectorMarker = ownerPage.locator('.maplibregl-marker').filter({ has: ownerPage.locator('[data-heading]') });
  await expect.poll(() => collectorMarker.evaluate((marker) => marker.getAnimations().length)).toBe(1);
  // Both moves over: the slide of the drawn map and the marker's glide.
  await expect
    .poll(
      async () =>
        (await canvasLayer.evaluate((layer) => layer.getAnimations().length)) +
        (await collectorMarker.evaluate((marker) => marker.getAnimations().length)),
    )
    .toBe(0);

  const frames = await ownerPage.evaluate(() => (window as unknown as { frames: Frame[] }).frames);
  expect(frames.filter((frame) => frame.sliding).length).toBeGreaterThan(10);
  // No blank strip at any edge while the map slides. Before its first slide the map is drawn at the
  // view's own size, which the renderer rounds to whole device pixels: a part of a pixel at most.
  expect(Math.max(...frames.map((frame) => frame.uncovered))).toBeLessThan(0.5);
  // No step from one frame to the next, at the start or the end: the pin moves a small part of the pan at a time.
  const pan = Math.hypot(
    worldPixels(next.latitude, next.longitude, 15).x - worldPixels(START.latitude, START.longitude, 15).x,
    worldPixels(next.latitude, next.longitude, 15).y - worldPixels(START.latitude, START.longitude, 15).y,
  );
  const steps = frames.slice(1).map((frame, index) => Math.hypot(frame.pin.x - frames[index].pin.x, frame.pin.y - frames[index].pin.y));
  expect(Math.max(...steps)).toBeLessThan(pan / 3);
  const moved = Math.hypot(frames.at(-1)!.pin.x - frames[0].pin.x, frames.at(-1)!.pin.y - frames[0].pin.y);
  expect(Math.abs(moved - pan)).toBeLessThan(1.5);
  // Seen from the pin, the marker keeps to the straight way from the old position to the new one,
  // never going back: it glides over the map, not over the screen.
  const fromPin = frames.map((frame) => ({ x: frame.collector.x - frame.pin.x, y: frame.collector.y - frame.pin.y }));
  const [first, last] = [fromPin[0], fromPin.at(-1)!];
  const way = { x: last.x - first.x, y: last.y - first.y };
  const length = Math.hypot(way.x, way.y);
  expect(length).toBeGreaterThan(20);
  let progress = 0;
  for (const point of fromPin) {
    const along = ((point.x - first.x) * way.x + (point.y - first.y) * way.y) / length;
    const aside = Math.abs((point.x - first.x) * way.y - (point.y - first.y) * way.x) / length;
    expect(aside).toBeLessThan(1.5);
    expect(along).toBeGreaterThanOrEqual(progress - 1);
    progress = Math.max(progress, along);
  }
  expect(progress).toBeLessThan(length + 1);

  // At rest the marker stands where the map projects the collector's position, beside the pin.
  const centres = await markerCentres(ownerPage);
  const collector = worldPixels(next.latitude, next.longitude, 15);
  const gate = worldPixels(Number(pickup.latitude), Number(pickup.longitude), 15);
  expect(centres.collector && centres.gate).toBeTruthy();
  expect(Math.abs((centres.collector?.x ?? 0) - (centres.gate?.x ?? 0) - (collector.x - gate.x))).toBeLessThan(1.5);
  expect(Math.abs((centres.collector?.y ?? 0) - (centres.gate?.y ?? 0) - (collector.y - gate.y))).toBeLessThan(1.5);
  expect(await follows()).toBe(true);
});
