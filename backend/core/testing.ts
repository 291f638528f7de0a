import type { FastifyInstance } from 'fastify';
import { lastCodeFor } from '../auth/codes.ts';
import { resetStore } from './store.ts';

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
    return { ok: true };
  });

  app.get<{ Querystring: { target?: string } }>('/v1/test/last-code/', async (request, reply) => {
    const code = lastCodeFor(request.query.target ?? '');
    return code ? { code } : reply.code(404).send({ detail: 'No code was sent to this address.' });
  });

  app.get('/v1/test/legacy-sw.js', async (_request, reply) =>
    reply.header('Content-Type', 'text/javascript').header('Service-Worker-Allowed', '/').send(LEGACY_WORKER),
  );
}
