/*
 * Drives the notifications screen through real routes against a fake backend, and checks paging,
 * read marks, the unread filter and the first load. Each test queues its list answers with `pages`
 * before it opens the screen, because the screen asks for its list as soon as it mounts. The tests
 * then act through visible buttons and check both what is shown and which requests went out. A
 * signed-in user and the two read endpoints are set up before each test, and the session and
 * stubbed globals are cleared after it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { useParams } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNotification } from '@/domain/notificationTypes';
import { useAuthStore } from '@/services/session/authStore';
import type { User } from '@/services/session/types';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { notificationFixture } from '@/test/notificationFixture';
import { renderRoutes } from '@/test/renderRoutes';
import { NotificationsScreen } from './NotificationsScreen';

/**
 * Given without the `/api` prefix, which appears only in the full addresses that `fetch` receives.
 */
const LIST = '/v1/notifications/';
// The test page is http://localhost:3000 with the API under /api.
const PAGE_TWO = 'http://localhost:3000/api/v1/notifications/?page=2';

// The list's items are read unless a test says otherwise.
const note = (id: number, fields: Partial<AppNotification> = {}) => notificationFixture(id, { is_read: true, ...fields });

/**
 * Stands in for the pickup page and prints the id from the route, so a test can tell that
 * navigation reached the right pickup.
 */
function JobPage() {
  const { id } = useParams();
  return <p>Pickup {id}</p>;
}

/**
 * Returns the router so that tests can read the current path after a press.
 */
function openScreen() {
  const routes = [
    { path: '/:locale/notifications', element: <NotificationsScreen /> },
    { path: '/:locale/jobs/:id', element: <JobPage /> },
  ];
  return renderRoutes(routes, ['/en/notifications']).router;
}

/** Answers the list's pages in turn, the way the backend pages them. */
function pages(backend: ReturnType<typeof fakeBackend>, answers: Array<FakeAnswer | Promise<FakeAnswer>>) {
  // Counts the list requests of one test. With two answers, the first request gets index 0, the
  // second index 1, and a third gets min(2, 1) = 1, so the last answer repeats instead of running
  // off the end.
  let call = 0;
  backend.get(LIST, () => answers[Math.min(call++, answers.length - 1)]);
}

/**
 * `fetch` may be called with a `Request` or with a plain address, and both are reduced to the
 * address string in call order.
 */
const requestedUrls = () => vi.mocked(fetch).mock.calls.map(([input]) => (input instanceof Request ? input.url : String(input)));
/**
 * Reads the titles in display order, so it checks sorting and duplicates as well as presence. It
 * depends on titles that start with "Title"; a row without one, such as a loading placeholder,
 * yields undefined.
 */
const titles = () => screen.queryAllByRole('listitem').map((row) => within(row).queryByText(/^Title/)?.textContent);

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  backend = fakeBackend();
  // A pattern, because the id of the notification is part of the path.
  backend.post(/^\/v1\/notifications\/\d+\/read\/$/, { status: 200, body: {} });
  backend.post('/v1/notifications/mark-all-read/', { status: 200, body: { marked: 1 } });
  useAuthStore.setState({ user: { id: 1, username: 'ngozi' } as User, accessToken: 'token', isAuthenticated: true });
});

// The auth store is shared by the whole module, so the signed-in user would otherwise carry over
// into the next test.
afterEach(() => {
  useAuthStore.setState({ user: null, accessToken: null, isAuthenticated: false });
  vi.unstubAllGlobals();
});

describe('paging', () => {
  it('fetches the next address unchanged, appends its items and stops at the last page', async () => {
    // The promise below runs its executor while the array is being built, so this holds the real
    // resolver before the screen opens. Page two then stays pending until the test answers it,
    // which keeps the busy button observable.
    let answerPageTwo: (answer: FakeAnswer) => void = () => undefined;
    pages(backend, [
      { status: 200, body: { results: [note(1), note(2)], count: 3, next: PAGE_TWO } },
      new Promise<FakeAnswer>((resolve) => {
        answerPageTwo = resolve;
      }),
    ]);
    openScreen();
    expect(await screen.findByText('Title 2')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Load more' }));
    const busy = await screen.findByRole('button', { name: 'Loading…' });
    expect(busy).toBeDisabled();
    // Compares the whole list of requests: a rebuilt page address or an additional request fails
    // here.
    expect(requestedUrls()).toEqual(['http://localhost:3000/api/v1/notifications/', PAGE_TWO]);

    answerPageTwo({ status: 200, body: { results: [note(3)], count: 3, next: null } });
    expect(await screen.findByText('Title 3')).toBeInTheDocument();
    expect(titles()).toEqual(['Title 1', 'Title 2', 'Title 3']);
    // The answer for page two has `next: null`, so the button must be gone under either of its
    // labels.
    expect(screen.queryByRole('button', { name: /Load more|Loading/ })).not.toBeInTheDocument();
  });

  it('keeps the list and the button when a further page fails', async () => {
    pages(backend, [
      { status: 200, body: { results: [note(1)], count: 2, next: PAGE_TWO } },
      { status: 500, body: { detail: 'Server error' } },
    ]);
    openScreen();
    fireEvent.click(await screen.findByRole('button', { name: 'Load more' }));
    // Waits for the second request first. Without this, the check below could be met by the button
    // as it was before the click.
    await waitFor(() => expect(backend.to(LIST)).toHaveLength(2));
    expect(await screen.findByRole('button', { name: 'Load more' })).toBeEnabled();
    expect(titles()).toEqual(['Title 1']);
  });

  // An origin includes the port, so the second address differs from the page's own even though the
  // host is the same. In both cases the first page is still shown, but no button is offered and no
  // second request goes out.
  it.each([
    ['another origin', 'https://evil.example/api/v1/notifications/?page=2'],
    ['another port', 'http://localhost:4000/api/v1/notifications/?page=2'],
  ])('does not follow a next page on %s, which would carry the token away', async (_case, next) => {
    pages(backend, [{ status: 200, body: { results: [note(1)], count: 2, next } }]);
    openScreen();
    expect(await screen.findByText('Title 1')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Load more' })).not.toBeInTheDocument();
    expect(requestedUrls()).toEqual(['http://localhost:3000/api/v1/notifications/']);
  });
});

describe('read marks and filter', () => {
  // One unread item with a pickup and one read item without, so a single list covers both sides of
  // the filter and both outcomes of a press.
  const list = [note(1, { title: 'Title unread pickup', is_read: false, related_job: 101 }), note(2, { title: 'Title read welcome' })];

  it('filters to the unread items and marks all read', async () => {
    // The list is answered here as a bare array, while the next test wraps the same items in an
    // object with `results`; the screen has to accept both shapes.
    pages(backend, [{ status: 200, body: list }]);
    openScreen();
    const unreadChip = await screen.findByRole('button', { name: 'Unread (1)' });
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(unreadChip);
    expect(unreadChip).toHaveAttribute('aria-pressed', 'true');
    expect(titles()).toEqual(['Title unread pickup']);
    expect(screen.getByRole('img', { name: 'Unread' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Mark all read' }));
    // Checked straight after the click without waiting, so the count must fall from 1 to 0 before
    // the backend has answered.
    expect(screen.getByRole('button', { name: 'Unread (0)' })).toBeInTheDocument();
    expect(screen.getByText('You’re all caught up')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Mark all read' })).not.toBeInTheDocument();
    await waitFor(() => expect(backend.to('/v1/notifications/mark-all-read/')).toHaveLength(1));
  });

  it('follows an unread pickup notification to its pickup and marks it read', async () => {
    pages(backend, [{ status: 200, body: { results: list, count: 2, next: null } }]);
    const router = openScreen();
    fireEvent.click(await screen.findByRole('button', { name: /Title unread pickup/ }));

    expect(await screen.findByText('Pickup 101')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/en/jobs/101');
    // The press has already left the screen by now, and the read request must go out all the same.
    await waitFor(() => expect(backend.to('/v1/notifications/1/read/')).toHaveLength(1));
  });

  it('a read notification without a pickup sends nothing and stays', async () => {
    pages(backend, [{ status: 200, body: list }]);
    const router = openScreen();
    fireEvent.click(await screen.findByRole('button', { name: /Title read welcome/ }));
    expect(router.state.location.pathname).toBe('/en/notifications');
    // Filters by method because the first load has already recorded a GET for the list.
    expect(backend.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });
});

describe('first load', () => {
  it('shows the danger box on failure, and "Try again" shows the placeholders and loads again', async () => {
    // Holds back the answer to the retry, so that the placeholders can be seen between the click
    // and the new list.
    let answerRetry: (answer: FakeAnswer) => void = () => undefined;
    pages(backend, [
      { status: 500, body: { detail: 'Server error' } },
      new Promise<FakeAnswer>((resolve) => {
        answerRetry = resolve;
      }),
    ]);
    openScreen();
    // Needs no waiting, since the screen starts out in its loading state.
    expect(screen.getByRole('list', { busy: true })).toBeInTheDocument();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Could not load notifications.');

    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('list', { busy: true })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    answerRetry({ status: 200, body: [note(5)] });
    expect(await screen.findByText('Title 5')).toBeInTheDocument();
  });

  it('shows the empty state for an empty list', async () => {
    pages(backend, [{ status: 200, body: { results: [], count: 0, next: null } }]);
    openScreen();
    expect(await screen.findByText('New updates will appear here.')).toBeInTheDocument();
    // The filter chips stay in place with an empty list, and the count reads zero.
    expect(screen.getByRole('button', { name: 'Unread (0)' })).toBeInTheDocument();
  });
});
