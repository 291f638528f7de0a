/*
 * Drives credit purchases from start to credited balance through the HTTP routes, with the
 * checkout page standing between purchase and verification. Most cases start a purchase, press a
 * button on the checkout, take the transaction id from the address it redirects to, and send that
 * to the verify route. Balances are read directly from the credits module and compared with the
 * value before the purchase. The last group checks the earnings summary, which also counts paid
 * deposits.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testServer } from '../core/testServer.ts';
import { settings } from '../core/settings.ts';
import { userId } from '../core/testRequests.ts';
import { balanceOf } from '../credits/credits.ts';

const { server, send } = testServer();

// Keeps console.log output of the code under test out of the test report.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The random part of the key makes two purchases of the same size separate intents. Pass a fixed
 * key to test repetition.
 */
async function startPurchase(credits: number, key = `key-${credits}-${Math.random()}`) {
  return send('POST', '/v1/payments/credit-purchases/', 'emmanuel', { credits }, { 'idempotency-key': key });
}

/** Presses a button of the stand-in checkout; gives the address it sends the browser back to. */
async function pressCheckout(checkoutUrl: string, button: 'pay' | 'fail' | 'cancel') {
  // Only the path is kept, because inject hands the request to the server without a network
  // connection.
  const path = new URL(checkoutUrl).pathname;
  const page = await server().inject({ method: 'GET', url: path });
  expect(page.statusCode).toBe(200);
  // Makes sure the page really offers this button before the test posts to its address.
  expect(page.body).toContain(`action="${path}/${button}"`);
  // Sends an empty form as a browser would, so the checkout's own content type parser is exercised
  // as well.
  const answer = await server().inject({
    method: 'POST',
    url: `${path}/${button}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: '',
  });
  expect(answer.statusCode).toBe(303);
  // The redirect address is relative, and URL needs a base to parse it; callers look only at path
  // and query.
  return new URL(String(answer.headers.location), 'http://app.test');
}

describe('the payments configuration', () => {
  it('tells whether purchases are on and what a credit costs', async () => {
    expect((await send('GET', '/v1/payments/config/', 'emmanuel')).body).toEqual({ payments_enabled: true, credit_unit_price_xaf: 500 });
    // Switched while the server runs, so the config answer and the purchase route must both look
    // at the setting on each request.
    settings.features.payments_enabled = false;
    expect((await send('GET', '/v1/payments/config/', 'emmanuel')).body.payments_enabled).toBe(false);
    expect((await startPurchase(10)).status).toBe(403);
  });
});

describe('a purchase through the stand-in checkout', () => {
  it('credits once after a paid checkout, and refuses a second verification', async () => {
    const before = balanceOf(userId('emmanuel'));
    const started = await startPurchase(25);
    expect(started.status).toBe(201);
    expect(started.body.checkout_url).toMatch(/^http:\/\/localhost(:\d+)?\/stand-in\/checkout\/pi_/);
    const back = await pressCheckout(started.body.checkout_url, 'pay');
    expect(back.pathname).toBe('/en/credits');
    expect(back.searchParams.get('status')).toBe('successful');
    const transactionId = back.searchParams.get('transaction_id');

    const verify = (username: string, transaction: string | null) =>
      send('POST', `/v1/payments/intents/${started.body.id}/verify/`, username, { transaction_id: transaction });
    // The two refusals come first on purpose: the 200 that follows shows that neither a wrong user
    // nor a wrong transaction used up the intent.
    expect((await verify('brenda', transactionId)).status).toBe(404);
    expect((await verify('emmanuel', 'tx_other')).status).toBe(400);
    expect((await verify('emmanuel', transactionId)).status).toBe(200);
    expect(balanceOf(userId('emmanuel'))).toBe(before + 25);
    // The 409 alone would not prove that nothing was added, so the balance is checked again after
    // it.
    expect((await verify('emmanuel', transactionId)).status).toBe(409);
    expect(balanceOf(userId('emmanuel'))).toBe(before + 25);
  });

  it.each(['fail', 'cancel'] as const)('a checkout ended with %s is never credited', async (button) => {
    const started = await startPurchase(10);
    const back = await pressCheckout(started.body.checkout_url, button);
    expect(back.searchParams.get('status')).toBe(button === 'fail' ? 'failed' : 'cancelled');
    const answer = await send('POST', `/v1/payments/intents/${started.body.id}/verify/`, 'emmanuel', {
      transaction_id: back.searchParams.get('transaction_id'),
    });
    // The transaction id is the genuine one for this intent, so the refusal comes from the outcome
    // and not from a mismatch.
    expect(answer.status).toBe(400);
  });

  it('refuses one intent’s transaction for another, without crediting or settling either', async () => {
    const before = balanceOf(userId('emmanuel'));
    const ten = await startPurchase(10);
    const fifty = await startPurchase(50);
    const tenBack = await pressCheckout(ten.body.checkout_url, 'pay');
    const fiftyBack = await pressCheckout(fifty.body.checkout_url, 'pay');
    const verify = (intent: string, back: URL) =>
      send('POST', `/v1/payments/intents/${intent}/verify/`, 'emmanuel', { transaction_id: back.searchParams.get('transaction_id') });

    // Both checkouts are paid, so the only thing wrong is that the transaction belongs to the
    // other intent.
    const crossed = await verify(fifty.body.id, tenBack);
    expect([crossed.status, crossed.body.code]).toEqual([400, 'transaction_mismatch']);
    expect(balanceOf(userId('emmanuel'))).toBe(before);
    // Each intent still verifies with its own transaction, so the crossed attempt settled neither.
    // Together they add 10 + 50 = 60.
    expect((await verify(ten.body.id, tenBack)).status).toBe(200);
    expect((await verify(fifty.body.id, fiftyBack)).status).toBe(200);
    expect(balanceOf(userId('emmanuel'))).toBe(before + 60);
  });

  it('settles an intent by its reference alone when the return never came', async () => {
    const before = balanceOf(userId('emmanuel'));
    const started = await startPurchase(25);
    // Sends no transaction id, as when the browser never came back from the checkout.
    const byReference = () => send('POST', `/v1/payments/intents/${started.body.id}/verify/`, 'emmanuel', {});

    // No button has been pressed yet, so the intent has no outcome and the answer is 202, telling
    // the client to ask again later.
    const waiting = await byReference();
    expect([waiting.status, waiting.body.status]).toEqual([202, 'pending']);
    await pressCheckout(started.body.checkout_url, 'pay');
    // The redirect address is ignored here; the outcome recorded on the intent is enough to credit
    // it.
    expect((await byReference()).body).toEqual({ status: 'credited', credits: 25, balance: before + 25 });
    const again = await byReference();
    expect([again.status, again.body.code]).toEqual([409, 'already_credited']);
    expect(balanceOf(userId('emmanuel'))).toBe(before + 25);

    const cancelled = await startPurchase(10);
    await pressCheckout(cancelled.body.checkout_url, 'cancel');
    // A cancelled checkout is final, so it gets a 400 where an open one gets the 202.
    const refused = await send('POST', `/v1/payments/intents/${cancelled.body.id}/verify/`, 'emmanuel', {});
    expect([refused.status, refused.body.code]).toEqual([400, 'payment_not_completed']);
  });

  it('answers 503 to the verification after the test switch, then verifies', async () => {
    const started = await startPurchase(10);
    const back = await pressCheckout(started.body.checkout_url, 'pay');
    const body = { transaction_id: back.searchParams.get('transaction_id') };
    // The switch affects one verification only. The same request gives 503 and then 200, so a
    // failed attempt leaves the intent open for a retry.
    expect((await send('POST', '/v1/test/payments/fail-next-verification/', null)).status).toBe(200);
    const path = `/v1/payments/intents/${started.body.id}/verify/`;
    expect((await send('POST', path, 'emmanuel', body)).status).toBe(503);
    expect((await send('POST', path, 'emmanuel', body)).status).toBe(200);
  });

  it('starts one intent per key, for collectors only and for the four packs only', async () => {
    const first = await startPurchase(50, 'same-key');
    // The same key returns the first intent again, while the next request, equal except for its
    // key, starts a new one.
    const again = await startPurchase(50, 'same-key');
    expect(again.body.id).toBe(first.body.id);
    expect((await startPurchase(50, 'other-key')).body.id).not.toBe(first.body.id);
    // 30 is not one of the packs on sale, so the amount itself is refused.
    expect((await startPurchase(30)).status).toBe(400);
    // ngozi is refused with 403 even though 10 is a valid pack, so the role decides.
    expect((await send('POST', '/v1/payments/credit-purchases/', 'ngozi', { credits: 10 })).status).toBe(403);
    expect((await send('POST', '/v1/payments/intents/x/verify/', 'emmanuel', {})).status).toBe(404);
  });

  it('sends a French visitor back to the French screen', async () => {
    // The language header is sent only with the purchase. The checkout requests carry none, so the
    // /fr/ address must come from what the intent stored.
    const started = await send(
      'POST',
      '/v1/payments/credit-purchases/',
      'emmanuel',
      { credits: 10 },
      { 'accept-language': 'fr-CM,fr;q=0.9' },
    );
    expect((await pressCheckout(started.body.checkout_url, 'cancel')).pathname).toBe('/fr/credits');
  });
});

describe('earnings', () => {
  it('sums the finished pickups with seven days, and counts this month’s paid deposits', async () => {
    // Paid but never verified: deposits count by outcome and payment time, whether or not the
    // credits were added.
    const started = await startPurchase(10);
    await pressCheckout(started.body.checkout_url, 'pay');
    const summary = (await send('GET', '/v1/wallets/me/earnings-summary/', 'emmanuel')).body;
    expect(summary.daily_earnings).toHaveLength(7);
    // 10 credits at 500 XAF each. The exact match also means that no other deposit of emmanuel's
    // falls in this month.
    expect(summary.deposits_this_month).toBe(5000);
    // The total has no start date, so it can never be below the month's part of it.
    expect(summary.earnings_total).toBeGreaterThanOrEqual(summary.earnings_this_month);
    expect(summary.pickups_total).toBeGreaterThan(0);
    expect((await send('GET', '/v1/wallets/me/earnings-summary/', 'ngozi')).status).toBe(403);
  });
});
