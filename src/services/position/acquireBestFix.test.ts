/*
 * Checks how `acquireBestFix` arrives at a position, using a fake device and fake timers. A call
 * first watches the device within a time budget; if that brings no reading, two single requests
 * follow in turn, while a refusal by the user ends everything at once. Most tests start the call
 * without awaiting it, play the device's part, move the clock and then look at the outcome through
 * `watchCall`. The fake device has to be installed before the call starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { acquireBestFix } from './acquireBestFix';
import { installFakeGeolocation, removeFakeGeolocation } from '@/test/fakeGeolocation';
import type { FixResult } from './locationFix';

const BUEA = { lat: 4.155, lng: 9.29 };

/** Lets a test look at a call's answer, or its absence, at any moment. */
function watchCall(call: Promise<FixResult>) {
  // The same object is returned and filled in later, so an undefined `result` means that the call
  // is still pending.
  const state: { result?: FixResult } = {};
  void call.then((result) => {
    state.result = result;
  });
  return state;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  removeFakeGeolocation();
});

describe('acquireBestFix: the watch phase', () => {
  // The settle time is 6,500 ms after the first reading, unless the budget ends sooner: with 3,000
  // ms the budget decides. The reading comes at time zero, so both are counted from the same
  // moment.
  it.each([
    [14000, 6500],
    [3000, 3000],
  ])('with a budget of %i ms settles %i ms after the first reading', async (budget, settle) => {
    const device = installFakeGeolocation();
    const call = watchCall(acquireBestFix(budget));
    device.emit({ ...BUEA, accuracy: 60 });

    await vi.advanceTimersByTimeAsync(settle - 1);
    expect(call.result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(call.result).toEqual({ fix: { ...BUEA, accuracy: 60 }, error: null });
    expect(device.watches.size).toBe(0);
  });

  it('ends at the budget when the settle time would run past it', async () => {
    const device = installFakeGeolocation();
    const call = watchCall(acquireBestFix(8000));
    // A reading at 4,000 ms would settle at 10,500 ms, past the budget of 8,000, so the call has
    // to end after 4,000 ms more.
    await vi.advanceTimersByTimeAsync(4000);
    device.emit({ ...BUEA, accuracy: 60 });
    await vi.advanceTimersByTimeAsync(4000);

    expect(call.result?.fix).toEqual({ ...BUEA, accuracy: 60 });
  });

  it('asks for a fresh high-accuracy watch that times out with the budget', async () => {
    const device = installFakeGeolocation();
    void acquireBestFix(5000);
    // A `maximumAge` of 0 rules out a cached position.
    expect(device.geolocation.watchPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: 5000,
    });
  });

  it('keeps the most precise reading, the earlier one on a tie, and later readings do not restart the settle time', async () => {
    const device = installFakeGeolocation();
    const call = watchCall(acquireBestFix());
    device.emit({ lat: 4.1, lng: 9.2, accuracy: 60 });
    await vi.advanceTimersByTimeAsync(3000);
    device.emit({ lat: 4.2, lng: 9.3, accuracy: 35 });
    await vi.advanceTimersByTimeAsync(3000);
    device.emit({ lat: 4.3, lng: 9.4, accuracy: 35 });
    // The clock now stands at 3,000 + 3,000 + 500 = 6,500 ms, the settle time of the first
    // reading. Had the 35 m reading at 3,000 ms restarted it, the call would still be pending
    // until 9,500 ms.
    await vi.advanceTimersByTimeAsync(500);

    expect(call.result).toEqual({ fix: { lat: 4.2, lng: 9.3, accuracy: 35 }, error: null });
  });

  it('ends at once on a reading of 20 m or better and releases the watch and its timers', async () => {
    const device = installFakeGeolocation();
    const call = watchCall(acquireBestFix());
    device.emit({ ...BUEA, accuracy: 40 });
    device.emit({ ...BUEA, accuracy: 18 });
    // Moves no time; it only lets the promise callbacks run, so that `watchCall` sees the answer.
    await vi.advanceTimersByTimeAsync(0);

    expect(call.result).toEqual({ fix: { ...BUEA, accuracy: 18 }, error: null });
    expect(device.geolocation.clearWatch).toHaveBeenCalledTimes(1);
    expect(device.watches.size).toBe(0);
    // The 40 m reading had started the settle time, so this also shows that the early end cancels
    // it.
    expect(vi.getTimerCount()).toBe(0);
    expect(device.requests).toHaveLength(0);
  });

  it('gives an infinite accuracy when the device reports none', async () => {
    const device = installFakeGeolocation();
    const call = watchCall(acquireBestFix(3000));
    device.emit({ ...BUEA, accuracy: null });
    await vi.advanceTimersByTimeAsync(3000);

    // Infinity compares as worse than any stated accuracy, so a reading without one can still be
    // returned but never passes for a precise one.
    expect(call.result?.fix?.accuracy).toBe(Number.POSITIVE_INFINITY);
  });

  it('answers denied when the user refuses, without trying the fallbacks', async () => {
    const device = installFakeGeolocation();
    const call = watchCall(acquireBestFix());
    // Code 1 is the geolocation standard's permission denied. The long wait that follows gives a
    // fallback ample time to appear, and none may.
    device.failWatch(1);
    await vi.advanceTimersByTimeAsync(20000);

    expect(call.result).toEqual({ fix: null, error: 'denied' });
    expect(device.requests).toHaveLength(0);
    expect(device.watches.size).toBe(0);
  });

  it('answers the best reading so far when the watch fails for another reason', async () => {
    const device = installFakeGeolocation();
    const call = watchCall(acquireBestFix());
    device.emit({ ...BUEA, accuracy: 90 });
    // Code 2 means position unavailable. A reading already in hand is enough, so no fallback is
    // needed.
    device.failWatch(2);
    await vi.advanceTimersByTimeAsync(0);

    expect(call.result).toEqual({ fix: { ...BUEA, accuracy: 90 }, error: null });
  });

  it('on a device without a watch, makes one fresh request bounded by the budget', async () => {
    const device = installFakeGeolocation({ withWatch: false });
    const call = watchCall(acquireBestFix(5000));
    // The single request gets the whole budget as its timeout, and its 300 m answer is taken
    // although it is far from precise.
    expect(device.requests[0].options).toEqual({ enableHighAccuracy: true, maximumAge: 0, timeout: 5000 });
    device.answer(0, { ...BUEA, accuracy: 300 });
    await vi.advanceTimersByTimeAsync(0);

    expect(call.result).toEqual({ fix: { ...BUEA, accuracy: 300 }, error: null });
  });
});

describe('acquireBestFix: the fallbacks', () => {
  it('after a silent budget asks for a recent fix, then a coarse one, and answers timeout when both time out', async () => {
    const device = installFakeGeolocation();
    const call = watchCall(acquireBestFix(3000));
    await vi.advanceTimersByTimeAsync(3000);
    expect(device.watches.size).toBe(0);
    // The first fallback accepts a position up to 15 seconds old; the second, below, gives up high
    // accuracy and accepts one up to a minute old.
    expect(device.requests.map((request) => request.options)).toEqual([{ enableHighAccuracy: true, timeout: 4000, maximumAge: 15000 }]);

    device.fail(0, 3);
    await vi.advanceTimersByTimeAsync(0);
    expect(device.requests[1].options).toEqual({ enableHighAccuracy: false, timeout: 5000, maximumAge: 60000 });
    device.fail(1, 3);
    await vi.advanceTimersByTimeAsync(0);

    expect(call.result).toEqual({ fix: null, error: 'timeout' });
  });

  it("takes the first fallback's position whatever its accuracy", async () => {
    const device = installFakeGeolocation();
    const call = watchCall(acquireBestFix(3000));
    await vi.advanceTimersByTimeAsync(3000);
    device.answer(0, { lat: 4.6, lng: 9.9, accuracy: 2500 });
    await vi.advanceTimersByTimeAsync(0);

    expect(call.result).toEqual({ fix: { lat: 4.6, lng: 9.9, accuracy: 2500 }, error: null });
    expect(device.requests).toHaveLength(1);
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ] as const)("answers the second fallback's error %i as %s", async (code, error) => {
    const device = installFakeGeolocation();
    const call = watchCall(acquireBestFix(3000));
    // A watch that fails without a reading moves on to the fallbacks at once, with no wait for the
    // rest of the budget.
    device.failWatch(2);
    await vi.advanceTimersByTimeAsync(0);
    device.fail(0, 2);
    await vi.advanceTimersByTimeAsync(0);
    // The final error comes from this last request: with code 1 here the answer is denied,
    // although the watch and the first fallback both failed with code 2.
    device.fail(1, code);
    await vi.advanceTimersByTimeAsync(0);

    expect(call.result).toEqual({ fix: null, error });
  });

  it('still answers, with timeout, when the device never calls back at all', async () => {
    installFakeGeolocation();
    const call = watchCall(acquireBestFix(3000));
    // The budget and both fallback timeouts add up to 12,000 ms, and the call is still pending at
    // 11,999. As the device stays silent, the call must bound each phase by its own timers.
    await vi.advanceTimersByTimeAsync(3000 + 4000 + 5000 - 1);
    expect(call.result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);

    expect(call.result).toEqual({ fix: null, error: 'timeout' });
  });

  it('answers unsupported at once on a device without a position service', async () => {
    // No fake device is installed here and the clock is never moved, so the answer cannot depend
    // on a timer.
    await expect(acquireBestFix()).resolves.toEqual({ fix: null, error: 'unsupported' });
  });
});
