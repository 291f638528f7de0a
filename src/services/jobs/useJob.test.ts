import { act, renderHook } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend, type FakeAnswer } from '../../test/fakeBackend';
import { passTime, settle } from '../../test/fakeTimers';
import { kitchenPickup } from '../../test/jobFixture';
import { useAuthStore } from '../session/authStore';
import { useJob, type UseJobOptions } from './useJob';

const JOB = '/v1/jobs/7/';

function open(id: string | null, options: UseJobOptions = {}) {
  return renderHook(({ current }: { current: string | null }) => useJob(current, options), { initialProps: { current: id } });
}

beforeEach(() => {
  vi.useFakeTimers();
  useAuthStore.setState({ accessToken: 'access-1' });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the pickup of a screen', () => {
  it.each<[string, string | null, FakeAnswer | null, boolean]>([
    ['an id that names no pickup', null, null, true],
    ['a pickup the backend does not know', '7', { status: 404, body: { detail: 'Not found.' } }, true],
    ['a pickup the user may not see', '7', { status: 403, body: { detail: 'Forbidden.' } }, true],
    ['a load that found no network', '7', 'offline', false],
    ['a backend that failed', '7', { status: 503 }, false],
  ])('after %s is missing: %s', async (_label, id, answer, missing) => {
    const backend = fakeBackend();
    if (answer) backend.get(JOB, answer);
    const { result } = open(id);
    await settle();
    expect(result.current).toMatchObject({ job: null, loading: false, missing });
    if (!id) expect(backend.requests).toHaveLength(0);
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
    act(() => result.current.setJob(kitchenPickup({ status: 'accepted', collector_username: 'emmanuel' })));
    release();
    await settle();
    expect(result.current.job?.status).toBe('accepted');
  });

  it('polls only while the shown pickup asks for it, counting from the latest load', async () => {
    const backend = fakeBackend();
    let status = 'open_for_claim';
    backend.get(JOB, () => ({ status: 200, body: kitchenPickup({ status }) }));
    const { result } = open('7', { refetchEvery: (job) => (job?.status === 'open_for_claim' ? 15_000 : null) });
    await settle();
    await passTime(10_000);
    act(() => result.current.reload());
    await settle();
    await passTime(10_000);
    expect(backend.to(JOB)).toHaveLength(2);
    status = 'accepted';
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
    expect(backend.to(JOB)).toHaveLength(0);

    act(() => {
      useAuthStore.setState({ accessToken: 'access-1' });
    });
    await settle();
    expect(result.current.job?.status).toBe('accepted');

    act(() => {
      useAuthStore.setState({ accessToken: 'access-2' });
    });
    expect(result.current.job?.status).toBe('accepted');
    await settle();
    expect(backend.to(JOB)).toHaveLength(2);
  });
});
