/*
 * Sends requests that no route takes and checks how the server refuses them: 405 with an Allow
 * header when the address exists under another method, 404 without that header when it does not. A
 * second server, built with the test routes off, has to treat their addresses as unknown. Cases
 * sent through `server().inject` spell out the whole path, including /api.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from './core/testServer.ts';

describe('a request no route takes', () => {
  const { send, server } = testServer();

  it.each([
    ['PUT', '/v1/auth/me/', 'GET, HEAD, PATCH'],
    ['PUT', '/v1/jobs/101/', 'DELETE, GET, HEAD, PATCH'],
    ['GET', '/v1/jobs/101/accept/', 'POST'],
    ['PATCH', '/v1/notifications/mark-all-read/', 'POST'],
    ['POST', '/v1/config/', 'GET, HEAD'],
  ] as const)('%s %s is answered 405 with the methods the address has', async (method, url, allow) => {
    const answer = await send(method, url, 'ngozi', method === 'GET' ? undefined : {});
    expect(answer).toMatchObject({ status: 405, body: { detail: `Method "${method}" not allowed.` } });
    expect(answer.headers.allow).toBe(allow);
  });

  // `/api/v1/auth/me` differs from a served address only by its missing final slash, so this also
  // pins that the slash is part of the address.
  it.each([
    ['GET', '/api/v1/no-such-thing/'],
    ['POST', '/api/v1/jobs/101/no-such-action/'],
    ['GET', '/api/v1/auth/me'],
    ['POST', '/no-such-page/'],
  ] as const)('%s %s is answered 404 with no Allow', async (method, url) => {
    const answer = await server().inject({ method, url });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ detail: 'Not found.' });
    expect(answer.headers.allow).toBeUndefined();
  });

  it('finds the methods of a site address outside the API too', async () => {
    const answer = await server().inject({ method: 'POST', url: '/media/jobs/mixed-1-a.svg' });
    expect(answer.statusCode).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD');
  });
});

describe('the test setting', () => {
  // Needs a server of its own because the test routes are added, or left out, while the app is
  // being built.
  const off = testServer({ testRoutes: false });

  it.each([
    ['POST', '/v1/test/reset/'],
    ['GET', '/v1/test/last-code/'],
    ['POST', '/v1/test/config/'],
    ['POST', '/v1/test/credits/'],
    ['POST', '/v1/test/faults/fail/'],
  ] as const)('off: %s %s does not exist', async (method, url) => {
    expect((await off.send(method, url, null, method === 'POST' ? {} : undefined)).status).toBe(404);
  });
});
