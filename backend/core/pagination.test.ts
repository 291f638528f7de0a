/*
 * Sends requests through a server put back to its seed before each test, and checks that four
 * lists come in short pages by default while the jobs list stays a bare array.
 */
import { describe, expect, it } from 'vitest';
import { everyItemOf } from './testRequests.ts';
import { SHORT_PAGE_SIZE } from './pagination.ts';
import { testServer } from './testServer.ts';

const { send } = testServer();

describe('lists the client reads to their end', () => {
  it.each([
    ['the credit movements', '/v1/credits/me/transactions/'],
    ['the own dumping reports', '/v1/intelligence/reports/'],
    ['the hotspot clusters', '/v1/intelligence/clusters/'],
    ['the cleanup rounds', '/v1/intelligence/routes/'],
  ])('page %s unasked, a few to a page, with the count of all and an absolute next', async (_case, path) => {
    const first = (await send('GET', path, 'emmanuel')).body;
    // 100 is also the largest page the server gives, so this is the whole list only up to 100
    // items.
    const whole = (await send('GET', `${path}?page_size=100`, 'emmanuel')).body;
    expect(first.results).toEqual(whole.results.slice(0, SHORT_PAGE_SIZE));
    expect(first.count).toBe(whole.count);
    // Three items fit one page, so `next` is null; a fourth makes it page 2.
    expect(first.next === null).toBe(whole.count <= SHORT_PAGE_SIZE);
    // `new URL` throws on a relative address, which would fail the test.
    if (first.next !== null) expect(new URL(first.next).searchParams.get('page')).toBe('2');
    expect(await everyItemOf(send, path, 'emmanuel')).toEqual(whole.results);
  });

  // Without a second page, the test above would pass without following any `next`.
  it('spans several pages with the seeded data alone', async () => {
    for (const path of ['/v1/credits/me/transactions/', '/v1/intelligence/reports/', '/v1/intelligence/clusters/']) {
      expect((await send('GET', path, 'emmanuel')).body.next).not.toBeNull();
    }
  });

  it('leaves the other lists bare unless a page is asked for', async () => {
    expect(Array.isArray((await send('GET', '/v1/jobs/', 'ngozi')).body)).toBe(true);
  });
});
