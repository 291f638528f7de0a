/*
 * Tests the polling hook on its own, without a map, by changing the ids it is given while a
 * request is still open. The fake clock is never advanced, so the requests seen come from the id
 * changes alone and not from a later round.
 */
import { renderHook } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JobId } from '@/domain/job';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { settle } from '@/test/fakeTimers';
import { useLiveCollectors } from './useLiveCollectors';

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: false });
  backend = fakeBackend();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('live collectors', () => {
  it('drops the round of a set of pickups that is no longer tracked, and asks nothing for none', async () => {
    // Holds the answer for pickup 5 back until after the hook has moved on to pickup 6.
    const answers: Array<(answer: FakeAnswer) => void> = [];
    backend.get('/v1/jobs/5/collector_location/', () => new Promise<FakeAnswer>((resolve) => answers.push(resolve)));
    backend.get('/v1/jobs/6/collector_location/', { status: 200, body: { latitude: 4.16, longitude: 9.3 } });
    const { result, rerender } = renderHook(({ ids }: { ids: JobId[] }) => useLiveCollectors(ids), { initialProps: { ids: [5] } });
    await settle();
    rerender({ ids: [6] });
    await settle();
    // The late answer is valid, yet it must not bring collector 5 back or replace the table for 6.
    answers[0]({ status: 200, body: { latitude: 4.1, longitude: 9.2 } });
    await settle();
    expect(result.current).toEqual({ 6: { latitude: 4.16, longitude: 9.3 } });

    rerender({ ids: [] });
    await settle();
    expect(result.current).toEqual({});
    // One request each for 5 and 6; the empty list added none.
    expect(backend.requests).toHaveLength(2);
  });
});
