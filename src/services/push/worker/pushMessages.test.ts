import { describe, expect, it, vi } from 'vitest';
import { clickTarget, isPlainJobId, notificationFor, openTarget, showPush, type ClientsLike } from './pushMessages';

function fakeClients(windows: Array<{ visibilityState?: DocumentVisibilityState; navigateFails?: boolean }>) {
  const made = windows.map(({ visibilityState = 'hidden', navigateFails = false }) => ({
    visibilityState,
    focus: vi.fn(async () => undefined),
    navigate: vi.fn(async () => {
      if (navigateFails) throw new TypeError('not controlled');
    }),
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
    expect({ title, body: options.body, tag: options.tag, data: options.data }).toEqual(expected);
    expect(options.icon).toBe('/favicon/android-chrome-192x192.png');
    expect(options.badge).toBe('/favicon/android-chrome-192x192.png');
  });
});

describe('clickTarget', () => {
  it.each([
    [{ job_id: '7' }, '/en/jobs/7'],
    [{ job_id: 'a1_B-2' }, '/en/jobs/a1_B-2'],
    [{ job_id: '../../logout' }, '/en/dashboard'],
    [{ job_id: '7?x=1' }, '/en/dashboard'],
    [{ job_id: 'https://elsewhere.example' }, '/en/dashboard'],
    [{}, '/en/dashboard'],
    [null, '/en/dashboard'],
  ])('%o opens %s', (data, target) => {
    expect(clickTarget(data)).toBe(target);
  });

  it('takes only plain texts as pickup ids', () => {
    expect([isPlainJobId('12'), isPlainJobId(12), isPlainJobId(''), isPlainJobId('a b')]).toEqual([true, false, false, false]);
  });
});

describe('showPush', () => {
  it('shows the message while no window of the site is visible', async () => {
    const { clients } = fakeClients([{ visibilityState: 'hidden' }]);
    const registration = { showNotification: vi.fn(async () => undefined) };
    expect(await showPush(clients, registration, { notification: { title: 'T' }, data: { job_id: '8' } })).toBe(true);
    expect(registration.showNotification).toHaveBeenCalledWith('T', expect.objectContaining({ tag: '8' }));
    expect(clients.matchAll).toHaveBeenCalledWith({ type: 'window', includeUncontrolled: true });
  });

  it('shows nothing while a window of the site is visible', async () => {
    const { clients } = fakeClients([{ visibilityState: 'hidden' }, { visibilityState: 'visible' }]);
    const registration = { showNotification: vi.fn(async () => undefined) };
    expect(await showPush(clients, registration, { notification: { title: 'T' } })).toBe(false);
    expect(registration.showNotification).not.toHaveBeenCalled();
  });
});

describe('openTarget', () => {
  it('moves the first window there and focuses it', async () => {
    const { clients, windows } = fakeClients([{}, {}]);
    await openTarget(clients, '/en/jobs/7');
    expect(windows[0].focus).toHaveBeenCalled();
    expect(windows[0].navigate).toHaveBeenCalledWith('/en/jobs/7');
    expect(windows[1].focus).not.toHaveBeenCalled();
    expect(clients.openWindow).not.toHaveBeenCalled();
  });

  it('opens a window when there is none', async () => {
    const { clients } = fakeClients([]);
    await openTarget(clients, '/en/jobs/7');
    expect(clients.openWindow).toHaveBeenCalledWith('/en/jobs/7');
  });

  it('opens a window when the browser will not move one this worker does not control', async () => {
    const { clients } = fakeClients([{ navigateFails: true }]);
    await openTarget(clients, '/en/dashboard');
    expect(clients.openWindow).toHaveBeenCalledWith('/en/dashboard');
  });
});
