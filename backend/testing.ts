import type { FastifyInstance } from 'fastify';
import { lastCodeFor } from './codes.ts';
import { fields, requireUser } from './http.ts';
import { resetStore } from './store.ts';

const received: Array<{ userId: number; body: Record<string, unknown>; idempotencyKey: string }> = [];

// A worker from an "earlier release" that keeps control of the site, for the clean-up test.
const LEGACY_WORKER = `
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('fetch', () => {});
`;

/** Routes for browser tests only; they exist only when the test setting turns them on. */
export function registerTestRoutes(app: FastifyInstance): void {
  app.post('/v1/test/reset/', async () => {
    resetStore();
    received.length = 0;
    return { ok: true };
  });

  app.get<{ Querystring: { target?: string } }>('/v1/test/last-code/', async (request, reply) => {
    const code = lastCodeFor(request.query.target ?? '');
    return code ? { code } : reply.code(404).send({ detail: 'No code was sent to this address.' });
  });

  // A plain write that records what reached the server, to watch offline replays arrive.
  app.post('/v1/test/echo/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    received.push({ userId: user.id, body: fields(request), idempotencyKey: String(request.headers['idempotency-key'] ?? '') });
    return reply.code(201).send({ ok: true });
  });

  app.get('/v1/test/received/', async () => received);

  app.get('/v1/test/legacy-sw.js', async (_request, reply) =>
    reply.header('Content-Type', 'text/javascript').header('Service-Worker-Allowed', '/').send(LEGACY_WORKER),
  );
}
