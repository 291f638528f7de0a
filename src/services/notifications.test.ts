import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '../test/fakeBackend';
import { resetSession, signInAs } from '../test/session';
import { toast } from '../ui/toast/toast';
import { loadPendingWrites } from './http/pendingWrites';
import { apiPathOf, markAllReadQuietly, markReadQuietly } from './notifications';

describe('marking read in the background', () => {
  afterEach(() => {
    resetSession();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it.each([
    ['one notification', () => markReadQuietly(4), '/v1/notifications/4/read/'],
    ['all of them', () => markAllReadQuietly(), '/v1/notifications/mark-all-read/'],
  ])('says a mark of %s waits to be sent when it was queued, and never that it failed', async (_case, mark, path) => {
    fakeBackend().post(path, 'offline');
    vi.spyOn(toast, 'info');
    vi.spyOn(toast, 'error');
    signInAs({ id: 1 });
    mark();
    await vi.waitFor(
      () =>
        expect(toast.info).toHaveBeenCalledWith('You are offline', {
          description: 'We will retry automatically when the connection returns.',
        }),
      { timeout: 10_000 },
    );
    expect(loadPendingWrites().map((write) => write.url)).toEqual([path]);
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('stays quiet when the server refuses the mark', async () => {
    const backend = fakeBackend();
    backend.post('/v1/notifications/4/read/', { status: 500 });
    vi.spyOn(toast, 'info');
    vi.spyOn(toast, 'error');
    signInAs({ id: 1 });
    markReadQuietly(4);
    await vi.waitFor(() => expect(backend.requests).toHaveLength(1), { timeout: 10_000 });
    await Promise.resolve();
    expect(toast.error).not.toHaveBeenCalled();
    expect(toast.info).not.toHaveBeenCalled();
  });
});

// The test page is http://localhost:3000 and the build's API base the default /api.
describe('apiPathOf', () => {
  it.each([
    ['an absolute page of our own API', 'http://localhost:3000/api/v1/notifications/?page=2', '/v1/notifications/?page=2'],
    ['a relative page under the API', '/api/v1/notifications/?page=3&page_size=10', '/v1/notifications/?page=3&page_size=10'],
  ])('follows %s', (_case, next, path) => {
    expect(apiPathOf(next)).toBe(path);
  });

  it.each([
    ['another host', 'http://evil.example/api/v1/notifications/?page=2'],
    ['another port', 'http://localhost:4000/api/v1/notifications/?page=2'],
    ['another scheme', 'https://localhost:3000/api/v1/notifications/?page=2'],
    ['a path outside the API', 'http://localhost:3000/apiary/v1/notifications/'],
    ['a protocol-relative address', '//evil.example/api/v1/notifications/'],
    ['a script address', 'javascript:alert(1)'],
    ['an empty text', ''],
    ['no address', null],
    ['a number', 2],
  ])('does not follow %s', (_case, next) => {
    expect(apiPathOf(next)).toBeNull();
  });
});
