/*
 * Runs the whole inbox screen against a fake backend, a fake clock and, for long lists, a fake
 * intersection observer. A test first sets the backend's answers, then opens the screen with
 * `openInbox`, and from there moves things on by passing time, clicking or bringing the end of the
 * list into view. What it checks is the rows drawn and the requests sent. The order matters: the
 * screen asks for its first page as soon as it opens.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConversationSummary } from '@/domain/conversation';
import { useAuthStore } from '@/services/session/authStore';
import type { User } from '@/services/session/types';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { passTime, settle } from '@/test/fakeTimers';
import { fakeIntersectionObserver } from '@/test/fakeIntersectionObserver';
import { renderRoutes } from '@/test/renderRoutes';
import { FIRST_WINDOW, WINDOW_STEP } from '@/ui/useRenderWindow';
import { MessagesInboxScreen } from './MessagesInboxScreen';
import { INBOX_POLL_MS } from './useConversationPages';

const LIST = '/v1/jobs/conversations/';
/**
 * The clock is set to this moment before each test, so the ages in the rows come out the same on
 * every run.
 */
const NOW = new Date('2026-03-20T12:00:00Z');

/**
 * A read chat from a finished pickup, its last message 30 s old and so shown as "now". Tests
 * override only the fields they are about.
 */
const chat = (job_id: number, fields: Partial<ConversationSummary> = {}): ConversationSummary => ({
  job_id,
  other_username: `user${job_id}`,
  other_photo: null,
  job_title: `Pickup ${job_id}`,
  job_status: 'completed',
  last_message: `Hello from ${job_id}`,
  last_message_at: new Date(NOW.getTime() - 30_000).toISOString(),
  last_from_me: false,
  unread_count: 0,
  ...fields,
});

let backend: ReturnType<typeof fakeBackend>;

/**
 * Gives the answers in turn and then repeats the last one: with two in the list, calls 1, 2 and 3
 * get the first, the second and the second again. Extra polls therefore never run out of answers.
 */
function answers(list: Array<FakeAnswer>) {
  let call = 0;
  backend.get(LIST, () => list[Math.min(call++, list.length - 1)]);
}

async function openInbox() {
  renderRoutes([{ path: '/:locale/messages', element: <MessagesInboxScreen /> }], ['/en/messages']);
  await settle();
}

/**
 * A row is one link, so counting links counts rows. The loading placeholders hold no link, and an
 * empty list gives an empty array instead of throwing.
 */
const rows = () => screen.queryAllByRole('link');

beforeEach(() => {
  // Only the timers named here are faked; others, such as `queueMicrotask`, stay real. `Date` has
  // to be among them because the message age is measured from `Date.now()`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
  backend = fakeBackend();
  useAuthStore.setState({ user: { id: 1, username: 'ngozi' } as User, accessToken: 'token', isAuthenticated: true });
});

// The session store outlives a single test, so it is emptied here, and the real clock and globals
// are put back.
afterEach(() => {
  vi.useRealTimers();
  useAuthStore.setState({ user: null, accessToken: null, isAuthenticated: false });
  vi.unstubAllGlobals();
});

describe('rows', () => {
  it('keeps the backend order and links each row to its chat', async () => {
    answers([{ status: 200, body: { results: [chat(7), chat(3), chat(5)], unread_total: 0 } }]);
    await openInbox();
    expect(rows().map((row) => row.getAttribute('href'))).toEqual(['/en/jobs/7/chat', '/en/jobs/3/chat', '/en/jobs/5/chat']);
  });

  it.each([
    [12, '9+'],
    [9, '9'],
  ])('an unread count of %i shows the badge %s', async (unread_count, badge) => {
    // A bare array instead of the paged envelope: the inbox takes both, and a bare list has no
    // next page.
    answers([{ status: 200, body: [chat(1, { unread_count })] }]);
    await openInbox();
    expect(within(rows()[0]).getByText(badge)).toBeInTheDocument();
    expect(rows()[0].className).toContain('bg-brand-muted');
  });

  it('a read row has no badge and no tint', async () => {
    answers([{ status: 200, body: [chat(1)] }]);
    await openInbox();
    expect(within(rows()[0]).queryByText(/^\d|9\+/)).toBeNull();
    expect(rows()[0].className).not.toContain('bg-brand-muted');
  });

  it('shows "You: " before my own last message, the age, and the other name with its letter', async () => {
    answers([{ status: 200, body: [chat(1, { last_from_me: true, other_username: 'emeka', last_message: 'On my way' })] }]);
    await openInbox();
    const row = rows()[0];
    expect(row).toHaveTextContent('You: On my way');
    expect(within(row).getByText('@emeka')).toBeInTheDocument();
    // A string is matched against an element's whole text, so this finds the avatar's letter and
    // not the name.
    expect(within(row).getByText('E')).toBeInTheDocument();
    expect(within(row).getByText('now')).toBeInTheDocument();
  });

  it.each([
    ['null', { other_username: null }],
    ['empty', { other_username: '' }],
    ['missing', {}],
  ])('with the other name %s, a row shows the pickup title on both lines and "?" as avatar, beside a whole row', async (_case, name) => {
    // Takes the name off altogether, so the "missing" case has no such key, while the other two
    // cases put it back as null or as an empty text.
    const { other_username: _dropped, ...nameless } = chat(1);
    answers([{ status: 200, body: [{ ...nameless, ...name }, chat(2)] }]);
    await openInbox();
    expect(rows()).toHaveLength(2);
    // Once in the heading, where the title stands in for the name, and once on the line below it.
    expect(within(rows()[0]).getAllByText('Pickup 1')).toHaveLength(2);
    expect(within(rows()[0]).getByText('?')).toBeInTheDocument();
    expect(within(rows()[1]).getByText('@user2')).toBeInTheDocument();
  });

  it.each([
    ['collected', true],
    ['in_progress', true],
    ['completed', false],
  ] as const)('a pickup in %s has the in-progress dot: %s', async (job_status, dot) => {
    answers([{ status: 200, body: [chat(1, { job_status })] }]);
    await openInbox();
    // The dot is found by its label, so this also checks that a screen reader gets to hear it.
    expect(within(rows()[0]).queryByRole('img', { name: 'Pickup in progress' }) !== null).toBe(dot);
  });
});

describe('loading and failure', () => {
  it('shows three placeholders until the first answer, then the empty card', async () => {
    // Does nothing until the screen sends its request; the handler below then puts that request's
    // resolver here. So the inbox must be opened before `release` is called.
    let release: (answer: FakeAnswer) => void = () => undefined;
    backend.get(LIST, () => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    await openInbox();
    expect(within(screen.getByRole('list', { busy: true })).getAllByRole('listitem')).toHaveLength(3);
    release({ status: 200, body: { results: [], unread_total: 0 } });
    await settle();
    expect(screen.getByText('No messages yet')).toBeInTheDocument();
    expect(screen.getByText('Messages stay open while a pickup is active.')).toBeInTheDocument();
  });

  it('a failure with nothing shown gives the error card, and Try again loads at once', async () => {
    answers([
      { status: 500, body: {} },
      { status: 200, body: [chat(4)] },
    ]);
    await openInbox();
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load conversations.');
    // The retry button calls the inbox's `reload`, so the second answer comes without waiting for
    // a poll.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(rows()).toHaveLength(1);
  });

  it('polls every 20 s and keeps the rows quietly when a later poll fails', async () => {
    answers([
      { status: 200, body: [chat(1)] },
      { status: 500, body: {} },
      { status: 200, body: [chat(1), chat(2, { unread_count: 1 })] },
    ]);
    await openInbox();
    expect(rows()).toHaveLength(1);
    await passTime(INBOX_POLL_MS);
    expect(backend.to(LIST)).toHaveLength(2);
    // The error card is drawn only when there are no rows, so this failed poll changes nothing on
    // screen.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(rows()).toHaveLength(1);
    await passTime(INBOX_POLL_MS);
    expect(rows()).toHaveLength(2);
  });
});

describe('a long inbox', () => {
  // Both ends are included: `chats(41, 50)` gives ten chats.
  const chats = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => chat(from + index));
  const hrefs = (from: number, to: number) => chats(from, to).map((conversation) => `/en/jobs/${conversation.job_id}/chat`);
  const PAGE_2 = '/api/v1/jobs/conversations/?page=2';

  it('shows the first screenful, more as the end nears, then the next page, and polls only the first', async () => {
    const viewport = fakeIntersectionObserver();
    // Two pages make up the 50 chats, 40 and then 10. Any request without `page=2` gets the first
    // page, polls included.
    backend.get(LIST, ({ query }) =>
      query.get('page') === '2'
        ? { status: 200, body: { results: chats(41, 50), count: 50, next: null, unread_total: 0 } }
        : { status: 200, body: { results: chats(1, 40), count: 50, next: PAGE_2, unread_total: 0 } },
    );
    await openInbox();
    expect(rows()).toHaveLength(FIRST_WINDOW);
    // Only the last row drawn is watched; its coming into view is what asks for more.
    expect(viewport.watched()).toEqual([rows().at(-1)?.closest('li')]);

    await viewport.showWatched();
    expect(rows()).toHaveLength(FIRST_WINDOW + WINDOW_STEP);
    await viewport.showWatched();
    // The second step reaches the end of the 40 chats read. Up to here the rows came from the page
    // already held, hence the single request below.
    expect(rows()).toHaveLength(40);
    expect(backend.to(LIST)).toHaveLength(1);

    // With every row of the first page drawn, the end coming near asks for the next page.
    await viewport.showWatched();
    await settle();
    // `null` stands for the first request, which names no page.
    expect(backend.requests.map((request) => request.query.get('page'))).toEqual([null, '2']);
    expect(rows().map((row) => row.getAttribute('href'))).toEqual(hrefs(1, 50));
    // All rows are drawn and the last page had no next address, so there is nothing left to watch
    // for.
    expect(viewport.watched()).toEqual([]);

    await passTime(INBOX_POLL_MS);
    expect(backend.requests.map((request) => request.query.get('page'))).toEqual([null, '2', null]);
    // The polled page holds chats 1 to 40 again. It is laid over the 50 shown and the repeats are
    // taken out, so chats 41 to 50 stay.
    expect(rows()).toHaveLength(50);
  });

  it('asks for a page that failed again when the end comes near once more', async () => {
    const viewport = fakeIntersectionObserver();
    let laterAnswers = 0;
    backend.get(LIST, ({ query }) => {
      if (query.get('page') !== '2') return { status: 200, body: { results: chats(1, 5), count: 8, next: PAGE_2, unread_total: 0 } };
      laterAnswers += 1;
      // The first try at page 2 fails and the next one succeeds. The counter leaves out requests
      // for the first page, so a poll could not use up the failure.
      return laterAnswers === 1 ? { status: 503, body: {} } : { status: 200, body: { results: chats(6, 8), count: 8, next: null } };
    });
    await openInbox();
    await viewport.showWatched();
    await settle();
    expect(rows()).toHaveLength(5);
    // A later page's failure is swallowed inside `loadMore` and never becomes the inbox's error.
    expect(screen.queryByRole('alert')).toBeNull();
    // The failed request has been cleared and the next address kept, so the same row coming into
    // view asks for page 2 again.
    await viewport.showWatched();
    await settle();
    expect(rows().map((row) => row.getAttribute('href'))).toEqual(hrefs(1, 8));
  });
});
