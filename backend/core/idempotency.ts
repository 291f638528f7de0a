import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerToken } from './http.ts';
import { db, userForAccessToken } from './store.ts';
import { formFingerprint, readForm } from './uploads.ts';

function cacheKey(request: FastifyRequest): string | undefined {
  const key = request.headers['idempotency-key'];
  if (typeof key !== 'string' || !key || request.method === 'GET') return undefined;
  // Scoped by caller, so one client's key cannot read another's answer.
  return `${userForAccessToken(bearerToken(request))?.id ?? 'anonymous'} ${key}`;
}

/** The request a key was first used for: its method, address and body, however the body was encoded. */
async function fingerprint(request: FastifyRequest): Promise<string> {
  const body = request.isMultipart() ? formFingerprint(await readForm(request)) : JSON.stringify(request.body ?? null);
  return createHash('sha256').update(`${request.method} ${request.url}\n`).update(body).digest('hex');
}

/**
 * Answers that say "not now" rather than what the write did: refused credentials (the same write
 * may follow a refresh), a time-out, too many requests, or a server failure. The write is sent
 * again with its key, and must then be run.
 */
const isPassing = (status: number) => status === 401 || status === 403 || status === 408 || status === 429 || status >= 500;

/** The fingerprint of each request whose route runs; a request answered before that is never remembered. */
const running = new WeakMap<FastifyRequest, string>();

/**
 * A write repeated with the same `Idempotency-Key` gets the first answer again, and does nothing
 * twice. Only what a route answered is remembered, and not an answer that asks to come back later.
 * The key names one request: coming back with another method, address or body, it is refused.
 */
export function registerIdempotency(app: FastifyInstance): void {
  app.addHook('preHandler', async (request, reply) => {
    const key = cacheKey(request);
    if (!key) return;
    const print = await fingerprint(request);
    const cached = db.answers.get(key);
    if (!cached) {
      running.set(request, print);
      return;
    }
    if (cached.fingerprint !== print) {
      await reply.code(422).send({ detail: 'This Idempotency-Key was already used for another request.' });
      return reply;
    }
    await reply.code(cached.statusCode).header('content-type', cached.contentType).send(cached.payload);
    return reply;
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const key = cacheKey(request);
    const print = running.get(request);
    if (key && print && !isPassing(reply.statusCode) && !db.answers.has(key) && typeof payload === 'string') {
      db.answers.set(key, {
        statusCode: reply.statusCode,
        payload,
        contentType: String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8'),
        fingerprint: print,
      });
    }
    return payload;
  });
}
