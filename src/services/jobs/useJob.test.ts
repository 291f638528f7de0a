/*
 * Checks how a screen's pickup is loaded, kept and refreshed by `useJob`. A fake backend supplies
 * the answers, fake timers drive the polling, and the access token is set straight in the auth
 * store. The tests tell a pickup that does not exist from one that could not be loaded, then
 * follow what triggers another load: the browser coming back online, the polling period, a manual
 * reload or a new token. They also check that a newer answer from an action is not overwritten by
 * an older load.
 */
import { act, renderHook } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { passTime, settle } from '@/test/fakeTimers';
import { kitchenPickup } from '@/test/jobFixture';
import { useAuthStore } from '../session/authStore';
import { useJob, type UseJobOptions } from './useJob';

const JOB = '/v1/jobs/7/';

/**
 * The id is passed as a render prop, while the options stay the same for the whole test.
 */
function open(id: string | null, options: UseJobOptions = {}) {
  return renderHook(({ current }: { current: string | null }) => useJob(current, options), { initialProps: { current: id } });
}

beforeEach(() => {
  vi.useFakeTimers();
  useAuthStore.setState({ accessToken: 'access-1' });
  // Keeps expected load failures out of the test output; `restoreAllMocks` below puts the real
  // function back.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the pickup of a screen', () => {
  // Only the backend's 404, or an address that can name no pickup, says the pickup is not there;
  // every other failure leaves it unknown, for the screen to offer to load it again.
  it.each<[string, string | null, FakeAnswer | null, { missing: boolean; loadFailed: boolean }]>([
    ['an id that names no pickup', null, null, { missing: true, loadFailed: false }],
    ['a pickup the backend does not know', '7', { status: 404, body: { detail: 'Not found.' } }, { missing: true, loadFailed: false }],
    ['a pickup the user may not see', '7', { status: 403, body: { detail: 'Forbidden.' } }, { missing: false, loadFailed: true }],
    ['a request that took too long', '7', { status: 408 }, { missing: false, loadFailed: true }],
    ['a backend asking to slow down', '7', { status: 429 }, { missing: false, loadFailed: true }],
    ['a backend that failed', '7', { status: 503 }, { missing: false, loadFailed: true }],
    ['a load that found no network', '7', 'offline', { missing: false, loadFailed: true }],
  ])('after %s', async (_label, id, answer, expected) => {
    const backend = fakeBackend();
    // Without an id no route is set up, since the hook is expected to settle on `missing` without
    // asking, as the last check confirms.
    if (answer) backend.get(JOB, answer);
    const { result } = open(id);
    await settle();
    expect(result.current).toMatchObject({ job: null, loading: false, ...expected });
    if (!id) expect(backend.requests).toHaveLength(0);
  });

  it('loads a pickup whose first load failed again when the browser is back online', async () => {
    const backend = fakeBackend();
    backend.get(JOB, { status: 503 });
    const { result } = open('7');
    await settle();
    expect(result.current.loadFailed).toBe(true);

    // Replaces the failing answer, so the load triggered by the `online` event succeeds.
    backend.get(JOB, { status: 200, body: kitchenPickup({ status: 'accepted' }) });
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    await settle();
    expect(result.current).toMatchObject({ loadFailed: false, missing: false, job: { status: 'accepted' } });
    // One failed load and one repeat, so coming back online asked exactly once.
    expect(backend.to(JOB)).toHaveLength(2);

    // Once loaded, the connection's coming and going asks nothing more.
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    await settle();
    expect(backend.to(JOB)).toHaveLength(2);
  });

  it('keeps an action answer over a load that was sent before it', async () => {
    let release: () => void = () => {};
    fakeBackend().get(
      JOB,
      () =>
        new Promise<FakeAnswer>((resolve) => {
          release = () => resolve({ status: 200, body: kitchenPickup({ status: 'open_for_claim' }) });
        }),
    );
    const { result } = open('7');
    // The first load is still held open when the action's answer is set. Releasing the load
    // afterwards delivers the older `open_for_claim`, which must not undo `accepted`.
    act(() => result.current.setJob(kitchenPickup({ status: 'accepted', collector_username: 'emmanuel' })));
    release();
    await settle();
    expect(result.current.job?.status).toBe('accepted');
  });

  it('polls only while the shown pickup asks for it, counting from the latest load', async () => {
    const backend = fakeBackend();
    let status = 'open_for_claim';
    backend.get(JOB, () => ({ status: 200, body: kitchenPickup({ status }) }));
    // The period depends on the pickup being shown: 15 s while it is open for claim, and null,
    // meaning no polling, for another status.
    const { result } = open('7', { refetchEvery: (job) => (job?.status === 'open_for_claim' ? 15_000 : null) });
    await settle();
    await passTime(10_000);
    act(() => void result.current.reload());
    await settle();
    await passTime(10_000);
    // After 20 s there are two requests, the first load and the reload at 10 s. Counting from the
    // first load would have added a third at 15 s.
    expect(backend.to(JOB)).toHaveLength(2);
    status = 'accepted';
    // This completes 15 s since the reload, at 25 s overall. The poll brings `accepted`, for which
    // the period is null, so the following minute stays quiet.
    await passTime(5_000);
    expect(backend.to(JOB)).toHaveLength(3);
    expect(result.current.job?.status).toBe('accepted');
    await passTime(60_000);
    expect(backend.to(JOB)).toHaveLength(3);
  });

  it('waits for a session token, and loads again on a new one without blanking the page', async () => {
    useAuthStore.setState({ accessToken: null });
    const backend = fakeBackend();
    backend.get(JOB, { status: 200, body: kitchenPickup({ status: 'accepted' }) });
    const { result } = open('7');
    await settle();
    // Without a token nothing is sent, and the load starts once the store receives one.
    expect(backend.to(JOB)).toHaveLength(0);

    act(() => {
      useAuthStore.setState({ accessToken: 'access-1' });
    });
    await settle();
    expect(result.current.job?.status).toBe('accepted');

    act(() => {
      useAuthStore.setState({ accessToken: 'access-2' });
    });
    // Checked before the second load has settled: the pickup stays on screen while the request for
    // the new token is under way.
    expect(result.current.job?.status).toBe('accepted');
    await settle();
    expect(backend.to(JOB)).toHaveLength(2);
  });
});
