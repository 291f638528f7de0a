/*
 * Checks the two debounced look-ups of the form, the address suggestion and the live quote,
 * against a fake backend and a fake clock. Each test renders a hook, moves the clock by exact
 * amounts and counts the requests sent, so the waits of 550 ms and 250 ms are pinned to the
 * millisecond. Rerendering with new props stands in for the owner's edits. The tests also cover
 * late answers, failures and input that must not be looked up.
 */
import { renderHook } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QuotePreviewRequest } from '@/domain/quotePreview';
import { fakeBackend, heldAnswer as held } from '@/test/fakeBackend';
import { passTime, settle } from '@/test/fakeTimers';
import { useAddressSuggestion } from './useAddressSuggestion';
import { useQuotePreview } from './useQuotePreview';

const PIN = { lat: 4.1545, lng: 9.2885 };
const RESOLVE = '/v1/addresses/resolve-landmark/';
const QUOTE = '/v1/jobs/quote-preview/';

/**
 * About 700 m from the pin, so nearer than the market. The first test lists it second, to show
 * that the suggestion comes from the first candidate and not from the closest one.
 */
const stadium = { display_name: 'Molyko Omnisport Stadium, Molyko, Buea', latitude: 4.1493, longitude: 9.292, short_code: 'BUE-STA' };
// About 2 km north-west of the pin.
const farMarket = { display_name: 'Great Soppo market, Great Soppo, Buea', latitude: 4.1461, longitude: 9.2705 };

let backend: ReturnType<typeof fakeBackend>;

// The fake clock has to be in place before a hook renders, because the hooks start their timers in
// an effect on the first render.
beforeEach(() => {
  vi.useFakeTimers();
  backend = fakeBackend();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the typed-address suggestion', () => {
  // The longitude is optional so that a rerender which leaves it out keeps the pin's own. lastAuto
  // stays the same for the whole life of the rendered hook.
  const suggest = (address: string, lastAuto = '') =>
    renderHook(
      (props: { address: string; lat: number; lng?: number }) =>
        useAddressSuggestion(props.address, lastAuto, props.lat, props.lng ?? PIN.lng),
      { initialProps: { address, lat: PIN.lat } as { address: string; lat: number; lng?: number } },
    );

  // The edit at 300 ms restarts the wait. At 849 ms after the first render, only 549 ms have
  // passed since the edit, so nothing has been sent; one more millisecond sends a single request,
  // with the edited text.
  it('offers a first candidate 2 km away 550 ms after the last change of the address', async () => {
    backend.post(RESOLVE, { status: 200, body: { candidates: [farMarket, stadium] } });
    const { result, rerender } = suggest('Great');
    await passTime(300);
    rerender({ address: 'Great Soppo market', lat: PIN.lat });
    await passTime(549);
    expect(backend.to(RESOLVE)).toHaveLength(0);
    await passTime(1);
    expect(backend.to(RESOLVE).map((request) => request.body)).toEqual([
      { query: 'Great Soppo market', latitude: 4.1545, longitude: 9.2885 },
    ]);
    expect(result.current.suggestion).toMatchObject({ display_name: farMarket.display_name });
    expect(result.current.suggestion?.distanceM).toBeGreaterThan(1900);
  });

  // The 2000 ms wait is far beyond the 550 ms debounce, so a count of zero means that no look-up
  // was started, not that one is still waiting.
  it.each([
    ['three characters', 'Mol', ''],
    ['the address the form filled in', 'Molyko, Buea, Fako, Cameroon', 'Molyko, Buea, Fako, Cameroon'],
  ])('never looks up %s', async (_case, address, lastAuto) => {
    suggest(address, lastAuto);
    await passTime(2000);
    expect(backend.to(RESOLVE)).toHaveLength(0);
  });

  // The address stays the same and only the pin changes, which is enough to restart the wait. The
  // backend returns the same market both times, but on the second look-up the pin already stands
  // on it, so there is nowhere to offer to move it.
  it('starts over when the pin moves, and clears the suggestion once the pin stands at the place', async () => {
    backend.post(RESOLVE, { status: 200, body: { candidates: [farMarket] } });
    const { result, rerender } = suggest('Great Soppo market');
    await passTime(550);
    expect(result.current.suggestion).not.toBeNull();

    rerender({ address: 'Great Soppo market', lat: farMarket.latitude, lng: farMarket.longitude });
    await passTime(549);
    expect(backend.to(RESOLVE)).toHaveLength(1);
    await passTime(1);
    expect(backend.to(RESOLVE)[1].body).toMatchObject({ latitude: farMarket.latitude, longitude: farMarket.longitude });
    expect(result.current.suggestion).toBeNull();
  });

  it('says nothing when the look-up fails', async () => {
    backend.post(RESOLVE, { status: 502, body: 'Bad gateway' });
    const { result } = suggest('Great Soppo market');
    await passTime(550);
    expect(result.current.suggestion).toBeNull();
  });
});

describe('the live quote', () => {
  const single = (count: number): QuotePreviewRequest => ({
    trash_type: 'mixed',
    primary_bag_size_liters: 50,
    total_bag_count: count,
    latitude: PIN.lat,
    longitude: PIN.lng,
  });
  const quote = (request: QuotePreviewRequest | null) =>
    renderHook((props: { request: QuotePreviewRequest | null }) => useQuotePreview(props.request), { initialProps: { request } });

  // The request for two bags is sent and held before the count changes to three, so cancelling its
  // timer can no longer stop it. Only the hook's call number can: the held answer belongs to call
  // 2 while the latest is call 3, so its 900 must not replace the 1350 on show.
  it('asks 250 ms after the last change, keeps the previous quote meanwhile, and drops a stale answer', async () => {
    const first = held();
    backend.post(QUOTE, (request) => {
      const count = (request.body as { total_bag_count: number }).total_bag_count;
      if (count === 1) return { status: 200, body: { total_xaf: 450, trash_subtotal_xaf: 450, distance_fee_xaf: 0 } };
      if (count === 2) return first.answer;
      return { status: 200, body: { total_xaf: 1350, trash_subtotal_xaf: 1350, distance_fee_xaf: 0 } };
    });
    const { result, rerender } = quote(single(1));
    await passTime(249);
    expect(backend.to(QUOTE)).toHaveLength(0);
    await passTime(1);
    expect(result.current?.total_xaf).toBe(450);

    rerender({ request: single(2) });
    await passTime(250);
    rerender({ request: single(3) });
    await passTime(250);
    expect(result.current?.total_xaf).toBe(1350);

    // The answer for two bags arrives last: it no longer counts.
    first.release({ status: 200, body: { total_xaf: 900, trash_subtotal_xaf: 900, distance_fee_xaf: 0 } });
    // Gives the released answer time to reach the hook. Without this, the check below could pass
    // simply because the stale answer had not arrived yet.
    await settle();
    expect(result.current?.total_xaf).toBe(1350);
    expect(backend.to(QUOTE)).toHaveLength(3);
  });

  // The changes come 100 ms apart, each inside the 250 ms wait, so each one cancels the timer
  // before it. The last change falls at 400 ms and the only request goes out at 650 ms, for five
  // bags.
  it('sends one request for a burst of changes', async () => {
    backend.post(QUOTE, { status: 200, body: { total_xaf: 2250 } });
    const { rerender } = quote(single(1));
    for (const count of [2, 3, 4, 5]) {
      await passTime(100);
      rerender({ request: single(count) });
    }
    await passTime(250);
    expect(backend.to(QUOTE).map((request) => (request.body as { total_bag_count: number }).total_bag_count)).toEqual([5]);
  });

  it('clears the quote when the request fails, and when there is nothing to price', async () => {
    backend.post(QUOTE, (request) =>
      (request.body as { total_bag_count: number }).total_bag_count === 1
        ? { status: 200, body: { total_xaf: 3000 } }
        : { status: 500, body: { detail: 'Down' } },
    );
    const { result, rerender } = quote(single(1));
    await passTime(250);
    expect(result.current?.total_xaf).toBe(3000);
    rerender({ request: single(2) });
    await passTime(250);
    expect(result.current).toBeNull();

    // Puts a quote back first, so that the null checked at the end comes from the null request and
    // not from the failure above.
    rerender({ request: single(1) });
    await passTime(250);
    // A null request clears the quote without waiting out the debounce and sends nothing, so the
    // total stays at three: two for one bag and one for two bags.
    rerender({ request: null });
    await settle();
    expect(result.current).toBeNull();
    expect(backend.to(QUOTE)).toHaveLength(3);
  });
});
