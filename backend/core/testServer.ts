// For the route tests: the stand-in as browser tests run it, with its test routes on, started once
// for a test file (or a describe block) and put back to its seed before every test.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer } from '../app.ts';
import { resetStore } from '../seed.ts';
import { settings } from './settings.ts';
import { requestsTo } from './testRequests.ts';

interface TestServerOptions {
  /** The routes under /v1/test/ that browser tests use; on unless a test checks the server without them. */
  testRoutes?: boolean;
  /** Also listens on a free local port, for tests that open sockets or fetch over the network. */
  listen?: boolean;
}

/**
 * Starts the server before the file's tests and closes it after them. `server()` is the running
 * server, `send` sends requests to it as the client does, and `origin()` is its address when it listens.
 */
export function testServer({ listen = false, testRoutes = true }: TestServerOptions = {}) {
  let app: FastifyInstance | undefined;
  let origin = '';
  const setting = settings.testRoutes;

  beforeAll(async () => {
    settings.testRoutes = testRoutes;
    app = await buildServer();
    if (listen) origin = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  beforeEach(() => resetStore());
  afterAll(async () => {
    await app?.close();
    settings.testRoutes = setting;
  });

  const server = (): FastifyInstance => {
    if (!app) throw new Error('The test server starts before the first test; use it inside a test or hook.');
    return app;
  };
  return { server, send: requestsTo(server), origin: () => origin };
}
