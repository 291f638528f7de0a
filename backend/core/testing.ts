import type { FastifyInstance } from 'fastify';
import { nowIso, setClock } from './clock.ts';
import { badRequest, fields } from './http.ts';
import { readMoment } from './times.ts';

// A worker from an "earlier release" that keeps control of the site, for the clean-up test.
const LEGACY_WORKER = `
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('fetch', () => {});
`;

/**
 * The browser tests' routes that belong to no family. The server adds them only when the test setting
 * is on, together with each family's own (credits, flags, notifications, ...) from its `registerTestRoutes`.
 */
export function registerTestRoutes(app: FastifyInstance, resetStore: () => void): void {
  app.post('/v1/test/reset/', async () => {
    resetStore();
    return { ok: true };
  });

  // Moves the stand-in's clock to the moment a browser test gave its page, so that both agree on
  // what "now" and "tomorrow" are; the clock runs on from there until the next reset.
  app.post('/v1/test/clock/', async (request, reply) => {
    const moment = readMoment(fields(request).now);
    if (moment === undefined) return badRequest(reply, { now: ['Enter the moment as an ISO 8601 date and time.'] });
    setClock(moment);
    return { now: nowIso() };
  });

  app.get('/v1/test/legacy-sw.js', async (_request, reply) =>
    reply.header('Content-Type', 'text/javascript').header('Service-Worker-Allowed', '/').send(LEGACY_WORKER),
  );
}
