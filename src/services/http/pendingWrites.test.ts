import { describe, expect, it, vi } from 'vitest';
import { ApiError } from './ApiError';
import {
  drainPendingWrites,
  enqueueWrite,
  loadPendingWrites,
  PENDING_WRITES_KEY,
  savePendingWrites,
  type PendingWrite,
} from './pendingWrites';

const HOUR = 60 * 60 * 1000;

function entry(id: string, overrides: Partial<PendingWrite> = {}): PendingWrite {
  return { id, method: 'post', url: `/v1/${id}/`, idempotencyKey: `key-${id}`, queuedAt: Date.now(), attempts: 0, userId: 1, ...overrides };
}

const refused = () => Promise.reject(new ApiError('x', 'http', 400, {}));
const offline = () => Promise.reject(new ApiError('x', 'network'));
const ids = () => loadPendingWrites().map((write) => write.id);

describe('draining the queue', () => {
  it('retries a refused write behind the others and drops it at its fifth refusal', async () => {
    savePendingWrites([entry('A'), entry('B')]);
    const sent: string[] = [];
    const send = (write: PendingWrite) => {
      sent.push(write.id);
      return write.id === 'A' ? refused() : Promise.resolve();
    };

    expect(await drainPendingWrites(send, 1)).toBe(1);
    expect(sent).toEqual(['A', 'B', 'A', 'A', 'A', 'A']);
    expect(ids()).toEqual([]);
  });

  it('stops at a connection failure, keeping the entry first and dropping only stale ones', async () => {
    savePendingWrites([entry('A'), entry('old', { queuedAt: Date.now() - 24 * HOUR }), entry('B')]);
    expect(await drainPendingWrites(offline, 1)).toBe(0);
    expect(ids()).toEqual(['A', 'B']);
  });

  it('runs once at a time within the page', async () => {
    savePendingWrites([entry('A')]);
    let release: () => void = () => undefined;
    const first = drainPendingWrites(() => new Promise<void>((resolve) => (release = resolve)), 1);
    const send = vi.fn(() => Promise.resolve());
    expect(await drainPendingWrites(send, 1)).toBe(0);
    expect(send).not.toHaveBeenCalled();
    release();
    expect(await first).toBe(1);
  });

  it('keeps a write that another request queued while the drain was waiting', async () => {
    savePendingWrites([entry('A')]);
    await drainPendingWrites(async () => {
      enqueueWrite({ method: 'POST', url: '/v1/late/', json: { n: 1 }, idempotencyKey: 'late' }, 1);
    }, 1);
    expect(loadPendingWrites()).toMatchObject([{ url: '/v1/late/', data: { n: 1 }, idempotencyKey: 'late' }]);
  });

  it('sends only the signed-in user\'s writes and leaves another user\'s alone', async () => {
    savePendingWrites([entry('mine'), entry('theirs', { userId: 2 })]);
    const send = vi.fn(() => Promise.resolve());
    expect(await drainPendingWrites(send, 1)).toBe(1);
    expect(send).toHaveBeenCalledTimes(1);
    expect(ids()).toEqual(['theirs']);
  });
});

describe('the stored queue', () => {
  it('reads as empty when it cannot be parsed', () => {
    localStorage.setItem(PENDING_WRITES_KEY, '{oops');
    expect(loadPendingWrites()).toEqual([]);
  });

  it('keeps a body that is not valid JSON as its text', () => {
    enqueueWrite({ method: 'PUT', url: '/v1/x/', json: 'plain words', idempotencyKey: 'k' }, 1);
    expect(loadPendingWrites()[0]).toMatchObject({ method: 'put', data: 'plain words' });
  });
});
