import type { FastifyInstance } from 'fastify';

// A worker from an "earlier release" that keeps control of the site, for the clean-up test.
const LEGACY_WORKER = `
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('fetch', () => {});
`;

/**
 * Routes for browser tests only; they exist only when the test setting turns them on. The families'
 * own test routes (credits, flags, notifications, ...) sit beside their other routes.
 */
export function registerTestRoutes(app: FastifyInstance, resetStore: () => void): void {
  app.post('/v1/test/reset/', async () => {
    resetStore();
    return { ok: true };
  });

  app.get('/v1/test/legacy-sw.js', async (_request, reply) =>
    reply.header('Content-Type', 'text/javascript').header('Service-Worker-Allowed', '/').send(LEGACY_WORKER),
  );
}
