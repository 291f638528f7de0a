import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerToken } from './http.ts';
import { db, userForAccessToken } from './store.ts';

function cacheKey(request: FastifyRequest): string | undefined {
  const key = request.headers['idempotency-key'];
  if (typeof key !== 'string' || !key || request.method === 'GET') return undefined;
  // Scoped by caller and address, so one client's key cannot read another's answer.
  return `${userForAccessToken(bearerToken(request))?.id ?? 'anonymous'} ${request.method} ${request.url} ${key}`;
}

/**
 * A write repeated with the same `Idempotency-Key` gets the first answer again, and does nothing twice.
 * Refused credentials are not remembered: the same write may follow a refresh.
 */
export function registerIdempotency(app: FastifyInstance): void {
  app.addHook('preHandler', async (request, reply) => {
    const key = cacheKey(request);
    const cached = key ? db.answers.get(key) : undefined;
    if (cached) {
      await reply.code(cached.statusCode).header('content-type', cached.contentType).send(cached.payload);
      return reply;
    }
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const key = cacheKey(request);
    const remembered = reply.statusCode < 500 && reply.statusCode !== 401 && reply.statusCode !== 403;
    if (key && remembered && !db.answers.has(key) && typeof payload === 'string') {
      db.answers.set(key, {
        statusCode: reply.statusCode,
        payload,
        contentType: String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8'),
      });
    }
    return payload;
  });
}
