/*
 * Follows a quiet mark-read from the call through the HTTP client to the toast, against a fake
 * backend. The quiet functions return nothing to await, so the tests poll for a visible effect:
 * the toast when the write was queued, the recorded request when the server refused it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '@/test/fakeBackend';
import { resetSession, signInAs } from '@/test/session';
import { toast } from '@/ui/toast/toast';
import { loadPendingWrites } from './http/pendingWrites';
import { markAllReadQuietly, markReadQuietly } from './notifications';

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
    // The toast alone would not prove the mark was kept, so the queue must hold exactly this one
    // write.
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
    // The request is awaited first, since checking for absent toasts before anything was sent
    // would pass without testing the refusal.
    await vi.waitFor(() => expect(backend.requests).toHaveLength(1), { timeout: 10_000 });
    await Promise.resolve();
    expect(toast.error).not.toHaveBeenCalled();
    expect(toast.info).not.toHaveBeenCalled();
  });
});
