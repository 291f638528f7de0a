/*
 * Drives the landmark search hook against a fake backend and fake timers, checking when requests
 * leave and which answers reach the state. Tests change the hook inside `act`, then move the clock
 * with `passTime` or let answers arrive with `settle`. Answers held back and released later put
 * searches out of order on purpose.
 */
import { act, renderHook } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend, heldAnswer as held, type FakeAnswer } from '@/test/fakeBackend';
import { passTime, settle } from '@/test/fakeTimers';
import { useLandmarkSearch } from './useLandmarkSearch';

const PIN = { lat: 4.1545, lng: 9.2885 };
const RESOLVE = '/v1/addresses/resolve-landmark/';

const stadium = { display_name: 'Molyko Omnisport Stadium, Molyko, Buea', latitude: 4.1493, longitude: 9.292, short_code: 'BUE-STA' };
const farMarket = { display_name: 'Great Soppo market, Great Soppo, Buea', latitude: 4.1461, longitude: 9.2705 };

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  vi.useFakeTimers();
  backend = fakeBackend();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the landmark search', () => {
  // Each render passes a new `pin` function, so `search` and `setText` are rebuilt as well; the
  // tests go through `result.current` to use the latest ones.
  const search = () => renderHook(() => useLandmarkSearch(() => PIN)).result;

  it('sends nothing for one letter, and one request 300 ms after the last of two letters', async () => {
    backend.post(RESOLVE, { status: 200, body: { candidates: [stadium] } });
    const result = search();
    act(() => result.current.setText('M'));
    // Far longer than the 300 ms delay, so an empty request list means that no run was scheduled,
    // not that one is still waiting.
    await passTime(1000);
    expect(backend.to(RESOLVE)).toHaveLength(0);

    act(() => result.current.setText('Mo'));
    await passTime(200);
    // Restarts the delay 200 ms in: the run that 'Mo' would have had at 300 ms is dropped, and the
    // one for 'Mol' comes at 200 + 300 = 500 ms.
    act(() => result.current.setText('Mol'));
    await passTime(299);
    expect(backend.to(RESOLVE)).toHaveLength(0);
    await passTime(1);
    expect(backend.to(RESOLVE).map((request) => request.body)).toEqual([{ query: 'Mol', latitude: 4.1545, longitude: 9.2885 }]);
    expect(result.current.results).toEqual([stadium]);
    expect(result.current.noResults).toBe(false);
  });

  it('searches at once when asked, and a pending delayed run is dropped', async () => {
    backend.post(RESOLVE, { status: 200, body: { candidates: [stadium] } });
    const result = search();
    act(() => result.current.setText('Molyko '));
    // With no argument the query is the latest typed text, trimmed. The delay started by `setText`
    // is still pending here, and waiting 500 ms afterwards proves that it was cancelled.
    act(() => result.current.search());
    await settle();
    expect(backend.to(RESOLVE)).toHaveLength(1);
    await passTime(500);
    expect(backend.to(RESOLVE)).toHaveLength(1);
  });

  it.each<[string, FakeAnswer]>([
    ['an answer without a candidates list', { status: 200, body: { results: [stadium] } }],
    ['a failed request', { status: 500, body: { detail: 'Down' } }],
  ])('shows no results for %s', async (_case, answer) => {
    backend.post(RESOLVE, answer);
    const result = search();
    act(() => result.current.search('Molyko'));
    await settle();
    expect(result.current.results).toEqual([]);
    expect(result.current.noResults).toBe(true);
    expect(result.current.searching).toBe(false);
  });

  it('drops the answer of a search that a newer one replaced', async () => {
    const slow = held();
    // Only the query 'old' gets the held answer, so the newer search finishes first.
    backend.post(RESOLVE, (request) =>
      (request.body as { query: string }).query === 'old' ? slow.answer : { status: 200, body: { candidates: [stadium] } },
    );
    const result = search();
    act(() => result.current.search('old'));
    act(() => result.current.search('new'));
    await settle();
    // The old search has number 1 and the new one 2, so this late answer no longer matches and the
    // stadium stays.
    slow.release({ status: 200, body: { candidates: [farMarket] } });
    await settle();
    expect(result.current.results).toEqual([stadium]);
  });

  it('empties the results at once when the text gets too short, even with a search on its way', async () => {
    const slow = held();
    backend.post(RESOLVE, () => slow.answer);
    const result = search();
    act(() => result.current.search('Molyko'));
    await settle();
    // The reset raises the search number and turns `searching` off itself; the late answer is
    // ignored and could not do so.
    act(() => result.current.setText('M'));
    slow.release({ status: 200, body: { candidates: [stadium] } });
    await settle();
    expect(result.current.results).toEqual([]);
    expect(result.current.searching).toBe(false);
  });
});
