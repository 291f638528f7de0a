/*
 * Exercises the dumping report form and the hotspots screen in a browser, with the backend reset
 * before each test. The tests that send a report check the row the page then lists, and afterwards
 * read the stored report through the API with the same user's token. The refusal test shows the
 * reverse: a bad photo is turned down, the form keeps its contents and no report is posted. The
 * hotspots test holds back the cluster answer, so it can compare the screen before and after the
 * data arrives.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, resetBackend, signInAs } from './fixtures/backend';
import { bigFile, stampNextPick } from './fixtures/pickedFiles';
import { watchRendererRequests } from './fixtures/mapRenderer';

/**
 * Read once when the module loads, by a path relative to the working directory, so the run must
 * start from the folder that contains `src`.
 */
const SITE_PHOTO = { name: 'site.jpg', mimeType: 'image/jpeg', buffer: readFileSync('src/map/fixtures/geotagged.jpg') };

/**
 * The part of a stored report that the tests look at. Position and image are null when the report
 * was sent without them.
 */
interface Listed {
  address: string;
  latitude: number | null;
  longitude: number | null;
  image: string | null;
  status: string;
}

/**
 * Shows what the backend stored, which the row on the screen alone can't prove.
 */
async function ownReports(request: APIRequestContext, token: string): Promise<Listed[]> {
  // One page of all of them: the stand-in pages this list a few at a time unless asked otherwise.
  const answer = await request.get('/api/v1/intelligence/reports/?page_size=100', { headers: { Authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { results: Listed[] }).results;
}

// Two tests use the same address text, and a leftover report with it would make the row locator
// match twice.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a report with a tapped pin and a photo is listed as pending review', async ({ page, request }) => {
  const owner = await signInAs(page, request, ACCOUNTS.owner);
  // No position is granted: the pin comes from the tap alone.
  await page.goto('/en/report-dumping');
  await expect(page.getByRole('heading', { level: 1, name: 'Report illegal dumping' })).toBeVisible();
  const frame = page.locator('[data-picker-frame]');
  await expect(frame.locator('canvas')).toBeVisible();
  // Establishes that no pin exists yet, so the same button appearing later is the tap's doing.
  await expect(page.getByRole('button', { name: 'Location captured' })).toHaveCount(0);
  await expectAccessible(page);

  const box = await frame.boundingBox();
  if (!box) throw new Error('The picker map has no box');
  // The mouse works in viewport coordinates, so the frame's own corner is added. For a 400 by 200
  // frame at (20, 300) the tap lands at (140, 440).
  await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.7);
  await expect(page.getByRole('button', { name: 'Location captured' })).toBeVisible();
  const address = page.getByPlaceholder('e.g. Behind the market, Molyko, Buea');
  // The tap fills in an address by itself. Waiting for it before typing makes the typed text the
  // last one written.
  await expect(address).not.toHaveValue('');
  await address.fill('Gutter behind the Molyko market');
  await page.getByRole('button', { name: 'Large' }).click();
  await page.locator('input[type=file][capture]').setInputFiles(SITE_PHOTO);
  await expect(page.getByRole('img', { name: 'The dumping site you photographed' })).toBeVisible();
  await page.getByRole('button', { name: 'Send report' }).click();

  const row = page.getByRole('listitem').filter({ hasText: 'Gutter behind the Molyko market' });
  await expect(row).toContainText('Pending review');
  await expect(row).toContainText('Large');
  await expect(address).toHaveValue('');
  // Takes the first report with this address; if none was stored, `sent` is undefined and the next
  // line fails.
  const [sent] = (await ownReports(request, owner.access)).filter((report) => report.address === 'Gutter behind the Molyko market');
  expect(sent.latitude).not.toBeNull();
  expect(sent.image).toMatch(/^\/media\/uploads\//);
  await expectAccessible(page);
});

test('a report sent with the position denied and no pin placed is stored without a position', async ({ browser, baseURL, request }) => {
  // The test makes its own context, so it also has to pass the base address and close the context
  // at the end.
  const context = await browser.newContext({ baseURL });
  await context.clearPermissions();
  const page = await context.newPage();
  const owner = await signInAs(page, request, ACCOUNTS.owner);
  await page.goto('/en/report-dumping');
  await page.getByRole('button', { name: 'Tap to capture your location' }).first().click();
  // Waits until the position request has failed, so the report isn't sent while that is still
  // undecided.
  await expect(page.getByText('Could not get your location — you can still report with just the address')).toBeVisible();
  await page.getByPlaceholder('e.g. Behind the market, Molyko, Buea').fill('Bush track behind the Bonduma school');
  await page.getByRole('button', { name: 'Send report' }).click();
  await expect(page.getByRole('listitem').filter({ hasText: 'Bush track behind the Bonduma school' })).toContainText('Pending review');
  const [sent] = (await ownReports(request, owner.access)).filter((report) => report.address === 'Bush track behind the Bonduma school');
  // The three fields must be present and null; a field left out of the answer would not match.
  expect(sent).toMatchObject({ latitude: null, longitude: null, image: null });
  await context.close();
});

test('the hotspots screen draws the seeded clusters in their band colours and lists sites and rounds', async ({ page, request }) => {
  await signInAs(page, request, ACCOUNTS.owner);
  // Attached before the page opens, so that early requests are recorded too.
  const renderer = watchRendererRequests(page);
  // The lists are held back until the screen is seen without its map.
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // route is set up. The empty function before it just gives the variable a first value.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v1/intelligence/clusters/', async (route) => {
    // Every held request waits on the same promise; once it is resolved, later ones pass straight
    // through.
    await held;
    await route.continue();
  });
  await page.goto('/en/hotspots');
  await expect(page.getByRole('heading', { level: 1, name: 'Dumping hotspots' })).toBeVisible();
  // This has to come before `release()`, while the clusters are still withheld; the same array
  // must be non-empty at the end.
  expect(renderer).toEqual([]);
  release();

  const sites = page.getByRole('region', { name: 'Reported sites' }).getByRole('listitem');
  await expect(sites).toHaveCount(3);
  await expect(sites.filter({ hasText: 'Critical' })).toHaveCount(1);
  await expect(sites.filter({ hasText: 'High' })).toHaveCount(1);
  await expect(sites.filter({ hasText: 'Watch' })).toHaveCount(1);
  await expect(page.getByRole('region', { name: 'Suggested rounds' }).getByRole('listitem')).toHaveCount(2);
  await expect(page.getByText(/~2 pickups · — km/)).toBeVisible();

  // `evaluateAll` below doesn't wait for elements, so the three markers must be there first.
  await expect(page.locator('.maplibregl-marker')).toHaveCount(3);
  const fills = await page
    .locator('.maplibregl-marker span:not([data-pulse])')
    .evaluateAll((spans) => spans.map((span) => (span as HTMLElement).style.backgroundColor).filter(Boolean));
  // The sort is by text, not by number or severity: "rgb(180, 35" comes before "rgb(180, 83", and
  // both before "rgb(29" because "1" sorts before "2".
  expect(fills.sort()).toEqual(['rgb(180, 35, 24)', 'rgb(180, 83, 9)', 'rgb(29, 78, 216)']);
  await expect(page.locator('.maplibregl-marker [data-pulse]')).toHaveCount(1);
  expect(renderer.length).toBeGreaterThan(0);
  await expectAccessible(page);
});

test('a photo that is not one is refused on the device with the reason, and the report keeps what was typed', async ({ page, request }) => {
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  const sent: string[] = [];
  page.on('request', (outgoing) => {
    // The method is checked as well, because reading the list of reports uses the same path with
    // GET.
    if (outgoing.method() === 'POST' && outgoing.url().includes('/v1/intelligence/reports/')) sent.push(outgoing.url());
  });
  await signInAs(page, request, ACCOUNTS.owner);
  await page.goto('/en/report-dumping');
  const address = page.getByPlaceholder('e.g. Behind the market, Molyko, Buea');
  await address.fill('Gutter behind the Molyko market');
  await page.getByRole('button', { name: 'Large' }).click();
  const note = page.getByRole('textbox', { name: 'Anything else? (optional)' });
  await note.fill('Smells since Monday');

  // Set up before the file is chosen, since the time is counted from that pick.
  const sincePick = await stampNextPick(page);
  // Name and type both say JPEG, so neither of them can be the ground for the refusal.
  await page.locator('input[type=file][capture]').setInputFiles(bigFile('site.jpg', 'image/jpeg', '', 30));
  await expect(page.getByText('This file is not a photo. Choose a JPEG, PNG or WebP image.')).toBeVisible();
  const took = await sincePick();
  // Noted before the limit is checked, so the measured time is in the test report even when the
  // check fails.
  test.info().annotations.push({ type: 'refused after', description: `site.jpg, 30 MB of no picture: ${Math.round(took)} ms` });
  expect(took).toBeLessThan(1000);

  await expect(address).toHaveValue('Gutter behind the Molyko market');
  await expect(note).toHaveValue('Smells since Monday');
  await expect(page.getByRole('button', { name: 'Large' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('img', { name: 'The dumping site you photographed' })).toHaveCount(0);
  // Send is never pressed here, so this shows that picking a file doesn't post a report by itself.
  expect(sent).toEqual([]);
  expect(uncaught).toEqual([]);
});
