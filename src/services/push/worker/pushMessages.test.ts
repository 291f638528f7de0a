/*
 * Tests how the push worker turns a message into a notification and a tap into a focused or new
 * window, using plain fakes in place of the worker's globals. The fake windows record focus and
 * postMessage calls, so the tests can tell which window was chosen and what it was told. A message
 * is shown only while every window is hidden; a tap tries the windows in order and opens a new one
 * only when none takes the focus.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ClientsLike, newWindowPath, notificationFor, openTapped, showPush } from './pushMessages';

/**
 * The returned windows are the same objects matchAll resolves with, so a test can inspect them
 * after the call. They are hidden and accept focus unless told otherwise.
 */
function fakeClients(windows: Array<{ visibilityState?: DocumentVisibilityState; focusFails?: boolean }>) {
  const made = windows.map(({ visibilityState = 'hidden', focusFails = false }) => ({
    visibilityState,
    focus: vi.fn(async () => {
      // The rejection stands for a window that matchAll still listed but that can no longer be
      // focused.
      if (focusFails) throw new TypeError('The window was closed.');
    }),
    postMessage: vi.fn(),
  }));
  const clients: ClientsLike = {
    matchAll: vi.fn(async () => made),
    openWindow: vi.fn(async () => undefined),
  };
  return { clients, windows: made };
}

describe('notificationFor', () => {
  it.each([
    [
      'a message about a pickup is tagged by it',
      { notification: { title: 'On the way', body: 'Emmanuel left' }, data: { job_id: '7' } },
      { title: 'On the way', body: 'Emmanuel left', tag: '7', data: { job_id: '7' } },
    ],
    ['a message without a title reads "pelvar"', { notification: {}, data: {} }, { title: 'pelvar', body: '', tag: undefined, data: {} }],
    ['a message without data gets none', { notification: { title: 'Hi' } }, { title: 'Hi', body: '', tag: undefined, data: {} }],
    ['an empty message still shows', null, { title: 'pelvar', body: '', tag: undefined, data: {} }],
  ])('%s', (_case, payload, expected) => {
    const { title, options } = notificationFor(payload);
    // Without a pickup id the tag key is left out of the options altogether, and reading it gives
    // the undefined expected here.
    expect({ title, body: options.body, tag: options.tag, data: options.data }).toEqual(expected);
    expect(options.icon).toBe('/favicon/android-chrome-192x192.png');
    expect(options.badge).toBe('/favicon/android-chrome-192x192.png');
  });
});

describe('newWindowPath', () => {
  // The language is passed in so that the result does not depend on the one the test environment
  // reports.
  it.each([
    ['7', 'en', '/en/jobs/7'],
    ['7', 'fr', '/fr/jobs/7'],
    [null, 'fr', '/fr/dashboard'],
    [null, 'en', '/en/dashboard'],
  ] as const)('pickup %s in a %s browser opens %s', (jobId, language, path) => {
    expect(newWindowPath(jobId, language)).toBe(path);
  });
});

describe('showPush', () => {
  it('shows the message while no window of the site is visible', async () => {
    const { clients } = fakeClients([{ visibilityState: 'hidden' }]);
    const registration = { showNotification: vi.fn(async () => undefined) };
    expect(await showPush(clients, registration, { notification: { title: 'T' }, data: { job_id: '8' } })).toBe(true);
    expect(registration.showNotification).toHaveBeenCalledWith('T', expect.objectContaining({ tag: '8' }));
    // The worker's scope covers no page, so without includeUncontrolled the browser would leave
    // the site's windows out of the list.
    expect(clients.matchAll).toHaveBeenCalledWith({ type: 'window', includeUncontrolled: true });
  });

  it('shows nothing while a window of the site is visible', async () => {
    // The visible window comes second on purpose: one visible window anywhere in the list is
    // enough to hold the notification back.
    const { clients } = fakeClients([{ visibilityState: 'hidden' }, { visibilityState: 'visible' }]);
    const registration = { showNotification: vi.fn(async () => undefined) };
    expect(await showPush(clients, registration, { notification: { title: 'T' } })).toBe(false);
    expect(registration.showNotification).not.toHaveBeenCalled();
  });
});

describe('openTapped', () => {
  // An id that fails the check is dropped from the message, not passed on, so the third row sends
  // the same message as a tap about nothing in particular.
  it.each([
    ['a pickup', { job_id: '7' }, { type: 'pelvar:push-tap', job_id: '7' }],
    ['nothing in particular', {}, { type: 'pelvar:push-tap' }],
    ['an id that is no pickup id', { job_id: '../../logout' }, { type: 'pelvar:push-tap' }],
  ])('focuses the first window and tells it to open %s, without moving it itself', async (_case, data, message) => {
    // Both windows would accept focus, so an untouched second one shows that the loop ends at the
    // first success.
    const { clients, windows } = fakeClients([{}, {}]);
    await openTapped(clients, data);
    expect(windows[0].focus).toHaveBeenCalled();
    expect(windows[0].postMessage).toHaveBeenCalledWith(message);
    expect(windows[1].focus).not.toHaveBeenCalled();
    expect(windows[1].postMessage).not.toHaveBeenCalled();
    expect(clients.openWindow).not.toHaveBeenCalled();
    expect(clients.matchAll).toHaveBeenCalledWith({ type: 'window', includeUncontrolled: true });
  });

  it('passes over a window that closed meanwhile', async () => {
    const { clients, windows } = fakeClients([{ focusFails: true }, {}]);
    await openTapped(clients, { job_id: '7' });
    // Focus is awaited before the message is posted, so a window that refuses it is never told
    // anything.
    expect(windows[0].postMessage).not.toHaveBeenCalled();
    expect(windows[1].postMessage).toHaveBeenCalledWith({ type: 'pelvar:push-tap', job_id: '7' });
    expect(clients.openWindow).not.toHaveBeenCalled();
  });

  // An empty list and a list where each focus fails both run the loop to its end, where the new
  // window is opened.
  it.each([
    ['no window is open', []],
    ['the only window closed meanwhile', [{ focusFails: true }]],
  ])('opens a window at the pickup when %s', async (_case, windows) => {
    const { clients } = fakeClients(windows);
    await openTapped(clients, { job_id: '7' });
    // The expected path is computed with the same default language as the code under test, so it
    // holds in any environment.
    expect(clients.openWindow).toHaveBeenCalledWith(newWindowPath('7'));
    expect(clients.openWindow).toHaveBeenCalledTimes(1);
  });
});
