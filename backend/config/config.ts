import type { FastifyInstance } from 'fastify';
import { fields, text } from '../core/http.ts';

const env = process.env;

/** Feature flags that the client lays over its defaults; both answer without a session. */
export function registerConfigRoutes(app: FastifyInstance): void {
  app.get('/v1/config/', async () => ({
    collector_verification_required: env.COLLECTOR_VERIFICATION_REQUIRED === '1',
    payments_enabled: env.PAYMENTS_ENABLED !== '0',
    google_client_id: env.GOOGLE_CLIENT_ID ?? 'stand-in-client-id',
    sms_enabled: env.SMS_ENABLED !== '0',
    credits_enabled: env.CREDITS_ENABLED !== '0',
  }));

  app.post('/v1/analytics/track/', async (request, reply) => {
    const body = fields(request);
    const event = text(body.event);
    if (!event) return reply.code(400).send({ event: ['This field is required.'] });
    return reply.code(202).send({ ok: true });
  });
}
