/*
 * Checks that a paged list is read whole or fails as a whole. Each test hands the first answer to
 * the reader directly, as a screen would after its own request, and a fake backend serves the
 * later pages and records what was asked. The count of recorded requests therefore leaves out page
 * one throughout, and the failures are told apart by the error's reason.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '@/test/fakeBackend';
import { resetSession, signInAs } from '@/test/session';
import { IncompleteListError, MAX_LIST_PAGES, unwrapAllPages } from './allPages';

// The test page is http://localhost:3000 and the build's API base the default /api.
const ORIGIN = 'http://localhost:3000';
const LIST = '/v1/credits/me/transactions/';

interface Movement {
  id: number;
}

/**
 * Both ends are included: rows(4, 6) gives the ids 4, 5 and 6.
 */
const rows = (from: number, to: number): Movement[] => Array.from({ length: to - from + 1 }, (_, index) => ({ id: from + index }));

/** A paged answer of `rows`, three to a page, whose `next` the test writes as it likes. */
function pageOf(all: Movement[], page: number, nextOf: (page: number) => string = (n) => `${ORIGIN}/api${LIST}?page=${n}`) {
  // Eight rows make three pages, since 8 / 3 rounds up to 3: page 2 holds 4 to 6 and links to page
  // 3, which holds 7 and 8 and has a null next.
  const last = Math.ceil(all.length / 3);
  return { results: all.slice((page - 1) * 3, page * 3), count: all.length, next: page < last ? nextOf(page + 1) : null };
}

/** A backend that serves every page after the first by its `page` query. */
function pagedBackend(all: Movement[]) {
  const backend = fakeBackend();
  backend.get(LIST, (request) => ({ status: 200, body: pageOf(all, Number(request.query.get('page') ?? 1)) }));
  return backend;
}

afterEach(() => {
  resetSession();
  vi.unstubAllGlobals();
});

describe('unwrapAllPages', () => {
  // The text count '7' disagrees with the two items and still passes, because only a count that is
  // a number is compared.
  it.each<[string, unknown, number[]]>([
    ['a bare list', rows(1, 4), [1, 2, 3, 4]],
    ['an envelope with no next', { results: rows(1, 2), count: 2, next: null }, [1, 2]],
    ['an envelope whose results are null', { results: null, next: null }, []],
    ['an envelope whose count is a text', { results: rows(1, 2), count: '7', next: null }, [1, 2]],
  ])('takes %s as the whole list, asking nothing more', async (_case, first, ids) => {
    const backend = fakeBackend();
    const items = await unwrapAllPages<Movement>(first);
    expect(items.map(({ id }) => id)).toEqual(ids);
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    ['absolute', (page: number) => `${ORIGIN}/api${LIST}?page=${page}`],
    ['relative', (page: number) => `/api${LIST}?page=${page}`],
  ])('follows %s next links to the last page, in order, with the token', async (_case, nextOf) => {
    const all = rows(1, 8);
    const backend = fakeBackend();
    backend.get(LIST, (request) => ({ status: 200, body: pageOf(all, Number(request.query.get('page')), nextOf) }));
    signInAs({ id: 1 });

    const items = await unwrapAllPages<Movement>(pageOf(all, 1, nextOf));

    expect(items.map(({ id }) => id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Page 1 was handed in, so only pages 2 and 3 are asked for.
    expect(backend.requests.map((request) => request.query.get('page'))).toEqual(['2', '3']);
    expect(backend.requests.every((request) => request.headers.get('Authorization') === 'Bearer access')).toBe(true);
  });

  it('reads a list of as many pages as the cap whole', async () => {
    // With a cap of 50 this is 150 rows on 50 pages. The 49th request brings page 50, whose next
    // is null, so the loop ends before the cap is looked at again.
    const all = rows(1, 3 * MAX_LIST_PAGES);
    const backend = pagedBackend(all);
    await expect(unwrapAllPages<Movement>(pageOf(all, 1))).resolves.toEqual(all);
    expect(backend.requests).toHaveLength(MAX_LIST_PAGES - 1);
  });

  it('stops at the cap and fails rather than hand back the pages it read', async () => {
    // One row more makes a 51st page. Page 50 still has a next when the cap is checked, so the
    // read throws without asking for it, after the same 49 requests.
    const all = rows(1, 3 * MAX_LIST_PAGES + 1);
    const backend = pagedBackend(all);
    const read = unwrapAllPages<Movement>(pageOf(all, 1));
    await expect(read).rejects.toBeInstanceOf(IncompleteListError);
    await expect(read).rejects.toMatchObject({ reason: 'too_many_pages' });
    expect(backend.requests).toHaveLength(MAX_LIST_PAGES - 1);
  });

  it('takes a smaller cap from its caller', async () => {
    // Three pages against a cap of two: page 2 is read, and its next is what trips the cap.
    const all = rows(1, 9);
    pagedBackend(all);
    await expect(unwrapAllPages<Movement>(pageOf(all, 1), { maxPages: 2 })).rejects.toMatchObject({ reason: 'too_many_pages' });
  });

  it('fails as a whole when a later page fails', async () => {
    const all = rows(1, 9);
    const backend = fakeBackend();
    // Page 2 succeeds, so items are already in hand when page 3 answers 503. The caller must get
    // that error and not the six items.
    backend.get(LIST, (request) => (request.query.get('page') === '3' ? { status: 503 } : { status: 200, body: pageOf(all, 2) }));
    await expect(unwrapAllPages<Movement>(pageOf(all, 1))).rejects.toMatchObject({ status: 503 });
    expect(backend.requests.map((request) => request.query.get('page'))).toEqual(['2', '3']);
  });

  // Following any of these could carry the user's token away from the API. The apiary row shares
  // its first letters with /api, so comparing bare text prefixes would wrongly let it through.
  it.each([
    ['another host', 'http://evil.example/api/v1/credits/me/transactions/?page=2'],
    ['another scheme', 'https://localhost:3000/api/v1/credits/me/transactions/?page=2'],
    ['a path outside the API', `${ORIGIN}/apiary/v1/credits/me/transactions/?page=2`],
    ['a protocol-relative address', '//evil.example/api/v1/credits/me/transactions/?page=2'],
    ['a script address', 'javascript:alert(1)'],
    ['a number', 2],
  ])('never follows a next link to %s, and fails rather than stop short', async (_case, next) => {
    const backend = fakeBackend();
    const read = unwrapAllPages<Movement>({ results: rows(1, 3), count: 6, next });
    await expect(read).rejects.toMatchObject({ reason: 'next_not_followed' });
    expect(backend.requests).toHaveLength(0);
  });

  // The first answer says 6 items. The first row then says 7, the second gives no count at all,
  // which also differs from 6, and the third keeps the count but ends with 3 + 2 = 5 items, which
  // only the check after the loop catches.
  it.each<[string, (page: number) => unknown]>([
    ['a count that grows on a later page', (page) => ({ ...pageOf(rows(1, 7), page) })],
    ['a later page with no count', () => ({ results: rows(4, 6), next: null })],
    ['pages that hold fewer items than the count', () => ({ results: rows(4, 5), count: 6, next: null })],
  ])('fails on %s: the list changed while it was read', async (_case, later) => {
    const backend = fakeBackend();
    backend.get(LIST, (request) => ({ status: 200, body: later(Number(request.query.get('page'))) }));
    await expect(unwrapAllPages<Movement>(pageOf(rows(1, 6), 1))).rejects.toMatchObject({ reason: 'list_changed' });
  });

  it('leaves the first answer as it was', async () => {
    pagedBackend(rows(1, 5));
    // Later pages are pushed onto a copy; pushing onto the caller's own results would leave five
    // ids here.
    const first = pageOf(rows(1, 5), 1);
    await unwrapAllPages<Movement>(first);
    expect(first.results.map(({ id }) => id)).toEqual([1, 2, 3]);
  });
});
