/*
 * Checks how `resolveMediaUrl` turns backend paths into absolute addresses, both on the page's own
 * origin and with the API on another host. Each test imports the module afresh through `load`,
 * because the API origin is worked out once, when the module is evaluated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function load(baseUrl?: string) {
  // The registry must be cleared and the variable stubbed before the import, or the origin
  // computed for an earlier test would be reused.
  vi.resetModules();
  if (baseUrl !== undefined) vi.stubEnv('VITE_API_BASE_URL', baseUrl);
  return import('./mediaUrl');
}

afterEach(() => vi.unstubAllEnvs());

describe('resolveMediaUrl', () => {
  it.each([
    ['/media/profiles/a.jpg', `${location.origin}/media/profiles/a.jpg`],
    ['media/jobs/b.jpg', `${location.origin}/media/jobs/b.jpg`],
    ['HTTPS://cdn.example.org/c.jpg', 'HTTPS://cdn.example.org/c.jpg'],
    ['http://cdn.example.org/d.jpg', 'http://cdn.example.org/d.jpg'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['blob:http://localhost/1234', 'blob:http://localhost/1234'],
  ])('on the page’s own API, %s gives %s', async (input, expected) => {
    const { resolveMediaUrl } = await load();
    expect(resolveMediaUrl(input)).toBe(expected);
  });

  it.each([[''], [null], [undefined]])('gives none for %j', async (input) => {
    const { resolveMediaUrl } = await load();
    expect(resolveMediaUrl(input)).toBeNull();
  });

  it('puts media paths on the API’s origin when the API lives on another host', async () => {
    const { resolveMediaUrl, API_ORIGIN } = await load('https://api.pelvar.example:8443/api');
    // The origin keeps the port but drops the `/api` path, so media paths start at the host's
    // root.
    expect(API_ORIGIN).toBe('https://api.pelvar.example:8443');
    expect(resolveMediaUrl('/media/profiles/a.jpg')).toBe('https://api.pelvar.example:8443/media/profiles/a.jpg');
  });
});
