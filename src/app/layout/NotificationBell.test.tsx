/*
 * Exercises NotificationBell through a real route tree with a fake backend, a fake clock and a
 * fake WebSocket. The bell's count has two sources that these tests play against each other:
 * requests to the count address, whose timing depends on whether the socket is up, and
 * notifications delivered over the socket. The first group covers that timing, the second what a
 * delivered notification does to the count, the toasts and the list, and the third the popover
 * with its reading, closing and navigation. A test must let the first count arrive, by opening the
 * socket or by passing FIRST_COUNT_WAIT_MS, before it reads the badge.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { useParams } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNotification } from '@/domain/notificationTypes';
import { useAuthStore } from '@/services/session/authStore';
import type { User } from '@/services/session/types';
import { FakeWebSocket } from '@/test/fakeWebSocket';
import { fakeBackend } from '@/test/fakeBackend';
import { passTime, settle } from '@/test/fakeTimers';
import { notificationFixture as note } from '@/test/notificationFixture';
import { renderRoutes, underHeader } from '@/test/renderRoutes';
import { resetSession } from '@/test/session';
import { dismissAllToasts } from '@/test/toasts';
import { getToasts } from '@/ui/toast/toastStore';
import { NotificationBell } from './NotificationBell';
import { FIRST_COUNT_WAIT_MS } from './useNotificationBell';

const COUNT = '/v1/notifications/unread-count/';

function JobPage() {
  const { id } = useParams();
  return <p>Pickup {id}</p>;
}

function openApp(path = '/en/dashboard') {
  const pages = [
    { path: 'dashboard', element: <p>Dashboard</p> },
    { path: 'jobs/:id', element: <JobPage /> },
    { path: 'notifications', element: <p>All notifications</p> },
  ];
  return renderRoutes(underHeader(<NotificationBell />, pages), [path]).router;
}

const bellButton = () => screen.getByRole('button', { name: /^Notifications/ });
/** The count as assistive technology reads it, in the button's name; it names what the badge shows. */
const badge = () => {
  const name = bellButton().getAttribute('aria-label') ?? '';
  // The bell's icon is left out with :not(svg), so that the element found is the count.
  const shown = bellButton().querySelector('[aria-hidden="true"]:not(svg)')?.textContent ?? null;
  const spoken = /^Notifications, (.+) unread$/.exec(name)?.[1] ?? null;
  // Checked inside the helper, so each test that reads the badge also proves that the visible and
  // the spoken count agree, including when both are absent.
  expect(spoken).toBe(shown);
  return spoken;
};

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  vi.useFakeTimers();
  // Put in place before the app opens, because the bell connects as soon as it is rendered.
  vi.stubGlobal('WebSocket', FakeWebSocket);
  FakeWebSocket.reset();
  backend = fakeBackend();
  useAuthStore.setState({ user: { id: 1, username: 'ngozi' } as User, accessToken: 'token', isAuthenticated: true });
});

afterEach(() => {
  dismissAllToasts();
  resetSession();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the unread count', () => {
  it('is asked once on opening when the socket comes up first, and once the wait is over when it does not', async () => {
    backend.get(COUNT, { status: 200, body: { count: 2 } });
    openApp();
    act(() => FakeWebSocket.latest.open());
    await settle();
    expect(backend.to(COUNT)).toHaveLength(1);
    expect(badge()).toBe('2');
    // The opening socket has already fetched the count, so the end of the wait must not ask a
    // second time.
    await passTime(FIRST_COUNT_WAIT_MS);
    expect(backend.to(COUNT)).toHaveLength(1);

    // Losing the socket asks at once instead of waiting for the next poll, since something may
    // have been missed.
    act(() => FakeWebSocket.latest.drop());
    await settle();
    expect(backend.to(COUNT)).toHaveLength(2);
  });

  it('polls every 25 s while the socket is down and every 120 s while it is up, fetching at each change', async () => {
    backend.get(COUNT, { status: 200, body: { count: 2 } });
    openApp();
    // The socket is left unopened here, so this first request comes from the end of the wait.
    await passTime(FIRST_COUNT_WAIT_MS);
    expect(backend.to(COUNT)).toHaveLength(1);
    expect(badge()).toBe('2');

    await passTime(25_000);
    expect(backend.to(COUNT)).toHaveLength(2);

    // Coming up fetches immediately, which is the third request, and moves the polling to the slow
    // interval.
    act(() => FakeWebSocket.latest.open());
    await settle();
    expect(backend.to(COUNT)).toHaveLength(3);

    // At the 25-second pace these 100 seconds would have brought four more requests. None comes,
    // and the 20 seconds after them complete the 120 and bring exactly one.
    await passTime(100_000);
    expect(backend.to(COUNT)).toHaveLength(3);
    await passTime(20_000);
    expect(backend.to(COUNT)).toHaveLength(4);

    // The drop brings the fifth request at once, and the sixth follows 25 seconds later, so the
    // fast interval is back and starts from the drop.
    act(() => FakeWebSocket.latest.drop());
    await settle();
    expect(backend.to(COUNT)).toHaveLength(5);
    await passTime(25_000);
    expect(backend.to(COUNT)).toHaveLength(6);
  });

  it('opens the notifications socket with the access token', () => {
    backend.get(COUNT, { status: 200, body: { count: 0 } });
    openApp();
    // The token in the address is the accessToken that beforeEach put in the store.
    expect(FakeWebSocket.latest.url).toBe('ws://localhost:3000/ws/notifications/?token=token');
  });

  it.each([
    [12, '9+'],
    [9, '9'],
    [0, null],
  ])('a count of %s shows the badge %s', async (count, shown) => {
    backend.get(COUNT, { status: 200, body: { count } });
    openApp();
    await passTime(FIRST_COUNT_WAIT_MS);
    expect(badge()).toBe(shown);
  });

  it('keeps the count when a later fetch fails', async () => {
    let answer: { status: number; body?: unknown } = { status: 200, body: { count: 4 } };
    backend.get(COUNT, () => answer);
    openApp();
    await passTime(FIRST_COUNT_WAIT_MS);
    answer = { status: 500, body: { detail: 'Server error' } };
    // The socket never opened in this test, so 25 seconds are enough for the next poll, the one
    // that fails.
    await passTime(25_000);
    expect(badge()).toBe('4');
  });
});

describe('live notifications', () => {
  beforeEach(() => {
    // The starting point for this group is a count of 1 and one notification already read, so a
    // counted delivery shows as 2.
    backend.get(COUNT, { status: 200, body: { count: 1 } });
    backend.get('/v1/notifications/', { status: 200, body: { results: [note(1, { is_read: true })], count: 1, next: null } });
  });

  async function openWithSocket() {
    openApp();
    await passTime(FIRST_COUNT_WAIT_MS);
    // Opening the socket fetches the count again. That answer settles before anything is
    // delivered; arriving later, its 1 could overwrite a live increase.
    act(() => FakeWebSocket.latest.open());
    await settle();
    // The popover stays open during the deliveries, so the rows can be read without another list
    // request.
    fireEvent.click(bellButton());
    await settle();
  }

  const deliver = (notification: AppNotification) => act(() => FakeWebSocket.latest.receive({ type: 'notification.new', notification }));
  const shownToasts = () => getToasts().map(({ type, title, description }) => ({ type, title, description }));
  const rows = () =>
    within(screen.getByRole('dialog', { name: 'Notifications' }))
      .getAllByRole('listitem')
      .map((row) => row.textContent);

  it('counts an accepted pickup once, toasts it once as a success titled "Update", and lists it once', async () => {
    await openWithSocket();
    // The empty title makes the toast fall back to "Update", while the row in the list just starts
    // with the message.
    const accepted = note(2, { title: '', message: 'Emmanuel is coming', notification_type: 'job_accepted', related_job: 101 });

    deliver(accepted);
    // The same notification id arrives a second time and must change nothing: the count goes from
    // 1 to 2 and not to 3, with one toast and one new row.
    deliver(accepted);

    expect(badge()).toBe('2');
    expect(shownToasts()).toEqual([{ type: 'success', title: 'Update', description: 'Emmanuel is coming' }]);
    // The live notification is placed above the fetched one.
    expect(rows()).toEqual(['Emmanuel is comingjust nowUnread', 'Title 1Message 1just now']);
  });

  it.each([
    ['job_cancelled', 'warning'],
    ['collector_arrived', 'info'],
  ])('a live %s notification raises a %s toast', async (type, kind) => {
    await openWithSocket();
    deliver(note(3, { notification_type: type }));
    expect(shownToasts()).toEqual([{ type: kind, title: 'Title 3', description: 'Message 3' }]);
  });

  // These types skip the toast alone; the count and the list still take them in.
  it.each(['new_chat_message', 'dispute_opened'])('a live %s notification is counted and listed without a toast', async (type) => {
    await openWithSocket();
    deliver(note(4, { notification_type: type }));
    expect(badge()).toBe('2');
    expect(shownToasts()).toEqual([]);
    expect(rows()[0]).toBe('Title 4Message 4just nowUnread');
  });
});

describe('the popover', () => {
  // One notification for each way a click can go: 7 is unread with a pickup, 8 is unread without
  // one, and 9 is already read. The two unread ones match the count of 2 served below.
  const list = [
    note(7, { title: 'Collector accepted your pickup', notification_type: 'job_accepted', related_job: 101 }),
    note(8, { title: 'Welcome to pelvar', notification_type: 'welcome' }),
    note(9, { title: 'Pickup completed', notification_type: 'job_completed', is_read: true }),
  ];

  beforeEach(() => {
    backend.get(COUNT, { status: 200, body: { count: 2 } });
    backend.get('/v1/notifications/', { status: 200, body: { results: list, count: 3, next: null } });
    // Accepts any id, so a test can tell from the exact address which notification was reported as
    // read.
    backend.post(/^\/v1\/notifications\/\d+\/read\/$/, { status: 200, body: {} });
    backend.post('/v1/notifications/mark-all-read/', { status: 200, body: { marked: 2 } });
  });

  async function openPopover(path?: string) {
    // With no path given, undefined is passed on and openApp falls back to its own default, the
    // English dashboard.
    const router = openApp(path);
    await passTime(FIRST_COUNT_WAIT_MS);
    fireEvent.click(bellButton());
    await settle();
    return { router, dialog: screen.getByRole('dialog', { name: 'Notifications' }) };
  }

  it('reports its state on the button and fetches the list at each opening', async () => {
    const { dialog } = await openPopover();
    expect(bellButton()).toHaveAttribute('aria-expanded', 'true');
    expect(within(dialog).getAllByText('Unread')).toHaveLength(2);

    fireEvent.click(bellButton());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(bellButton()).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(bellButton());
    await settle();
    // Two openings and one closing make two requests, so closing fetches nothing and the earlier
    // list is not simply reused.
    expect(backend.to('/v1/notifications/')).toHaveLength(2);
  });

  it('marks everything read at once', async () => {
    const { dialog } = await openPopover();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Mark all read' }));
    await settle();

    // The backend still serves a count of 2, so the empty badge comes from the local change and
    // not from a new fetch.
    expect(badge()).toBeNull();
    expect(within(dialog).queryByText('Unread')).not.toBeInTheDocument();
    expect(within(dialog).queryByRole('button', { name: 'Mark all read' })).not.toBeInTheDocument();
    expect(backend.to('/v1/notifications/mark-all-read/')).toHaveLength(1);
  });

  it('keeps the local marks when marking all read fails', async () => {
    // Replaces the successful answer registered in beforeEach.
    backend.post('/v1/notifications/mark-all-read/', { status: 500, body: { detail: 'Server error' } });
    const { dialog } = await openPopover();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Mark all read' }));
    await settle();
    // A failed request neither restores the count nor raises a toast.
    expect(badge()).toBeNull();
    expect(getToasts()).toEqual([]);
  });

  it('follows an unread pickup notification to its pickup, marking it read', async () => {
    const { router, dialog } = await openPopover('/fr/dashboard');
    fireEvent.click(within(dialog).getByRole('button', { name: /Collector accepted your pickup/ }));
    await settle();

    // The language prefix of the current page is kept in the address of the pickup.
    expect(router.state.location.pathname).toBe('/fr/jobs/101');
    expect(screen.getByText('Pickup 101')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Reading one of the two unread notifications lowers the count by one.
    expect(badge()).toBe('1');
    expect(backend.to('/v1/notifications/7/read/')).toHaveLength(1);
  });

  it('marks an unread notification without a pickup read and stays; a read one sends nothing', async () => {
    const { router, dialog } = await openPopover();
    fireEvent.click(within(dialog).getByRole('button', { name: /Welcome to pelvar/ }));
    await settle();
    expect(router.state.location.pathname).toBe('/en/dashboard');
    expect(badge()).toBe('1');
    expect(backend.to('/v1/notifications/8/read/')).toHaveLength(1);

    // Choosing a notification closed the popover even though the page stayed the same, so this
    // click opens it again.
    fireEvent.click(bellButton());
    await settle();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: /Pickup completed/ }));
    await settle();
    expect(backend.to('/v1/notifications/9/read/')).toHaveLength(0);
    // The list fetched at the second opening again holds two unread entries, yet the badge stays
    // at 1: the count is not worked out from the list, and choosing a read entry does not lower
    // it.
    expect(badge()).toBe('1');
  });

  it('closes on Escape, on a press outside, and through "See all notifications"', async () => {
    const { router } = await openPopover();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Escape gives the focus back to the bell, so a keyboard user does not lose their place.
    expect(bellButton()).toHaveFocus();

    fireEvent.click(bellButton());
    await settle();
    // A press inside must leave the popover open, or it would be gone before the click on a row
    // could take effect.
    fireEvent.pointerDown(within(screen.getByRole('dialog')).getByText('Welcome to pelvar'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.pointerDown(screen.getByText('Dashboard'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    fireEvent.click(bellButton());
    await settle();
    fireEvent.click(screen.getByRole('link', { name: 'See all notifications' }));
    await settle();
    expect(router.state.location.pathname).toBe('/en/notifications');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows the empty state and no "Mark all read" with nothing unread', async () => {
    backend.get(COUNT, { status: 200, body: { count: 0 } });
    // A bare array is accepted here in place of the object with `results` that the other tests
    // serve.
    backend.get('/v1/notifications/', { status: 200, body: [] });
    const { dialog } = await openPopover();
    expect(within(dialog).getByText('You’re all caught up')).toBeInTheDocument();
    expect(within(dialog).queryByRole('button', { name: 'Mark all read' })).not.toBeInTheDocument();
  });
});
