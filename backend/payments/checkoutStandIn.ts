// A stand-in for the payment provider's hosted checkout: a plain page away from the app, whose
// three buttons record the outcome and send the browser back to the app's credits screen.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { type CheckoutOutcome, findIntent } from './paymentIntents.ts';
import { nowIso } from '../core/clock.ts';

/**
 * Both the form addresses and the routes are built from this. The closing slash matters because
 * the id is appended directly.
 */
export const CHECKOUT_PATH = '/stand-in/checkout/';

/**
 * Maps the last part of a button's address to the outcome stored on the intent: pay becomes
 * successful.
 */
const OUTCOMES: Record<string, CheckoutOutcome> = { pay: 'successful', fail: 'failed', cancel: 'cancelled' };

/**
 * Writes each special character as a numeric reference, so < becomes &#60;.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

function checkoutPage(id: string, credits: number, amount: number): string {
  const action = (outcome: string) => `${CHECKOUT_PATH}${encodeURIComponent(id)}/${outcome}`;
  // Puts a space before each group of three digits counted from the right: 12500 becomes 12 500,
  // and 500 stays as it is.
  const amountText = `${amount.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} FCFA`;
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Stand-in checkout</title>
<style>body{font-family:system-ui,sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem;color:#111}form{display:inline}button{font-size:1rem;min-height:44px;padding:0 1.25rem;margin:.25rem;border-radius:.75rem;border:1px solid #555;background:#fff;color:#111}button.pay{background:#0b5d1e;color:#fff;border-color:#0b5d1e}</style>
</head>
<body>
<main>
<h1>Stand-in checkout</h1>
<p>${credits} credits</p>
<p><strong>${escapeHtml(amountText)}</strong></p>
<form method="post" action="${action('pay')}"><button class="pay" type="submit">Pay</button></form>
<form method="post" action="${action('fail')}"><button type="submit">Fail</button></form>
<form method="post" action="${action('cancel')}"><button type="submit">Cancel</button></form>
</main>
</body>
</html>`;
}

export function registerCheckoutStandIn(app: FastifyInstance): void {
  // Registering a nested scope keeps the form parser below to these routes; the rest of the app
  // does not get it.
  void app.register(async (scope) => {
    // The buttons post empty forms; the outcome is in the address.
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, _body, done) => done(null, {}));

    // Opening or reloading the page changes nothing on the intent; only the POST settles it.
    scope.get<{ Params: { id: string } }>(`${CHECKOUT_PATH}:id`, async (request, reply) => {
      const intent = findIntent(request.params.id);
      if (!intent) return reply.code(404).type('text/plain').send('No such checkout.');
      return reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-store')
        .send(checkoutPage(intent.id, intent.credits, intent.amount_xaf));
    });

    scope.post<{ Params: { id: string; outcome: string } }>(`${CHECKOUT_PATH}:id/:outcome`, async (request, reply) => {
      const intent = findIntent(request.params.id);
      const outcome = OUTCOMES[request.params.outcome];
      if (!intent || !outcome) return reply.code(404).type('text/plain').send('No such checkout.');
      // A checkout settles once; pressing back and another button leaves the first outcome.
      if (!intent.outcome) {
        intent.outcome = outcome;
        // Failed and cancelled checkouts get a transaction id too, so the redirect has one to pass
        // on.
        intent.transaction_id = `tx_${randomBytes(8).toString('hex')}`;
        // Set only on success; depositsSince needs it to place the payment in time.
        if (outcome === 'successful') intent.paid_at = nowIso();
      }
      // Takes the stored outcome, not the button just pressed. After pay, going back and pressing
      // cancel still reports successful.
      const query = new URLSearchParams({ status: intent.outcome, transaction_id: intent.transaction_id ?? '' });
      // 303 makes the browser follow with a GET, so reloading the credits screen does not post the
      // form again.
      return reply.redirect(`/${intent.language}/credits?${query}`, 303);
    });
  });
}
