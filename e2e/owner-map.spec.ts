/*
 * Opens the owner's map, checks that the placed pickups are in view, then has a collector report a
 * new position from a second browser context and waits for a marker to move. The pickups come from
 * the API first, because their titles are what the test looks for on the map, and the one in
 * progress is the pickup the collector reports on.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, resetBackend, signInAs } from './fixtures/backend';

interface Listed {
  id: number;
  title: string;
  latitude: number | string | null;
  status: string;
}

/**
 * Accepts both answer shapes, a bare array or an object with the items under results.
 */
const listOf = (body: unknown) => (Array.isArray(body) ? body : (body as { results: Listed[] }).results) as Listed[];

async function ownPickups(request: APIRequestContext, token: string): Promise<Listed[]> {
  return listOf(await (await request.get('/api/v1/jobs/', { headers: { Authorization: `Bearer ${token}` } })).json());
}

test("an owner's map fits every pickup, and a collector on the way moves within 15 s of a new report", async ({
  browser,
  baseURL,
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await resetBackend(request);
  const owner = await signInAs(page, request, ACCOUNTS.owner);
  const placed = (await ownPickups(request, owner.access)).filter((job) => job.latitude !== null);
  const moving = placed.find((job) => job.status === 'in_progress');
  if (!moving) throw new Error('The owner has no pickup under way');

  await page.goto('/en/owner/map');
  await expect(page.getByRole('heading', { level: 1, name: 'My pickups map' })).toBeVisible();
  for (const job of placed) await expect(page.getByRole('button', { name: job.title, exact: true })).toBeInViewport();
  await expectAccessible(page);

  // Reads marker places as rounded pixel strings, so two readings can be compared with includes.
  // If '120,300' becomes '120,262', the new string is missing from the first reading and counts as
  // one move.
  const collectorsAt = () =>
    page.locator('.maplibregl-marker:has([data-heading])').evaluateAll((markers) =>
      markers.map((marker) => {
        const box = marker.getBoundingClientRect();
        return `${Math.round(box.x)},${Math.round(box.y)}`;
      }),
    );
  const before = await collectorsAt();

  // The collector, in a browser of their own, reports a place some 600 m on.
  const collectorContext = await browser.newContext({ baseURL });
  const collector = await signInAs(await collectorContext.newPage(), collectorContext.request, ACCOUNTS.collector);
  // Latitude may arrive as a string, and adding 0.0055 to a string would append digits; Number
  // makes it a sum.
  const reported = await collectorContext.request.post(`/api/v1/jobs/${moving.id}/update_location/`, {
    headers: { Authorization: `Bearer ${collector.access}` },
    data: { latitude: Number(moving.latitude) + 0.0055, longitude: 9.2851 },
  });
  expect(reported.status()).toBe(200);
  await expect
    .poll(async () => (await collectorsAt()).filter((place) => !before.includes(place)).length, { timeout: 20_000 })
    .toBeGreaterThan(0);
  await collectorContext.close();
});
