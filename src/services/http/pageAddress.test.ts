/*
 * Pins which `next` addresses become API paths and which give null. Accepted ones lose the origin
 * and the /api base but keep their query.
 */
import { describe, expect, it } from 'vitest';
import { apiPathOf } from './pageAddress';

// The test page is http://localhost:3000 and the build's API base the default /api.
describe('apiPathOf', () => {
  it.each([
    ['an absolute page of our own API', 'http://localhost:3000/api/v1/notifications/?page=2', '/v1/notifications/?page=2'],
    ['a relative page under the API', '/api/v1/notifications/?page=3&page_size=10', '/v1/notifications/?page=3&page_size=10'],
  ])('follows %s', (_case, next, path) => {
    expect(apiPathOf(next)).toBe(path);
  });

  // Scheme, host and port must all match. 'apiary' begins with the base path's letters, but no
  // slash follows them, so a bare prefix test would wrongly let it through.
  it.each([
    ['another host', 'http://evil.example/api/v1/notifications/?page=2'],
    ['another port', 'http://localhost:4000/api/v1/notifications/?page=2'],
    ['another scheme', 'https://localhost:3000/api/v1/notifications/?page=2'],
    ['a path outside the API', 'http://localhost:3000/apiary/v1/notifications/'],
    ['a protocol-relative address', '//evil.example/api/v1/notifications/'],
    ['a script address', 'javascript:alert(1)'],
    ['an empty text', ''],
    ['no address', null],
    ['a number', 2],
  ])('does not follow %s', (_case, next) => {
    expect(apiPathOf(next)).toBeNull();
  });
});
