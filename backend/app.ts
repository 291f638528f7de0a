import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerAuthRoutes } from './auth/auth.ts';
import { registerConfigRoutes } from './config/config.ts';
import { registerConversationRoutes } from './chat/conversations.ts';
import { registerGoogleScriptStandIn } from './standIns/googleScriptStandIn.ts';
import { registerGorvexRoutes } from './standIns/gorvex.ts';
import { registerMapStandIn } from './standIns/mapStandIn.ts';
import { registerPasswordResetRoutes } from './auth/passwordReset.ts';
import { registerVerificationRoutes } from './auth/verification.ts';
import { registerIdempotency } from './core/idempotency.ts';
import { registerNotificationRoutes } from './notifications/notifications.ts';
import { registerCreditRoutes } from './credits/credits.ts';
import { registerJobActionRoutes } from './jobs/jobActions.ts';
import { registerJobAfterCareRoutes } from './jobs/jobAfterCare.ts';
import { registerJobFormRoutes } from './jobs/jobForm.ts';
import { registerJobRoutes } from './jobs/jobs.ts';
import { registerLandmarkRoutes } from './places/landmarks.ts';
import { registerMediaRoutes } from './jobs/media.ts';
import { registerMessageRoutes } from './chat/messages.ts';
import { registerOsrmStandIn } from './standIns/osrmStandIn.ts';
import { registerPlaceRoutes } from './places/places.ts';
import { registerPricingRoutes } from './jobs/pricing.ts';
import { registerQuotePreviewRoutes } from './jobs/quotePreview.ts';
import { registerReviewRoutes } from './reviews/reviews.ts';
import { registerSavedLocationRoutes } from './places/savedLocations.ts';
import { settings } from './core/settings.ts';
import { registerSocketRoutes } from './live/sockets.ts';
import { registerTestRoutes } from './core/testing.ts';
import { registerUploads } from './core/uploads.ts';
import { resetStore } from './core/store.ts';
import './auth/demoAccounts.ts';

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
