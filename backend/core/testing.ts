import type { FastifyInstance } from 'fastify';

// A worker from an "earlier release" that keeps control of the site, for the clean-up test.
const LEGACY_WORKER = `
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('fetch', () => {});
`;

const failingPatches = new Set<string>();

/**
 * Routes for browser tests only; they exist only when the test setting turns them on. The families'
 * own test routes (credits, flags, notifications, ...) sit beside their other routes.
 */
export function registerTestRoutes(app: FastifyInstance, resetStore: () => void): void {
  app.post('/v1/test/reset/', async () => {
    resetStore();
    failingPatches.clear();
    return { ok: true };
  });

  // The next PATCH of the given API path answers 500, once, for a test of what a screen does then.
  app.post('/v1/test/fail-next-patch/', async (request, reply) => {
    const path = (request.body as { path?: unknown } | null)?.path;
    if (typeof path !== 'string' || !path.startsWith('/v1/')) return reply.code(400).send({ path: ['Send an API path such as /v1/auth/me/.'] });
    failingPatches.add(path);
    return { ok: true };
  });
  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'PATCH') return;
    const path = request.url.split('?')[0].replace(/^\/api/, '');
    if (!failingPatches.delete(path)) return;
    // No words of its own, like a server that fell over: the screen shows its own text.
    await reply.code(500).send();
    return reply;
  });

  app.get('/v1/test/legacy-sw.js', async (_request, reply) =>
    reply.header('Content-Type', 'text/javascript').header('Service-Worker-Allowed', '/').send(LEGACY_WORKER),
  );
}
