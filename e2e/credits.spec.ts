import { expect, test, type APIRequestContext, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, resetBackend, signInAs } from './fixtures/backend';

const BUEA = { latitude: 4.1545, longitude: 9.2885 };
const OPEN_PICKUP = 'Bags near the motor park';
const PENDING_INTENT = 'pelvar_pending_credit_intent';

const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

async function openPickupId(request: APIRequestContext, token: string): Promise<number> {
  const body = (await (await request.get('/api/v1/jobs/available/', bearer(token))).json()) as
    | Array<{ id: number; title: string }>
    | { results: Array<{ id: number; title: string }> };
  const found = (Array.isArray(body) ? body : body.results).find((job) => job.title === OPEN_PICKUP);
  if (!found) throw new Error(`No open pickup titled ${OPEN_PICKUP}`);
  return found.id;
}

async function balance(request: APIRequestContext, token: string): Promise<number> {
  return ((await (await request.get('/api/v1/credits/me/', bearer(token))).json()) as { balance: number }).balance;
}

async function collectorAtZero(browser: Browser, request: APIRequestContext, baseURL: string | undefined) {
  await resetBackend(request);
  const context: BrowserContext = await browser.newContext({ baseURL, geolocation: BUEA, viewport: { width: 393, height: 851 }, isMobile: true, hasTouch: true });
  await context.grantPermissions(['geolocation']);
  const page = await context.newPage();
  const collector = await signInAs(page, request, ACCOUNTS.collector);
  expect((await request.post('/api/v1/test/credits/', { data: { username: 'emmanuel', balance: 0 } })).ok()).toBe(true);
  return { context, page, token: collector.access };
}

/** Chooses a pack on the credits screen and presses Pay; gives the stand-in checkout page it lands on. */
async function payFor(page: Page, credits: number) {
  await page.getByRole('button', { name: new RegExp(`^${credits}\\s*credits`) }).click();
  await page.getByRole('button', { name: `Pay ${(credits * 500).toLocaleString('en').replace(',', ' ')} FCFA` }).click();
  await page.waitForURL(/\/stand-in\/checkout\//);
  await expect(page.getByRole('heading', { name: 'Stand-in checkout' })).toBeVisible();
}

test('a collector without credits buys ten on the checkout, then claims the pickup', async ({ browser, request, baseURL }) => {
  const { context, page, token } = await collectorAtZero(browser, request, baseURL);
  const id = await openPickupId(request, token);

  await page.goto(`/en/jobs/${id}`);
  await page.getByRole('button', { name: /^Accept Now · \d+ credits$/ }).click();
  const banner = page.getByRole('alert').filter({ hasText: 'more credit(s)' });
  await banner.getByRole('link', { name: 'Buy credits' }).click();
  await expect(page.getByRole('heading', { name: 'Buy pickup credits' })).toBeVisible();
  await expect(page.getByText('You currently have 0 credits.')).toBeVisible();
  await expectAccessible(page);

  await payFor(page, 10);
  await page.getByRole('button', { name: 'Pay' }).click();
  await page.waitForURL(/\/en\/credits/);
  await expect(page.getByText('Credits added — you are topped up')).toBeVisible();
  await expect(page.getByText('You currently have 10 credits.')).toBeVisible();
  await expect.poll(() => new URL(page.url()).search).toBe('');
  expect(await page.evaluate((key) => localStorage.getItem(key), PENDING_INTENT)).toBeNull();

  await page.goto(`/en/jobs/${id}`);
  await page.getByRole('button', { name: /^Accept Now · \d+ credits$/ }).click();
  // The answer, not the busy button: leaving the page earlier would call the claim off in flight.
  await expect(page.getByRole('banner')).toContainText('Accepted');
  await expect(page.getByRole('button', { name: /^Accept Now/ })).toHaveCount(0);

  await page.goto('/en/wallet');
  const rows = page.getByRole('listitem').filter({ has: page.getByText(/^Balance /) });
  await expect(rows.first()).toContainText('Pickup claimed');
  await expect(rows.first().getByRole('link', { name: 'View pickup' })).toHaveAttribute('href', `/en/jobs/${id}`);
  await expect(rows.nth(1)).toContainText('Credits purchased');
  await expect(rows.nth(1)).toContainText('+10');
  await expectAccessible(page);
  await context.close();
});

test('a cancelled checkout says so and leaves the balance and no intent behind', async ({ browser, request, baseURL }) => {
  const { context, page, token } = await collectorAtZero(browser, request, baseURL);
  await page.goto('/en/credits');
  await payFor(page, 25);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.waitForURL(/\/en\/credits/);
  await expect(page.getByText('Payment was not completed.')).toBeVisible();
  await expect.poll(() => new URL(page.url()).search).toBe('');
  expect(await page.evaluate((key) => localStorage.getItem(key), PENDING_INTENT)).toBeNull();
  expect(await balance(request, token)).toBe(0);
  await context.close();
});

test('a verification that meets an outage keeps the return, and a reload credits once', async ({ browser, request, baseURL }) => {
  const { context, page, token } = await collectorAtZero(browser, request, baseURL);
  await page.goto('/en/credits');
  await payFor(page, 10);
  expect((await request.post('/api/v1/test/payments/fail-next-verification/')).ok()).toBe(true);
  await page.getByRole('button', { name: 'Pay' }).click();
  await page.waitForURL(/\/en\/credits\?/);
  await expect(page.getByText('The payment provider did not answer. Try again shortly.')).toBeVisible();
  expect(new URL(page.url()).searchParams.get('status')).toBe('successful');
  expect(await page.evaluate((key) => localStorage.getItem(key), PENDING_INTENT)).not.toBeNull();
  expect(await balance(request, token)).toBe(0);

  await page.reload();
  await expect(page.getByText('Credits added — you are topped up')).toBeVisible();
  await expect.poll(() => new URL(page.url()).search).toBe('');
  await page.reload();
  await expect(page.getByText('You currently have 10 credits.')).toBeVisible();
  expect(await balance(request, token)).toBe(10);
  await context.close();
});
