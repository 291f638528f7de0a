import { chromium, expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { ACCOUNTS, resetBackend, signInAs } from './fixtures/backend';
import { BUEA, phoneContext } from './fixtures/phone';

const OPEN_PICKUP = 'Bags near the motor park';
const PENDING_INTENT = 'pelvar_pending_credit_intent';

const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

async function openPickupId(request: APIRequestContext, token: string): Promise<number> {
  // Takes both a bare array and a `results` wrapper. Throwing on a miss stops the test here,
  // before an undefined id can end up in a page address.
  const body = (await (await request.get('/api/v1/jobs/available/', bearer(token))).json()) as
    | Array<{ id: number; title: string }>
    | { results: Array<{ id: number; title: string }> };
  const found = (Array.isArray(body) ? body : body.results).find((job) => job.title === OPEN_PICKUP);
  if (!found) throw new Error(`No open pickup titled ${OPEN_PICKUP}`);
  return found.id;
}

/**
 * Asks the backend instead of reading the screen, so a wrong number on display cannot hide a
 * missing or double credit.
 */
async function balance(request: APIRequestContext, token: string): Promise<number> {
  return ((await (await request.get('/api/v1/credits/me/', bearer(token))).json()) as { balance: number }).balance;
}

/**
 * Shared start of the tests: reset, sign in, then set the balance to 0. The zeroing comes after
 * the reset so that it holds, and its entry in the ledger is the mark from which `purchases`
 * counts. The caller owns the returned context and must close it.
 */
async function collectorAtZero(browser: Browser, request: APIRequestContext, baseURL: string | undefined) {
  await resetBackend(request);
  const context = await phoneContext(browser, baseURL, { at: BUEA });
  const page = await context.newPage();
  const collector = await signInAs(page, request, ACCOUNTS.collector);
  expect((await request.post('/api/v1/test/credits/', { data: { username: 'emmanuel', balance: 0 } })).ok()).toBe(true);
  return { context, page, token: collector.access };
}

/** Chooses a pack on the credits screen and presses Pay; gives the address of the stand-in checkout it lands on. */
async function payFor(page: Page, credits: number): Promise<string> {
  // Anchored at the start and followed by the word itself, so asking for 10 matches "10 credits"
  // but neither "110 credits" nor "100 credits".
  await page.getByRole('button', { name: new RegExp(`^${credits}\\s*credits`) }).click();
  // A credit costs 500 FCFA and thousands are parted by a space: 10 credits give 5000, written
  // "5,000" and then "5 000"; 50 give "25 000". Only the first comma is replaced, which is enough
  // below a million.
  await page.getByRole('button', { name: `Pay ${(credits * 500).toLocaleString('en').replace(',', ' ')} FCFA` }).click();
  await page.waitForURL(/\/stand-in\/checkout\//);
  await expect(page.getByRole('heading', { name: 'Stand-in checkout' })).toBeVisible();
  return page.url();
}

/**
 * Pays at the checkout, but the browser never follows the checkout's return: it stays on the
 * checkout page, as when the return tab is closed or Back is pressed first. Gives the return address.
 */
async function payWithoutReturn(page: Page): Promise<string> {
  // Set inside the route handler, which runs on its own after the click; the empty string means it
  // has not answered yet.
  let returnAddress = '';
  await page.route('**/stand-in/checkout/*/pay', async (route) => {
    // The payment really goes through to the server. With no redirects followed, the answer is the
    // redirect itself, and its `location` can be read and made absolute against the checkout's
    // address.
    const answer = await route.fetch({ maxRedirects: 0 });
    returnAddress = new URL(answer.headers().location, page.url()).href;
    // A 204 tells the browser to stay on the document it has, so the checkout remains open
    // although the payment is made.
    await route.fulfill({ status: 204 });
  });
  await page.getByRole('button', { name: 'Pay' }).click();
  // The click does not wait for the handler to finish. The route may be lifted only once the
  // address is known, or the caller could receive an empty one.
  await expect.poll(() => returnAddress).not.toBe('');
  await page.unroute('**/stand-in/checkout/*/pay');
  return returnAddress;
}

/** The purchases booked on the collector's account after the balance was set to 0, as the API lists them. */
async function purchases(request: APIRequestContext, token: string): Promise<number[]> {
  const body = (await (await request.get('/api/v1/credits/me/transactions/', bearer(token))).json()) as
    | CreditMovement[]
    | { results: CreditMovement[] };
  const movements = Array.isArray(body) ? body : body.results;
  // The highest id among adjustments that left 0 marks the start. With such entries at ids 3 and
  // 9, a purchase with id 7 is left out and one with id 12 counts. This relies on ids growing with
  // time. Without any such entry `Math.max` gives -Infinity, and every purchase counts.
  const zeroed = Math.max(
    ...movements.filter((entry) => entry.transaction_type === 'adjustment' && entry.balance_after === 0).map((entry) => entry.id),
  );
  // Sorted by amount, so callers can compare with [10, 50] whatever order the API lists the
  // entries in.
  return movements
    .filter((entry) => entry.transaction_type === 'purchase' && entry.id > zeroed)
    .map((entry) => entry.amount)
    .sort((a, b) => a - b);
}

interface CreditMovement {
  id: number;
  transaction_type: string;
  amount: number;
  balance_after: number;
}

/**
 * Gives the raw stored string, or null when the key is absent. Tests expecting null therefore
 * demand that the entry be removed, not merely emptied.
 */
const pendingIntents = (page: Page) => page.evaluate((key) => localStorage.getItem(key), PENDING_INTENT);
const intentOf = (checkoutAddress: string) => new URL(checkoutAddress).pathname.split('/').at(-1) ?? '';

test('a collector without credits buys ten on the checkout, then claims the pickup', async ({ browser, request, baseURL }) => {
  const { context, page, token } = await collectorAtZero(browser, request, baseURL);
  const id = await openPickupId(request, token);

  await page.goto(`/en/jobs/${id}`);
  // The claim is tried with 0 credits on purpose: the refusal's banner is the way to the credits
  // screen.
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
  // The return's parameters leave the address once they are dealt with, so a reload does not
  // present the same return again. Polled, since this happens without a navigation to wait for.
  await expect.poll(() => new URL(page.url()).search).toBe('');
  expect(await pendingIntents(page)).toBeNull();

  await page.goto(`/en/jobs/${id}`);
  await page.getByRole('button', { name: /^Accept Now · \d+ credits$/ }).click();
  // The answer, not the busy button: leaving the page earlier would call the claim off in flight.
  await expect(page.getByRole('banner')).toContainText('Accepted');
  await expect(page.getByRole('button', { name: /^Accept Now/ })).toHaveCount(0);

  await page.goto('/en/wallet');
  // Rows are picked out by a text starting with "Balance ", which leaves other lists on the page
  // aside. The newest entry comes first, so the claim stands above the purchase that paid for it.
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
  // The cancelled intent goes once the backend, asked about it by its reference, says so.
  await expect.poll(() => pendingIntents(page)).toBeNull();
  // Read from the backend too, as the message alone would not prove that nothing was booked.
  expect(await balance(request, token)).toBe(0);
  await context.close();
});

test('a verification that meets an outage keeps the return, and a reload credits once', async ({ browser, request, baseURL }) => {
  const { context, page, token } = await collectorAtZero(browser, request, baseURL);
  await page.goto('/en/credits');
  await payFor(page, 10);
  // Must be armed before paying: the return starts a verification by itself, and that is the one
  // meant to fail.
  expect((await request.post('/api/v1/test/payments/fail-next-verification/')).ok()).toBe(true);
  await page.getByRole('button', { name: 'Pay' }).click();
  // The question mark matters here: the parameters have to be still in the address after the
  // failure, whereas a settled return loses them.
  await page.waitForURL(/\/en\/credits\?/);
  await expect(page.getByText('The payment provider did not answer. Try again shortly.')).toBeVisible();
  expect(new URL(page.url()).searchParams.get('status')).toBe('successful');
  // Both the stored intent and the address survive the outage, while the balance is still 0. They
  // are what the reload below has to work with.
  expect(await pendingIntents(page)).not.toBeNull();
  expect(await balance(request, token)).toBe(0);

  await page.reload();
  await expect(page.getByText('Credits added — you are topped up')).toBeVisible();
  await expect.poll(() => new URL(page.url()).search).toBe('');
  // A second reload, now without parameters, must change nothing: the balance stays 10 and does
  // not become 20.
  await page.reload();
  await expect(page.getByText('You currently have 10 credits.')).toBeVisible();
  expect(await balance(request, token)).toBe(10);
  await context.close();
});

test.describe('purchases that leave this device are credited exactly once', () => {
  test('two tabs paying 10 and 50 credit 60', async ({ browser, request, baseURL }) => {
    // Both tabs belong to one context and so share localStorage: starting the 50 must not
    // overwrite the 10 that is still unpaid.
    const { context, page: first, token } = await collectorAtZero(browser, request, baseURL);
    await first.goto('/en/credits');
    await payFor(first, 10);
    const second = await context.newPage();
    await second.goto('/en/credits');
    const fiftyCheckout = await payFor(second, 50);

    // The first return also asks after the 50, still unpaid: let that check end before paying it.
    // The first return also asks after the 50: once with its own transaction (not the 50's), then by
    // its reference while it is still unpaid. Let both answers come before paying the 50.
    const fiftyAnswers: number[] = [];
    first.on('response', (answer) => {
      if (answer.url().endsWith(`/intents/${intentOf(fiftyCheckout)}/verify/`)) fiftyAnswers.push(answer.status());
    });
    await first.getByRole('button', { name: 'Pay' }).click();
    await first.waitForURL(/\/en\/credits/);
    await expect(first.getByText('Credits added — you are topped up')).toBeVisible();
    await expect.poll(() => fiftyAnswers).toEqual([400, 202]);
    await expect(first.getByText('You currently have 10 credits.')).toBeVisible();

    await second.getByRole('button', { name: 'Pay' }).click();
    await second.waitForURL(/\/en\/credits/);
    await expect(second.getByText('Credits added — you are topped up')).toBeVisible();
    await expect(second.getByText('You currently have 60 credits.')).toBeVisible();
    // The first tab asked about the 50 before it was paid; "not yet paid" must not have been shown
    // there as a failed payment.
    await expect(first.getByText('Payment was not completed.')).toHaveCount(0);
    expect(await balance(request, token)).toBe(60);
    expect(await purchases(request, token)).toEqual([10, 50]);
    // With shared storage, null in this tab means that neither purchase is left pending.
    expect(await pendingIntents(second)).toBeNull();
    await context.close();
  });

  test('a forged return link does not lose a paid purchase still to verify', async ({ browser, request, baseURL }) => {
    const { context, page, token } = await collectorAtZero(browser, request, baseURL);
    await page.goto('/en/credits');
    await payFor(page, 10);
    // Paid, but not yet credited. The real return address is kept to be opened later, after the
    // purchase has been credited another way.
    const genuineReturn = await payWithoutReturn(page);

    // The made-up transaction is refused, yet the paid purchase still waiting is credited on the
    // same visit. That is why an error and a success message are both expected.
    await page.goto('/en/credits?status=successful&transaction_id=anything');
    await expect(page.getByText('This transaction is not this payment’s.')).toBeVisible();
    await expect(page.getByText('Credits added — you are topped up')).toBeVisible();
    await expect(page.getByText('You currently have 10 credits.')).toBeVisible();
    expect(await pendingIntents(page)).toBeNull();

    // The real return now arrives late, for a purchase already credited. Balance and ledger must
    // both stay at a single 10.
    await page.goto(genuineReturn);
    await expect(page.getByText('You currently have 10 credits.')).toBeVisible();
    expect(await balance(request, token)).toBe(10);
    expect(await purchases(request, token)).toEqual([10]);
    await context.close();
  });

  test('a failed-status link does not drop another pending purchase', async ({ browser, request, baseURL }) => {
    const { context, page, token } = await collectorAtZero(browser, request, baseURL);
    await page.goto('/en/credits');
    const checkout = await payFor(page, 25);

    // Listening starts before the navigation that causes the check. Matching this intent's own
    // reference keeps the answer for another purchase from being taken for it.
    const checked = page.waitForResponse((answer) => answer.url().endsWith(`/intents/${intentOf(checkout)}/verify/`));
    await page.goto('/en/credits?status=failed&transaction_id=anything');
    await expect(page.getByText('Payment was not completed.')).toBeVisible();
    await expect.poll(() => new URL(page.url()).search).toBe('');
    // Asked by its reference, the backend says it is still unpaid: it stays, to be paid below.
    expect((await checked).status()).toBe(202);
    expect(await pendingIntents(page)).toContain(intentOf(checkout));

    // The same checkout is opened again instead of starting a new purchase, so the payment belongs
    // to the intent that the failed link left in place.
    await page.goto(checkout);
    await page.getByRole('button', { name: 'Pay' }).click();
    await page.waitForURL(/\/en\/credits/);
    await expect(page.getByText('Credits added — you are topped up')).toBeVisible();
    await expect(page.getByText('You currently have 25 credits.')).toBeVisible();
    expect(await balance(request, token)).toBe(25);
    expect(await purchases(request, token)).toEqual([25]);
    await context.close();
  });

  test('a return tab closed before it loaded is credited when the credits screen opens again', async ({ browser, request, baseURL }) => {
    const { context, page, token } = await collectorAtZero(browser, request, baseURL);
    await page.goto('/en/credits');
    await payFor(page, 10);
    await payWithoutReturn(page);
    await page.close();
    // Paying alone moves no credits: the balance is still 0 until a credits screen has the
    // purchase verified.
    expect(await balance(request, token)).toBe(0);

    // The new tab has no return parameters to go by, only the intent in the storage it shares with
    // the closed one.
    const reopened = await context.newPage();
    await reopened.goto('/en/credits');
    await expect(reopened.getByText('Credits added — you are topped up')).toBeVisible();
    await expect(reopened.getByText('You currently have 10 credits.')).toBeVisible();
    await reopened.reload();
    await expect(reopened.getByText('You currently have 10 credits.')).toBeVisible();
    expect(await balance(request, token)).toBe(10);
    expect(await purchases(request, token)).toEqual([10]);
    expect(await pendingIntents(reopened)).toBeNull();
    await context.close();
  });
});

// Phones keep a page left by Back in the back-forward cache and show it again as it was, running no
// script anew; Playwright turns that cache off unless asked. Both showings must credit.
for (const backForwardCache of [true, false]) {
  test(`Back pressed after paying, before the return, is credited (back-forward cache ${backForwardCache ? 'on' : 'off'})`, async ({
    browser: usual,
    request,
    baseURL,
  }) => {
    // The cache is set by a launch flag, so the run with it on needs a browser of its own, started
    // without Playwright's default switch that disables it. The other run uses the browser from
    // the fixture.
    const browser = backForwardCache
      ? await chromium.launch({
          executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
          ignoreDefaultArgs: ['--disable-back-forward-cache'],
        })
      : usual;
    const { context, page, token } = await collectorAtZero(browser, request, baseURL);
    // `persisted` is true only when the page is shown from the back-forward cache. The mark stays
    // on the root element for the test to read. Added before the first visit, so the listener is
    // already part of the page that gets cached.
    await page.addInitScript(() => {
      addEventListener('pageshow', (event) => {
        if (event.persisted) document.documentElement.dataset.restored = 'yes';
      });
    });
    await page.goto('/en/credits');
    // The 50 pack is not the one a fresh screen offers, which is 25 for 12 500 FCFA. The amount on
    // the button afterwards thus tells a restored page from a newly loaded one.
    await payFor(page, 50);
    await payWithoutReturn(page);

    // A page shown from the cache fires no load event, which goBack and waitForURL would wait for.
    await page.goBack({ waitUntil: 'commit' });
    await expect(page).toHaveURL(/\/en\/credits$/);
    await expect(page.getByText('Credits added — you are topped up')).toBeVisible();
    await expect(page.getByText('You currently have 50 credits.')).toBeVisible();
    // A restored page keeps the pack chosen before leaving; either way the button is free again.
    await expect(page.getByRole('button', { name: backForwardCache ? 'Pay 25 000 FCFA' : 'Pay 12 500 FCFA', exact: true })).toBeEnabled();
    // Proves that each run met the case it is named for; otherwise both could pass through an
    // ordinary load, with the restored page never tried.
    expect(await page.evaluate(() => document.documentElement.dataset.restored === 'yes')).toBe(backForwardCache);
    expect(await balance(request, token)).toBe(50);
    expect(await purchases(request, token)).toEqual([50]);
    expect(await pendingIntents(page)).toBeNull();
    await context.close();
    // Only the browser launched here is closed; the fixture's belongs to Playwright, which may use
    // it for further tests.
    if (browser !== usual) await browser.close();
  });
}
