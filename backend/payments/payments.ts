// Buying credits: the payments configuration, starting a purchase that the stand-in checkout
// settles, and verifying the return, which credits the collector once.
import type { FastifyInstance } from 'fastify';
import { bookCredits } from '../credits/credits.ts';
import { badRequest, fields, requireUser, text } from '../core/http.ts';
import { requestOrigin } from '../core/requestOrigin.ts';
import { settings } from '../core/settings.ts';
import { CHECKOUT_PATH } from './checkoutStandIn.ts';
import { findIntent, newIntentId, paymentIntents } from './paymentIntents.ts';
import { nowIso } from '../core/clock.ts';

export const CREDIT_PACKS = [10, 25, 50, 100];

const paymentsEnabled = () => settings.features.payments_enabled;

export function registerPaymentRoutes(app: FastifyInstance): void {
  app.get('/v1/payments/config/', async () => ({
    payments_enabled: paymentsEnabled(),
    credit_unit_price_xaf: settings.creditUnitPriceXaf,
  }));

  app.post('/v1/payments/credit-purchases/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (user.role !== 'collector') return reply.code(403).send({ detail: 'Only collectors buy credits.' });
    if (!paymentsEnabled()) return reply.code(403).send({ detail: 'Credit purchases are not switched on.' });
    const credits = fields(request).credits;
    if (typeof credits !== 'number' || !CREDIT_PACKS.includes(credits)) {
      return badRequest(reply, { credits: ['Choose 10, 25, 50 or 100 credits.'] });
    }
    const intent = {
      id: newIntentId(),
      userId: user.id,
      credits,
      amount_xaf: credits * settings.creditUnitPriceXaf,
      language: String(request.headers['accept-language'] ?? '')
        .toLowerCase()
        .startsWith('fr')
        ? ('fr' as const)
        : ('en' as const),
      outcome: null,
      transaction_id: null,
      paid_at: null,
      credited: false,
      created_at: nowIso(),
    };
    paymentIntents.all.push(intent);
    return reply.code(201).send({
      id: intent.id,
      credits: intent.credits,
      amount_xaf: intent.amount_xaf,
      checkout_url: `${requestOrigin(request)}${CHECKOUT_PATH}${encodeURIComponent(intent.id)}`,
    });
  });

  // With the provider's transaction id from a checkout return, that transaction must be this
  // intent's own. Without one the backend asks the provider by the intent's reference, as a return
  // that never reached the app (a closed tab, Back after paying) leaves nothing else to go on.
  app.post<{ Params: { id: string } }>('/v1/payments/intents/:id/verify/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (paymentIntents.failNextVerification) {
      paymentIntents.failNextVerification = false;
      return reply.code(503).send({ detail: 'The payment provider did not answer. Try again shortly.' });
    }
    const intent = findIntent(request.params.id);
    if (!intent || intent.userId !== user.id) return reply.code(404).send({ detail: 'No such payment.' });
    const transactionId = text(fields(request).transaction_id);
    if (transactionId && transactionId !== intent.transaction_id) {
      return reply.code(400).send({ detail: 'This transaction is not this payment’s.', code: 'transaction_mismatch' });
    }
    if (!intent.outcome) return reply.code(202).send({ status: 'pending', credits: intent.credits });
    if (intent.outcome !== 'successful') {
      return reply.code(400).send({ detail: 'This payment was not completed.', code: 'payment_not_completed' });
    }
    if (intent.credited) return reply.code(409).send({ detail: 'These credits were already added.', code: 'already_credited' });
    intent.credited = true;
    const balance = bookCredits(user.id, 'purchase', intent.credits);
    return { status: 'credited', credits: intent.credits, balance };
  });
}

/** Routes that browser tests use; the server adds them only when its test setting is on. */
export function registerPaymentTestRoutes(app: FastifyInstance): void {
  app.post('/v1/test/payments/fail-next-verification/', async () => {
    paymentIntents.failNextVerification = true;
    return { ok: true };
  });
}
