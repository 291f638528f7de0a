/*
 * Checks how the socket address follows from the API base, the page and the access token.
 * `socketOrigin` gets its inputs as arguments, while `socketUrl` reads the token from the real
 * auth store, which is therefore reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useAuthStore } from '../session/authStore';
import { socketOrigin, socketUrl } from './socketUrl';

afterEach(() => useAuthStore.setState({ accessToken: null }));

describe('socketOrigin', () => {
  const securePage = { protocol: 'https:', host: 'buea.pelvar.test:8443' };
  const plainPage = { protocol: 'http:', host: '192.168.1.20:8080' };

  // Absolute bases are paired with a page of the other scheme where possible, which shows that the
  // page counts only for a relative base.
  it.each([
    ['a relative base on a secure page', '/api', securePage, 'wss://buea.pelvar.test:8443'],
    ['a relative base on a plain page', '/api', plainPage, 'ws://192.168.1.20:8080'],
    ['an https base ending in /api/', 'https://api.pelvar.test/api/', plainPage, 'wss://api.pelvar.test'],
    ['an http base ending in /api', 'http://10.0.0.5:9000/api', securePage, 'ws://10.0.0.5:9000'],
    ['an https base without /api', 'https://api.pelvar.test/', plainPage, 'wss://api.pelvar.test'],
  ])('takes %s', (_case, base, page, origin) => {
    expect(socketOrigin(base, page)).toBe(origin);
  });
});

describe('socketUrl', () => {
  // The test page is http://localhost:3000 and the build's base the default /api.
  it('adds the encoded access token as the token query', () => {
    // Characters with a meaning in a query are escaped: `/` becomes `%2F`, `+` becomes `%2B` and
    // `=` becomes `%3D`, while the dot stays.
    useAuthStore.setState({ accessToken: 'a.b/c+d=' });
    expect(socketUrl('/ws/pickup/7/')).toBe('ws://localhost:3000/ws/pickup/7/?token=a.b%2Fc%2Bd%3D');
  });

  it('leaves the query out without a token', () => {
    expect(socketUrl('/ws/pickup/7/')).toBe('ws://localhost:3000/ws/pickup/7/');
  });
});
