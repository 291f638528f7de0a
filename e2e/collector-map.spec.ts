import { expect, test, type Page, type Response } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, resetBackend, signInAs } from './fixtures/backend';

// The collector stands in Molyko; Muea, with a seeded open pickup, lies some 4 km south-east.
const MOLYKO = { latitude: 4.1527, longitude: 9.2906 };
const MUEA = { latitude: 4.1156, longitude: 9.3082 };
const MUEA_PICKUP = 'Shop cartons and sachets';
const PHONE = { width: 393, height: 851 };

interface Listed {
  id: number;
  title: string;
  price: string | number;
}

interface Bounds {
  north: number;
  south: number;
  east: number;
  west: number;
}

const isAvailableList = (response: Response) => new URL(response.url()).pathname === '/api/v1/jobs/available/';

function boundsOf(response: Response): Bounds | null {
  const query = new URL(response.url()).searchParams;
  const [north, south, east, west] = ['north', 'south', 'east', 'west'].map((edge) => Number(query.get(edge) ?? NaN));
  return [north, south, east, west].every(Number.isFinite) ? { north, south, east, west } : null;
}

const contains = (bounds: Bounds, point: { latitude: number; longitude: number }) =>
  bounds.south < point.latitude && point.latitude < bounds.north && bounds.west < point.longitude && point.longitude < bounds.east;

/** In the middle half of the view, clear of the cards that float over its edges. */
function centred(bounds: Bounds, point: { latitude: number; longitude: number }) {
  const latMargin = (bounds.north - bounds.south) / 4;
  const lngMargin = (bounds.east - bounds.west) / 4;
  return contains(
    { north: bounds.north - latMargin, south: bounds.south + latMargin, east: bounds.east - lngMargin, west: bounds.west + lngMargin },
    point,
  );
}

/** The price pill's words, as the pins write prices. */
const pinLabel = (price: number) => (price >= 1000 ? `${Math.round(price / 100) / 10}k` : String(price));

/**
 * One drag of the map towards `target`, at most 260 px each way, from the middle of the map clear
 * of the floating cards; resolves with the load that follows once the map rests.
 */
async function dragTowards(page: Page, bounds: Bounds, target: { latitude: number; longitude: number }) {
  const box = await page.locator('.maplibregl-canvas').boundingBox();
  if (!box) throw new Error('The map has no box');
  const clamp = (pixels: number) => Math.max(-260, Math.min(260, pixels));
  const dx = clamp(((bounds.east + bounds.west) / 2 - target.longitude) * (box.width / (bounds.east - bounds.west)));
  const dy = clamp((target.latitude - (bounds.north + bounds.south) / 2) * (box.height / (bounds.north - bounds.south)));
  const from = { x: box.x + box.width / 2 - dx / 2, y: box.y + box.height / 2 - dy / 2 };
  const next = page.waitForResponse((response) => isAvailableList(response) && boundsOf(response) !== null);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 15 });
  await page.mouse.up();
  return next;
}

test('a collector sees price pins in view, drags to another quarter for its pickups, and opens one', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  await resetBackend(request);
  const context = await browser.newContext({ baseURL, viewport: PHONE, geolocation: MOLYKO });
  await context.grantPermissions(['geolocation']);
  const page = await context.newPage();
  await signInAs(page, request, ACCOUNTS.collector);

  // The map flies to the collector's position; the load once it rests there is about Molyko.
  const firstAnswer = page.waitForResponse((response) => {
    const bounds = boundsOf(response);
    return (
      isAvailableList(response) &&
      bounds !== null &&
      contains(bounds, MOLYKO) &&
      new URL(response.url()).searchParams.get('lat') === String(MOLYKO.latitude)
    );
  });
  await page.goto('/en/collector/map');
  await expect(page.getByRole('heading', { level: 1, name: 'Jobs near you' })).toBeVisible();
  let answer = await firstAnswer;
  const first = (await answer.json()) as Listed[];
  const priceButtons = page.locator('.maplibregl-marker button:not([aria-label])');
  await expect(page.getByText('Loading map…')).toHaveCount(0);
  await expect(priceButtons).toHaveCount(first.length);
  expect(first.map((job) => job.title)).toContain('Weekly household bags');
  expect(first.map((job) => job.title)).not.toContain(MUEA_PICKUP);
  await expectAccessible(page);

  // Each rest of the map asks again with its bounds, the edges first, then the position.
  let bounds = boundsOf(answer) as Bounds;
  for (let drag = 0; drag < 8 && !centred(bounds, MUEA); drag += 1) {
    answer = await dragTowards(page, bounds, MUEA);
    bounds = boundsOf(answer) as Bounds;
  }
  expect(centred(bounds, MUEA)).toBe(true);
  expect([...new URL(answer.url()).searchParams.keys()]).toEqual(['north', 'south', 'east', 'west', 'lat', 'lng']);
  const cartons = ((await answer.json()) as Listed[]).find((job) => job.title === MUEA_PICKUP);
  if (!cartons) throw new Error(`${MUEA_PICKUP} is not in the answer for the new bounds`);
  const pin = priceButtons.filter({ hasText: pinLabel(Number(cartons.price)) }).first();
  await expect(pin).toBeVisible();

  await pin.click();
  const card = page.locator('.zq-popup');
  await expect(card).toContainText('km from you');
  await card.getByRole('link', { name: 'View & Accept' }).click();
  await expect(page).toHaveURL(new RegExp(`/en/jobs/${cartons.id}$`));
  await context.close();
});
