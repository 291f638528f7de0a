/*
 * Renders MessagesButton in a header above three small pages and runs its polling against a fake
 * backend on a fake clock. Each test registers an answer for the conversations address, opens the
 * app, lets the first poll settle and then moves time on by 20 seconds for each further poll.
 * Results are read from three places: the link's name and badge, the toast store, and the list of
 * requests the backend received.
 */
import { act, screen } from '@testing-library/preact';
import { useParams } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConversationSummary } from '@/domain/conversation';
import { ensureLanguageTexts } from '@/i18n/translationTable';
import { useAuthStore } from '@/services/session/authStore';
import type { User } from '@/services/session/types';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { passTime, settle } from '@/test/fakeTimers';
import { renderRoutes, underHeader } from '@/test/renderRoutes';
import { resetSession } from '@/test/session';
import { dismissAllToasts } from '@/test/toasts';
import { getToasts } from '@/ui/toast/toastStore';
import { MessagesButton } from './MessagesButton';

const CONVERSATIONS = '/v1/jobs/conversations/';

const chat = (job_id: number, unread_count: number, other_username = `user${job_id}`): ConversationSummary => ({
  job_id,
  other_username,
  other_photo: null,
  job_title: `Pickup ${job_id}`,
  job_status: 'accepted',
  last_message: `Last words of ${job_id}`,
  last_message_at: new Date().toISOString(),
  last_from_me: false,
  unread_count,
});

/**
 * The unread total is given apart from the results, so a test can set it without matching the sum
 * of the chats; `count` is the number of conversations, not of unread messages.
 */
const envelope = (unread_total: number, results: ConversationSummary[]) => ({
  status: 200,
  body: { results, count: results.length, next: null, unread_total },
});

function ChatPage() {
  const { id } = useParams();
  return <p>Chat of pickup {id}</p>;
}

function openApp(path = '/en/dashboard') {
  const pages = [
    { path: 'dashboard', element: <p>Dashboard</p> },
    { path: 'messages', element: <p>Inbox</p> },
    { path: 'jobs/:id/chat', element: <ChatPage /> },
  ];
  return renderRoutes(underHeader(<MessagesButton />, pages), [path]);
}

/**
 * Keeps the two texts and drops the rest, such as the action's function, so toEqual can compare
 * whole lists.
 */
const messageToasts = () =>
  getToasts()
    .filter((item) => item.type === 'message')
    .map(({ title, description }) => ({ title, description }));

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  // The clock is replaced before anything renders, so the poll timer is created on the fake one.
  vi.useFakeTimers();
  backend = fakeBackend();
  useAuthStore.setState({ user: { id: 2, username: 'emmanuel', role: 'collector' } as User, accessToken: 'token', isAuthenticated: true });
});

afterEach(() => {
  // The toast store is read without going through the rendered tree, so its toasts are cleared
  // here or they would count in the next test.
  dismissAllToasts();
  resetSession();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the unread badge', () => {
  it.each([
    [9, '9', 'Messages, 9 unread'],
    [10, '9+', 'Messages, 9+ unread'],
    [0, null, 'Messages'],
  ])('a total of %s shows %s and reads "%s"', async (total, badge, name) => {
    backend.get(CONVERSATIONS, envelope(total, total ? [chat(7, total)] : []));
    openApp();
    await settle();
    const link = screen.getByRole('link', { name });
    expect(link).toHaveAttribute('href', '/en/messages');
    expect(link).toHaveAttribute('title', 'Messages');
    // Without a badge there is no span in the link, and `?? null` turns the missing text into the
    // null that the table expects for a total of 0.
    expect(link.querySelector('span')?.textContent ?? null).toBe(badge);
  });

  it('counts a bare list of conversations as none unread', async () => {
    // The chat has 4 unread messages but the answer has no unread_total, and the count is not
    // worked out from the chats instead.
    backend.get(CONVERSATIONS, { status: 200, body: [chat(7, 4)] });
    openApp();
    await settle();
    expect(screen.getByRole('link', { name: 'Messages' })).toBeInTheDocument();
  });

  it('keeps the last badge when a poll fails', async () => {
    let answer: FakeAnswer = envelope(3, [chat(7, 3)]);
    // The function reads `answer` at request time, so assigning a new value below changes what the
    // next poll gets.
    backend.get(CONVERSATIONS, () => answer);
    openApp();
    await settle();
    answer = { status: 500, body: { detail: 'Server error' } };
    await passTime(20_000);
    answer = 'offline';
    await passTime(20_000);
    // Shows that polling went on after the error; without this check a button that had stopped
    // asking would pass as well.
    expect(backend.to(CONVERSATIONS)).toHaveLength(3);
    expect(screen.getByRole('link', { name: 'Messages, 3 unread' })).toBeInTheDocument();
    expect(getToasts()).toEqual([]);
  });
});

describe('the new-message toast', () => {
  /** Answers each poll with the next of the given totals; every answer holds two chats, the second with unread messages. */
  function totals(...sequence: number[]) {
    let poll = 0;
    backend.get(CONVERSATIONS, () => {
      // Past the end of the sequence the last total repeats: with [2, 2, 3] the fourth poll asks
      // for index min(3, 2) = 2 and gets 3 again.
      const total = sequence[Math.min(poll, sequence.length - 1)];
      poll += 1;
      // Brenda comes first with nothing unread and paul comes last with one, so a toast naming
      // ngozi shows that neither the first nor the last chat is simply taken.
      return envelope(total, [chat(5, 0, 'brenda'), chat(8, total, 'ngozi'), chat(9, 1, 'paul')]);
    });
  }

  // The second sequence falls from 3 to 1 and then rises to 2. That is still below the first
  // total, so a rise is measured against the previous poll and not against the highest total seen.
  // The extra brackets pass each sequence as a single argument.
  it.each([[[2, 2, 3]], [[3, 1, 2]]])('totals %j over three polls raise exactly one toast, at the third', async (sequence) => {
    totals(...sequence);
    openApp();
    await settle();
    await passTime(20_000);
    expect(messageToasts()).toEqual([]);

    await passTime(20_000);
    expect(backend.to(CONVERSATIONS)).toHaveLength(3);
    expect(messageToasts()).toEqual([{ title: 'New message from @ngozi', description: 'Last words of 8' }]);
  });

  it('never announces on the first poll, however many messages wait', async () => {
    totals(6);
    openApp();
    await settle();
    expect(backend.to(CONVERSATIONS)).toHaveLength(1);
    expect(screen.getByRole('link', { name: 'Messages, 6 unread' })).toBeInTheDocument();
    expect(messageToasts()).toEqual([]);
  });

  it('opens the announced chat from the toast’s action', async () => {
    // The French texts are loaded on the real clock; the fake one returns before the app opens, so
    // the polling still runs on it.
    vi.useRealTimers();
    await ensureLanguageTexts('fr');
    vi.useFakeTimers();
    localStorage.setItem('pelvar_lang', 'fr');
    totals(1, 2);
    const { router } = openApp('/fr/dashboard');
    await settle();
    await passTime(20_000);
    const [raised] = getToasts();
    expect(raised.action?.label).toBe('Ouvrir la discussion');
    // The action navigates, so it runs inside act to have the route change rendered before the
    // path is read.
    act(() => raised.action?.onClick());
    expect(router.state.location.pathname).toBe('/fr/jobs/8/chat');
  });

  it('starts over without a baseline when the prefix changes, and stops polling once removed', async () => {
    totals(1, 4, 9);
    const { router, view } = openApp('/en/dashboard');
    await settle();
    await act(() => router.navigate('/fr/dashboard'));
    await settle();
    // The total rose from 1 to 4, but the new run's first poll only takes a baseline.
    expect(backend.to(CONVERSATIONS)).toHaveLength(2);
    expect(messageToasts()).toEqual([]);

    view.unmount();
    // Long enough for three more polls at 20 seconds each, so an unchanged request count means the
    // timer is gone.
    await passTime(60_000);
    expect(backend.to(CONVERSATIONS)).toHaveLength(2);
  });
});
