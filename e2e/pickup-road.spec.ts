/*
 * Drives real browser pages through accepting a pickup and travelling to it, with the backend
 * reset at the start of each test. The pickup's id is looked up over the API by title, the action
 * itself is done with the page's own buttons, and the credit balance is then read over the API
 * again, so the screen and the server's figures are both checked. Listeners and route handlers see
 * only traffic that starts after they are attached, so they go in before the navigation or click
 * they concern.
 */
import { expect, test, type APIRequestContext, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, resetBackend, signInAs } from './fixtures/backend';
import { BUEA, phoneContext } from './fixtures/phone';

// A little further down the road towards the gate.
const FURTHER_ON = { latitude: 4.1561, longitude: 9.2902 };

interface Listed {
  id: number;
  title: string;
}

/**
 * Matches the title exactly and takes the first hit. It throws when there is none, so a missing
 * pickup fails here and not later as a visit to /jobs/undefined.
 */
async function pickupId(request: APIRequestContext, token: string, title: string): Promise<number> {
  const answer = await request.get('/api/v1/jobs/available/', { headers: { Authorization: `Bearer ${token}` } });
  const body = (await answer.json()) as Listed[] | { results: Listed[] };
  // The answer may be a bare array or an object with the list under results. Only this one answer
  // is searched; no further page of results is requested.
  const list = Array.isArray(body) ? body : body.results;
  const found = list.find((job) => job.title === title);
  if (!found) throw new Error(`No open pickup titled ${title}`);
  return found.id;
}

/**
 * Asks the server on every call, so a before and after comparison never depends on a figure the
 * page may be holding.
 */
async function balance(request: APIRequestContext, token: string): Promise<number> {
  const answer = await request.get('/api/v1/credits/me/', { headers: { Authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { balance: number }).balance;
}

async function collectorContext(browser: Browser, baseURL: string | undefined): Promise<BrowserContext> {
  // The device stands at BUEA from the start, which is the position the first test waits for in
  // the owner's socket messages.
  const context = await phoneContext(browser, baseURL, { at: BUEA });
  return context;
}

/** Every `pickup.location` message that reaches the page over its live sockets. */
function watchLocations(page: Page): Array<{ latitude: number; longitude: number }> {
  // The array is returned empty and filled later by the callbacks, so callers have to poll it; a
  // single read could come too early.
  const seen: Array<{ latitude: number; longitude: number }> = [];
  page.on('websocket', (socket) => {
    socket.on('framereceived', ({ payload }) => {
      try {
        // A frame may arrive as text or as a Buffer, and String turns both into text for the
        // parser.
        const message = JSON.parse(String(payload)) as { type?: string; latitude: number; longitude: number };
        if (message.type === 'pickup.location') seen.push({ latitude: message.latitude, longitude: message.longitude });
      } catch {
        // Not a JSON frame.
      }
    });
  });
  return seen;
}

test('a collector accepts and starts a pickup, and the owner follows it live without a reload', async ({
  browser,
  page: ownerPage,
  request,
  baseURL,
}) => {
  // The fixed pause of 10.5 s and a poll of up to 15 s can take 25.5 s on their own, on top of two
  // sign-ins and several page loads.
  test.setTimeout(90_000);
  await resetBackend(request);
  const owner = await signInAs(ownerPage, request, ACCOUNTS.owner);

  const context = await collectorContext(browser, baseURL);
  const collectorPage = await context.newPage();
  const collector = await signInAs(collectorPage, request, ACCOUNTS.collector);
  const id = await pickupId(request, collector.access, 'Bags near the motor park');
  const before = await balance(request, collector.access);

  // Position reports wait until the trip is started by hand, so the start button is the one that starts it.
  let releaseReports: () => void = () => undefined;
  // The executor runs at once, so releaseReports is already the real resolver when this statement
  // ends. Reports caught before the release wait on this one promise and go on together; later
  // ones pass straight through.
  const reportsHeld = new Promise<void>((resolve) => (releaseReports = resolve));
  await collectorPage.route('**/update_location/', async (route) => {
    await reportsHeld;
    await route.continue();
  });

  await collectorPage.goto(`/en/jobs/${id}`);
  const accept = collectorPage.getByRole('button', { name: /^Accept Now · \d+ credits$/ });
  await expect(accept).toBeVisible();
  // The price is read from the button, so the test holds for whatever the pickup costs: "Accept
  // Now · 5 credits" would give 5. Text that does not match gives NaN, and the balance check below
  // then fails.
  const cost = Number((await accept.textContent())?.match(/(\d+) credits/)?.[1]);
  await accept.click();
  await expect(collectorPage.getByText('Job accepted — head to the pickup')).toBeVisible();
  await expect(collectorPage.getByRole('button', { name: 'Start Trip' })).toBeVisible();
  await expectAccessible(collectorPage);
  // One read is enough here, because the page has already confirmed the accept.
  expect(await balance(request, collector.access)).toBe(before - cost);

  const locations = watchLocations(ownerPage);
  await ownerPage.goto(`/en/jobs/${id}`);
  await expect(ownerPage.getByText('Someone is coming')).toBeVisible();
  // Until the collector sets off, the owner may still call it off.
  await expect(ownerPage.getByRole('button', { name: 'Cancel Request' })).toBeVisible();
  await expectAccessible(ownerPage);
  // A property on window lasts only as long as the loaded document. Finding it still set at the
  // end proves that the owner's page changed without a reload.
  await ownerPage.evaluate(() => ((window as unknown as { stayedOpen: boolean }).stayedOpen = true));

  await collectorPage.getByRole('button', { name: 'Start Trip' }).click();
  await expect(collectorPage.getByText('Trip started')).toBeVisible();
  await expect(collectorPage.getByRole('button', { name: "I've Arrived" })).toBeVisible();
  // The badge in the page's header (the timeline names its step with the same words).
  await expect(collectorPage.getByRole('banner').getByText('On the way', { exact: true })).toBeVisible();

  // The position reports are still held at this point, so this change comes from the start button
  // and not from a report.
  await expect(ownerPage.getByText('On the way to you')).toBeVisible();
  await expect(ownerPage.getByText('Collector on the way — coordinate directly to change plans')).toBeVisible();

  releaseReports();
  await expect.poll(() => locations.some((point) => point.latitude === BUEA.latitude)).toBe(true);
  // Reports go out at most every 10 s, and the emulated device gives a reading only when the
  // position changes: move once the next report may go.
  await collectorPage.waitForTimeout(10_500);
  await context.setGeolocation(FURTHER_ON);
  // Both coordinates have to match within one message. The 15 s limit leaves room for a whole 10 s
  // interval between reports.
  await expect
    .poll(() => locations.some((point) => point.latitude === FURTHER_ON.latitude && point.longitude === FURTHER_ON.longitude), {
      timeout: 15_000,
    })
    .toBe(true);
  // The socket showed the position passing through; this shows that it was also stored and that
  // the owner may read it. Extra fields are allowed, but the coordinates must be equal as numbers.
  const stored = await request.get(`/api/v1/jobs/${id}/collector_location/`, { headers: { Authorization: `Bearer ${owner.access}` } });
  expect(await stored.json()).toMatchObject(FURTHER_ON);
  expect(await ownerPage.evaluate(() => (window as unknown as { stayedOpen?: boolean }).stayedOpen)).toBe(true);
  await context.close();
});

test('a collector without credits sees the shortfall and the way to buy more', async ({ browser, request, baseURL }) => {
  await resetBackend(request);
  const context = await collectorContext(browser, baseURL);
  const page = await context.newPage();
  const collector = await signInAs(page, request, ACCOUNTS.collector);
  // Emptied before the page opens the pickup. The name written here has to be the account signed
  // in above, or the balance of 0 expected at the end would belong to someone else.
  const emptied = await request.post('/api/v1/test/credits/', { data: { username: 'emmanuel', balance: 0 } });
  expect(emptied.ok()).toBe(true);
  const id = await pickupId(request, collector.access, 'Bags near the motor park');

  await page.goto(`/en/jobs/${id}`);
  const accept = page.getByRole('button', { name: /^Accept Now · \d+ credits$/ });
  const cost = Number((await accept.textContent())?.match(/(\d+) credits/)?.[1]);
  await accept.click();

  const banner = page.getByRole('alert').filter({ hasText: 'more credit(s)' });
  // With a balance of 0 the shortfall equals the full price, which is why the same number is
  // expected in both sentences.
  await expect(banner).toContainText(`You need ${cost} more credit(s) to claim this pickup`);
  await expect(banner).toContainText(`This pickup costs ${cost} credits and you have 0.`);
  await expect(banner.getByRole('link', { name: 'Buy credits' })).toHaveAttribute('href', '/en/credits');
  // The refusal must not leave the button locked, so the collector can try again after buying
  // credits.
  await expect(accept).toBeEnabled();
  expect(await balance(request, collector.access)).toBe(0);
  await context.close();
});

/** Every POST the page sends to `path`. */
function watchPosts(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (sent) => {
    // The path is compared whole, trailing slash included, while host and query string are
    // ignored.
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === path) seen.push(sent.url());
  });
  return seen;
}

test('an accept whose answer was lost is shown as accepted, charged once, and offers no second claim', async ({
  browser,
  request,
  baseURL,
}) => {
  await resetBackend(request);
  const context = await collectorContext(browser, baseURL);
  const page = await context.newPage();
  const collector = await signInAs(page, request, ACCOUNTS.collector);
  const id = await pickupId(request, collector.access, 'Bags near the motor park');
  const before = await balance(request, collector.access);
  // The backend applies the accept, then closes the connection instead of answering.
  const armed = await request.post('/api/v1/test/faults/drop/', { data: { method: 'POST', path: `/v1/jobs/${id}/accept/` } });
  expect(armed.ok()).toBe(true);
  // The page's requests carry the /api prefix, while the fault above is armed on the path without
  // it.
  const accepts = watchPosts(page, `/api/v1/jobs/${id}/accept/`);
  // Chromium quietly sends a request again when a kept-alive connection closes before any answer,
  // which would hide the loss: the request goes through the test's own client, and the page is
  // told what a phone on a bad network is told, that the connection went.
  await page.route(`**/api/v1/jobs/${id}/accept/`, async (route) => {
    // Waiting for the fetch makes sure the backend has had the accept before the page hears of a
    // failure. The dropped connection makes the fetch reject, which is expected here, so the error
    // is swallowed.
    await route.fetch().catch(() => undefined);
    await route.abort('connectionreset');
  });

  await page.goto(`/en/jobs/${id}`);
  const accept = page.getByRole('button', { name: /^Accept Now · \d+ credits$/ });
  await expect(accept).toBeVisible();
  const cost = Number((await accept.textContent())?.match(/(\d+) credits/)?.[1]);
  await accept.click();

  // No answer to the accept ever reached the page, so it has to find out by other means that the
  // pickup is now the collector's.
  await expect(page.getByText('Job accepted — head to the pickup')).toBeVisible();
  // Position reports are not held back in this test and one may start the trip by itself, so
  // either button is right.
  await expect(page.getByRole('button', { name: /^(Start Trip|I've Arrived)$/ })).toBeVisible();
  await expect(page.getByText('That did not go through — please try again.')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Accept Now/ })).toHaveCount(0);
  expect(accepts).toHaveLength(1);
  // A second charge would leave the balance at before minus twice the cost.
  expect(await balance(request, collector.access)).toBe(before - cost);
  await expectAccessible(page);
  await context.close();
});
