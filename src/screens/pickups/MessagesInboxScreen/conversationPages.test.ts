/*
 * Checks how pages of chats are joined, with plain values and no rendering or requests. Each state
 * is built by feeding answers through `withFirstPage` and `withLaterPage`, as the inbox does, and
 * then compared by its chat ids, its next path and its count of later pages.
 */
import { describe, expect, it } from 'vitest';
import type { ConversationSummary } from '@/domain/conversation';
import { withFirstPage, withLaterPage, type ConversationPages } from './conversationPages';

const chat = (job_id: number, fields: Partial<ConversationSummary> = {}): ConversationSummary => ({
  job_id,
  other_username: `user${job_id}`,
  other_photo: null,
  job_title: `Pickup ${job_id}`,
  job_status: 'completed',
  last_message: 'Hello',
  last_message_at: '2026-03-20T12:00:00Z',
  last_from_me: false,
  unread_count: 0,
  ...fields,
});

// The API base is /api; the next addresses are the page-relative kind a backend may send.
const page = (ids: number[], next: string | null) => ({ results: ids.map((id) => chat(id)), count: 99, next, unread_total: 0 });
/**
 * The paths expected below start at `/v1`, because the API base is taken off the front.
 */
const PAGE_2 = '/api/v1/jobs/conversations/?page=2';
const PAGE_3 = '/api/v1/jobs/conversations/?page=3';
const ids = (pages: ConversationPages) => pages.conversations.map((conversation) => conversation.job_id);

describe('the first page', () => {
  it.each([
    ['an envelope with a next page', page([3, 1], PAGE_2), '/v1/jobs/conversations/?page=2'],
    ['the last page', page([3, 1], null), null],
    ['a next page on another host, never followed', page([3, 1], 'http://evil.example/api/v1/jobs/conversations/?page=2'), null],
    ['a bare list', [chat(3), chat(1)], null],
  ])('read from %s gives its chats in order and where to go next', (_case, answer, nextPath) => {
    const read = withFirstPage(null, answer);
    expect([ids(read), read.nextPath, read.laterPages]).toEqual([[3, 1], nextPath, 0]);
  });

  it('replaces what is shown while only the first page was read', () => {
    const before = withFirstPage(null, page([3, 1], PAGE_2));
    // No later page has been read, so chat 1 goes when the fresh page no longer lists it.
    const after = withFirstPage(before, page([5, 3], PAGE_2));
    expect(ids(after)).toEqual([5, 3]);
  });

  it('goes on top of later pages: a chat that moved up shows once, one pushed down keeps its place', () => {
    const read = withLaterPage(withFirstPage(null, page([1, 2], PAGE_2)), page([3, 4], PAGE_3));
    // The poll lists 4 and 1, laid on top of the shown 1, 2, 3, 4. The second 1 and 4 are dropped,
    // which leaves 4, 1, 2, 3.
    const polled = withFirstPage(read, { results: [chat(4, { unread_count: 2 }), chat(1)], next: PAGE_2 });
    expect(ids(polled)).toEqual([4, 1, 2, 3]);
    // The first copy of a chat stands, so the fresh unread count wins over the one shown before.
    expect(polled.conversations[0].unread_count).toBe(2);
    // The poll's own next address is page 2, but that page has been read already, so the path
    // stays at page 3.
    expect([polled.nextPath, polled.laterPages]).toEqual(['/v1/jobs/conversations/?page=3', 1]);
  });
});

describe('a later page', () => {
  it('goes after the chats shown, without a chat the list change pushed onto it a second time', () => {
    const first = withFirstPage(null, page([1, 2], PAGE_2));
    // Chat 2 closes the first page and opens the second; the copy already shown keeps its place.
    const second = withLaterPage(first, page([2, 3], PAGE_3));
    expect([ids(second), second.nextPath, second.laterPages]).toEqual([[1, 2, 3], '/v1/jobs/conversations/?page=3', 1]);
    const last = withLaterPage(second, page([4], null));
    expect([ids(last), last.nextPath, last.laterPages]).toEqual([[1, 2, 3, 4], null, 2]);
  });
});
