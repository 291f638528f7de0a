import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, resetBackend, signInAs } from './fixtures/backend';
import { BUEA, phoneContext } from './fixtures/phone';

// Its Exif GPS block puts it at 4.1545, 9.2885 with an accuracy of 4.5 m.
const GEOTAGGED_PHOTO = 'src/map/fixtures/geotagged.jpg';

interface SeenPoint {
  lat: number;
  lng: number;
}

/** Every point the page asks the backend to name, in order. */
function watchReverseGeocoding(page: Page): SeenPoint[] {
  const seen: SeenPoint[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== '/api/v1/addresses/reverse/') return;
    seen.push({ lat: Number(url.searchParams.get('lat')), lng: Number(url.searchParams.get('lng')) });
  });
  return seen;
}

test('an owner posts a pickup with a pin, a landmark, bags and a geotagged photo, then edits the photo and extra line away', async ({
  browser,
  request,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await resetBackend(request);
  const context = await phoneContext(browser, baseURL, { at: BUEA });
  const page = await context.newPage();
  const owner = await signInAs(page, request, ACCOUNTS.owner);
  const named = watchReverseGeocoding(page);

  await page.goto('/en/jobs/create');
  await expect(page.getByRole('heading', { name: 'Post a Pickup' })).toBeVisible();
  await expect(page.getByText('Step 1 of 2')).toBeVisible();
  await expectAccessible(page);

  // Two small bags and a medium one, priced from the table at once.
  await page.getByRole('button', { name: 'One bag more' }).click();
  await page.getByRole('button', { name: '+ Add another size' }).click();
  await expect(page.getByText('3 mixed bags').first()).toBeVisible();
  await expect(page.getByText('1 750 FCFA').first()).toBeVisible();

  await page.locator('input[type=file]:not([capture])').setInputFiles(GEOTAGGED_PHOTO);
  await expect(page.getByText('Photo geo-tag detected (4.1545, 9.2885)')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Trash bag preview' })).toBeVisible();

  await page.getByRole('button', { name: 'Next · Pickup Address & Send' }).click();
  await expect(page.getByText('Step 2 of 2')).toBeVisible();
  // The profile's point stands first, with its address.
  await expect(page.getByRole('button', { name: 'My address' })).toHaveAttribute('aria-pressed', 'true');

  // The real renderer draws the picker; a tap off-centre moves the pin there and names the new point.
  const frame = page.locator('[data-picker-frame]');
  const canvas = frame.locator('canvas.maplibregl-canvas');
  await expect(canvas).toBeVisible({ timeout: 20_000 });
  await page.waitForFunction(() => {
    const map = document.querySelector('[data-picker-frame] canvas.maplibregl-canvas') as HTMLCanvasElement | null;
    return map !== null && map.width > 0;
  });
  const box = await canvas.boundingBox();
  if (!box) throw new Error('The map has no size');
  const namedBefore = named.length;
  await canvas.click({ position: { x: box.width * 0.8, y: box.height * 0.7 } });
  await expect.poll(() => named.length, { timeout: 10_000 }).toBeGreaterThan(namedBefore);
  const tapped = named[named.length - 1];
  expect(tapped.lat).toBeLessThan(4.1527);
  expect(tapped.lng).toBeGreaterThan(9.2906);
  await expect(page.getByRole('button', { name: 'My address' })).toHaveAttribute('aria-pressed', 'false');

  // A landmark search moves the pin and fills in the address; so far from Buea, the live quote
  // adds the distance fee that the price table knows nothing of.
  const farQuote = page.waitForResponse(
    async (response) =>
      response.url().endsWith('/api/v1/jobs/quote-preview/') &&
      ((await response.json()) as { distance_fee_xaf: number }).distance_fee_xaf > 0,
  );
  await page.getByRole('searchbox', { name: 'Find a landmark, street or Plus Code' }).fill('Akwa');
  await page.getByRole('button', { name: /Akwa, Douala, Littoral/ }).click();
  const address = page.getByLabel('Address / landmark');
  await expect(address).toHaveValue('Akwa, Douala, Littoral');
  const quote = (await (await farQuote).json()) as { total_xaf: number };
  expect(quote.total_xaf).toBe(1750 + 2500);
  await expect(page.getByText('4 250 FCFA')).toBeVisible();
  await expect(page.getByText(/Photo was taken away from your pickup address \(\d+\.\d km\)/)).toBeVisible();

  // Back to where the photo was taken: the note confirms the place and the price drops back.
  await page.getByRole('button', { name: 'Photo location' }).click();
  await expect(page.getByText('Photo GPS matches your pickup address (0m) — Gorvex will calibrate your exact gate pin.')).toBeVisible();
  await expect(page.getByText('1 750 FCFA')).toBeVisible();
  await expect(address).toHaveValue(/Buea/);
  await page.getByLabel(/How will they find you/).fill('Blue gate behind the pumps');

  const post = page.getByRole('button', { name: 'Post Pickup Request' });
  await expect(post).toBeEnabled();
  await post.click();
  await page.waitForURL(/\/en\/jobs\/\d+$/);
  const id = Number(new URL(page.url()).pathname.split('/').pop());
  await expect(page.getByRole('heading', { name: '3 mixed bags' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Trash to collect' })).toBeVisible();

  const stored = await request.get(`/api/v1/jobs/${id}/`, { headers: { Authorization: `Bearer ${owner.access}` } });
  const job = (await stored.json()) as { latitude: number; longitude: number; landmark: string; trash_lines: unknown[]; price: number };
  expect({ latitude: Number(job.latitude), longitude: Number(job.longitude) }).toEqual({ latitude: 4.1545, longitude: 9.2885 });
  expect(job.landmark).toBe('Blue gate behind the pumps');
  expect(job.trash_lines).toHaveLength(2);
  expect(Number(job.price)).toBe(1750);

  // The edit: both the extra line and the stored photo go.
  await page.goto(`/en/jobs/${id}/edit`);
  await expect(page.getByRole('heading', { name: 'Edit Pickup' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Trash bag preview' })).toBeVisible();
  await page.getByRole('button', { name: 'Remove bag line' }).click();
  await page.getByRole('button', { name: 'Remove photo' }).click();
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await page.waitForURL(new RegExp(`/en/jobs/${id}$`));

  await page.reload();
  await expect(page.getByText('2× 50L')).toBeVisible();
  await expect(page.getByText('1× 100L')).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Trash to collect' })).toHaveCount(0);
  await context.close();
});

test('on a 360 px phone, step 2 of the request form opens at its top with the map in view', async ({ browser, request, baseURL }) => {
  await resetBackend(request);
  const context = await phoneContext(browser, baseURL, { at: BUEA, viewport: { width: 360, height: 740 } });
  const page = await context.newPage();
  await signInAs(page, request, ACCOUNTS.owner);

  await page.goto('/en/jobs/create');
  await expect(page.getByText('Step 1 of 2')).toBeVisible();
  const next = page.getByRole('button', { name: 'Next · Pickup Address & Send' });
  // The button sits at the foot of the long first step, so the page is scrolled down to press it.
  await next.scrollIntoViewIfNeeded();
  expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
  await next.click();

  await expect(page.getByText('Step 2 of 2')).toBeInViewport();
  await expect(page.locator('[data-picker-frame]')).toBeInViewport();
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  await expectAccessible(page);
  await context.close();
});

test('step 1 fetches the map engine without running it, and Next runs it and draws the map', async ({ browser, request, baseURL }) => {
  await resetBackend(request);
  const context = await phoneContext(browser, baseURL, { at: BUEA });
  const page = await context.newPage();
  await signInAs(page, request, ACCOUNTS.owner);
  const isEngineScript = (url: string) => /\/assets\/maplibreEngine-[^/]+\.js$/.test(url);
  const engineFetched = page.waitForRequest((sent) => isEngineScript(sent.url()));
  // Every script the page compiles shows in the coverage; one only fetched into the cache does not.
  await page.coverage.startJSCoverage({ resetOnNavigation: false });

  await page.goto('/en/jobs/create');
  await expect(page.getByText('Step 1 of 2')).toBeVisible();
  await expectAccessible(page);
  // The engine's script, its stylesheet and its worker.
  for (const file of ['maplibreEngine-*.js', 'maplibreEngine-*.css', 'maplibre-gl-worker-*.mjs']) {
    const [start, end] = file.split('*');
    await expect(page.locator(`link[rel="prefetch"][href^="/assets/${start}"][href$="${end}"]`)).toHaveCount(1);
  }
  await engineFetched;
  // Step 1 stays usable while the engine sits in the cache.
  await page.getByRole('button', { name: 'One bag more' }).click();
  await expect(page.getByText('2 × Small Mixed').first()).toBeVisible();
  const compiled = (await page.coverage.stopJSCoverage()).map((entry) => entry.url);
  expect(compiled.some((url) => url.includes('/assets/JobFormScreen-'))).toBe(true);
  expect(compiled.filter(isEngineScript)).toEqual([]);

  await page.getByRole('button', { name: 'Next · Pickup Address & Send' }).click();
  await expect(page.getByText('Step 2 of 2')).toBeVisible();
  await expect(page.locator('[data-picker-frame] canvas.maplibregl-canvas')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page);
  await context.close();
});
