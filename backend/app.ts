import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerFaults } from './core/faults.ts';
import { registerIdempotency } from './core/idempotency.ts';
import { settings } from './core/settings.ts';
import { registerTestRoutes } from './core/testing.ts';
import { answerUnrouted, recordRouteMethods, type Unrouted } from './core/unrouted.ts';
import { registerUploads } from './core/uploads.ts';
import { FAMILIES } from './families.ts';
import { resetStore } from './seed.ts';

const API_PREFIX = '/api';

/** What browser tests drive the stand-in with: injected faults, the reset and clock, and each family's own test routes. */
function registerTestApi(api: FastifyInstance): void {
  registerFaults(api, API_PREFIX);
  registerTestRoutes(api, resetStore);
  for (const family of FAMILIES) family.registerTestRoutes?.(api);
}

/** The JSON interface, served under /api. */
async function apiRoutes(api: FastifyInstance, unrouted: Unrouted): Promise<void> {
  // Injected faults are decided as a request arrives, before any remembered answer is replayed;
  // a dropped answer is cut only after the store has kept it, so a resend that races the cut
  // still finds it.
  registerIdempotency(api);
  if (settings.testRoutes) registerTestApi(api);
  api.get('/health/', async () => ({ ok: true }));
  for (const family of FAMILIES) family.registerApi?.(api);
  api.setNotFoundHandler(unrouted);
}

/** The built app, when there is one, with every other page address falling back to it for the client-side router. */
async function staticFiles(app: FastifyInstance, unrouted: Unrouted): Promise<void> {
  const root = settings.staticDir;
  const servesPage = existsSync(join(root, 'index.html'));
  if (servesPage) await registerBuiltApp(app, root);
  app.setNotFoundHandler((request, reply) => {
    const wantsPage = servesPage && request.method === 'GET' && !request.url.startsWith('/api/') && !request.url.startsWith('/ws/');
    if (!wantsPage) return unrouted(request, reply);
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
  });
}

async function registerBuiltApp(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    setHeaders: (reply, path) => {
      const immutable = path.includes(`${join(root, 'assets')}`);
      reply.header('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
}

export async function buildServer(): Promise<FastifyInstance> {
  resetStore();
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const unrouted = answerUnrouted(recordRouteMethods(app));
  await app.register(fastifyCompress, { global: true, threshold: 512 });
  await app.register(fastifyWebsocket);
  registerUploads(app);
  for (const family of FAMILIES) family.registerSite?.(app);
  await app.register((api) => apiRoutes(api, unrouted), { prefix: API_PREFIX });
  await staticFiles(app, unrouted);
  return app;
}
