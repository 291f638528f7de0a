import type { FastifyReply, FastifyRequest } from 'fastify';
import { settings } from './settings.ts';

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

const positiveInteger = (value: unknown) =>
  typeof value === 'string' && /^\d{1,9}$/.test(value) && Number(value) > 0 ? Number(value) : undefined;

/**
 * Lists that the client must read to their end (it adds them up, counts them or places every item),
 * paged by default and with pages this small, so that the seeded data already spans several.
 */
export const SHORT_PAGE_SIZE = 3;

interface ListOptions {
  /** Pages even when the caller asks for no page, this many items to a page unless `page_size` says otherwise. */
  pagedBy?: number;
}

/**
 * A list as the client reads it. Callers that ask for a page (`page` or `page_size` in the query), and
 * every caller of a list `pagedBy` a size, get the envelope `{ results, count, next }` with `next` an
 * absolute address; everyone else gets the bare array of every item. The client accepts both, so the
 * stand-in serves both.
 */
export function listAnswer<Item>(request: FastifyRequest, reply: FastifyReply, items: Item[], { pagedBy }: ListOptions = {}) {
  const query = request.query as Record<string, unknown>;
  if (pagedBy === undefined && query.page === undefined && query.page_size === undefined) return items;
  const page = query.page === undefined ? 1 : positiveInteger(query.page);
  const size = query.page_size === undefined ? (pagedBy ?? DEFAULT_PAGE_SIZE) : positiveInteger(query.page_size);
  if (size === undefined) return reply.code(400).send({ page_size: ['Enter a whole number above 0.'] });
  const pageSize = Math.min(size, MAX_PAGE_SIZE);
  const pages = Math.max(1, Math.ceil(items.length / pageSize));
  if (page === undefined || page > pages) return reply.code(404).send({ detail: 'Invalid page.' });
  const results = items.slice((page - 1) * pageSize, page * pageSize);
  return { results, count: items.length, next: page < pages ? pageAddress(request, page + 1) : null };
}

function pageAddress(request: FastifyRequest, page: number): string {
  const origin = settings.publicOrigin || `${request.protocol}://${request.host}`;
  const address = new URL(request.url, origin);
  address.searchParams.set('page', String(page));
  return address.toString();
}
