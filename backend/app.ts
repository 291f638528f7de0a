import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerAuthRoutes } from './auth.ts';
import { registerConfigRoutes } from './config.ts';
import { registerConversationRoutes } from './conversations.ts';
import { registerGoogleScriptStandIn } from './googleScriptStandIn.ts';
import { registerGorvexRoutes } from './gorvex.ts';
import { registerMapStandIn } from './mapStandIn.ts';
import { registerPasswordResetRoutes } from './passwordReset.ts';
import { registerVerificationRoutes } from './verification.ts';
import { registerIdempotency } from './idempotency.ts';
import { registerNotificationRoutes } from './notifications.ts';
import { registerCreditRoutes } from './credits.ts';
import { registerJobActionRoutes } from './jobActions.ts';
import { registerJobAfterCareRoutes } from './jobAfterCare.ts';
import { registerJobFormRoutes } from './jobForm.ts';
import { registerJobRoutes } from './jobs.ts';
import { registerLandmarkRoutes } from './landmarks.ts';
import { registerMediaRoutes } from './media.ts';
import { registerMessageRoutes } from './messages.ts';
import { registerOsrmStandIn } from './osrmStandIn.ts';
import { registerPlaceRoutes } from './places.ts';
import { registerPricingRoutes } from './pricing.ts';
import { registerQuotePreviewRoutes } from './quotePreview.ts';
import { registerReviewRoutes } from './reviews.ts';
import { registerSavedLocationRoutes } from './savedLocations.ts';
import { settings } from './settings.ts';
import { registerSocketRoutes } from './sockets.ts';
import { registerTestRoutes } from './testing.ts';
import { registerUploads } from './uploads.ts';
import { resetStore } from './store.ts';
import './seed.ts';

/** The JSON interface, served under /api. */
async function apiRoutes(api: FastifyInstance): Promise<void> {
  registerIdempotency(api);
  api.get('/health/', async () => ({ ok: true }));
  registerAuthRoutes(api);
  registerConfigRoutes(api);
  registerNotificationRoutes(api);
  registerPricingRoutes(api);
  registerJobRoutes(api);
  registerJobActionRoutes(api);
  registerJobAfterCareRoutes(api);
  registerJobFormRoutes(api);
  registerQuotePreviewRoutes(api);
  registerSavedLocationRoutes(api);
  registerLandmarkRoutes(api);
  registerConversationRoutes(api);
  registerMessageRoutes(api);
  registerCreditRoutes(api);
  registerPlaceRoutes(api);
  registerGorvexRoutes(api);
  registerReviewRoutes(api);
  registerPasswordResetRoutes(api);
  registerVerificationRoutes(api);
  if (settings.testRoutes) registerTestRoutes(api);
  api.setNotFoundHandler((_request, reply) => reply.code(404).send({ detail: 'Not found.' }));
}

/** The built app, with every unknown address falling back to the page for the client-side router. */
async function staticFiles(app: FastifyInstance): Promise<void> {
  const root = settings.staticDir;
  if (!existsSync(join(root, 'index.html'))) return;
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    setHeaders: (reply, path) => {
      const immutable = path.includes(`${join(root, 'assets')}`);
      reply.header('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
  app.setNotFoundHandler((request, reply) => {
    const wantsPage = request.method === 'GET' && !request.url.startsWith('/api/') && !request.url.startsWith('/ws/');
    if (!wantsPage) return reply.code(404).send({ detail: 'Not found.' });
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
  });
}

export async function buildServer(): Promise<FastifyInstance> {
  resetStore();
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  await app.register(fastifyCompress, { global: true, threshold: 512 });
  await app.register(fastifyWebsocket);
  registerSocketRoutes(app);
  registerMediaRoutes(app);
  registerUploads(app);
  registerOsrmStandIn(app);
  registerGoogleScriptStandIn(app);
  registerMapStandIn(app);
  await app.register(apiRoutes, { prefix: '/api' });
  await staticFiles(app);
  return app;
}
