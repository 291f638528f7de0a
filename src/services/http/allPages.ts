import { apiClient } from './apiClient';
import { unwrapList } from './lists';
import { apiPathOf } from './pageAddress';

/**
 * How many pages one read follows at most. A list this long is no list that a screen adds up on a
 * phone, and a backend whose `next` never ends must not keep the page asking for ever.
 */
export const MAX_LIST_PAGES = 50;

export type IncompleteReason = 'too_many_pages' | 'next_not_followed' | 'list_changed';

/**
 * A paged list that could not be read to its end. Screens that add a list up or count it treat it
 * as a failed load: a total of the pages that did come would pass for the whole.
 */
export class IncompleteListError extends Error {
  readonly reason: IncompleteReason;

  constructor(reason: IncompleteReason) {
    super(`The list could not be read to its end (${reason})`);
    this.name = 'IncompleteListError';
    this.reason = reason;
  }
}

interface AllPagesOptions {
  signal?: AbortSignal;
  maxPages?: number;
}

const envelopeField = (answer: unknown, name: 'next' | 'count'): unknown =>
  Array.isArray(answer) || answer === null || typeof answer !== 'object' ? undefined : (answer as Record<string, unknown>)[name];

const hasNext = (next: unknown) => next !== undefined && next !== null && next !== '';

/**
 * Every item of a list, given its first answer: a bare list is the whole of it, and an envelope's
 * `next` is followed until a page has none. Whatever stops the read short fails it as a whole, so
 * a sum is of every item or of none: a later page that fails, more than `maxPages` pages, a `next`
 * that leaves our API (it would carry the user's token elsewhere), or a `count` that moves between
 * pages or disagrees with the items read (the list changed under the read, so an item was skipped
 * or read twice).
 */
export async function unwrapAllPages<T>(first: unknown, { signal, maxPages = MAX_LIST_PAGES }: AllPagesOptions = {}): Promise<T[]> {
  const items = [...unwrapList<T>(first)];
  const count = envelopeField(first, 'count');
  let answer = first;
  for (let pages = 1; hasNext(envelopeField(answer, 'next')); pages += 1) {
    if (pages >= maxPages) throw new IncompleteListError('too_many_pages');
    const path = apiPathOf(envelopeField(answer, 'next'));
    if (path === null) throw new IncompleteListError('next_not_followed');
    answer = await apiClient.get<unknown>(path, { signal });
    if (typeof count === 'number' && envelopeField(answer, 'count') !== count) throw new IncompleteListError('list_changed');
    items.push(...unwrapList<T>(answer));
  }
  if (typeof count === 'number' && items.length !== count) throw new IncompleteListError('list_changed');
  return items;
}
