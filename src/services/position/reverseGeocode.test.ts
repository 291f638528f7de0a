/*
 * Runs the reverse lookup against a fake backend, covering the query it sends, the country check
 * that comes before any request, and the answers that must end in null instead of a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '@/test/fakeBackend';
import { reverseGeocode } from './reverseGeocode';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('reverseGeocode', () => {
  it('asks the backend with six decimals and passes its whole answer on', async () => {
    const backend = fakeBackend();
    const place = { display_name: 'Molyko, Buea', short_code: 'BUE-4821', district: 'Molyko' };
    backend.get('/v1/addresses/reverse/', { status: 200, body: place });

    await expect(reverseGeocode(4.1545, 9.2885)).resolves.toEqual(place);
    // The query is read from the Request handed to fetch, as strings, so the trailing zeros of
    // 4.154500 count.
    const url = new URL((vi.mocked(fetch).mock.calls[0][0] as Request).url);
    expect(url.searchParams.get('lat')).toBe('4.154500');
    expect(url.searchParams.get('lng')).toBe('9.288500');
  });

  // Longitude 3.3947 lies west of the 8.3 limit although the latitude is within range, so the
  // lookup ends before any request.
  it('sends nothing for a point outside Cameroon', async () => {
    const backend = fakeBackend();
    await expect(reverseGeocode(6.4541, 3.3947)).resolves.toBeNull();
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    ['an answer without a place name', { status: 200, body: { short_code: 'X' } }],
    ['an empty place name', { status: 200, body: { display_name: '  ' } }],
    ['an error status', { status: 500, body: { detail: 'boom' } }],
    ['no network', 'offline'],
  ] as const)('gives none for %s', async (_case, answer) => {
    const backend = fakeBackend();
    backend.get('/v1/addresses/reverse/', answer);
    await expect(reverseGeocode(4.1545, 9.2885)).resolves.toBeNull();
  });
});
