/*
 * Drives the retry loop of `loadWhenOnline` and the waiting of `whenLoadsSettle` with a stubbed
 * `navigator.onLine`, hand-fired `online` events and, where pauses matter, a fake clock. A test
 * starts a load that fails a set number of times, moves the clock or the connection, and counts
 * the calls. The promise `whenLoadsSettle` watches is module state that carries over from test to
 * test, so a load left pending here would hold up later tests that wait on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdLoadsFor, isFetchFailure, loadWhenOnline, whenLoadsSettle } from './loadWhenOnline';

/**
 * The loader retries this because it is a TypeError and its wording matches the fetch-failure
 * pattern; with either part missing it would be passed on as a fault.
 */
const CUT_OFF = new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/JobsListScreen-abc.js');

let online = true;
const goOnline = () => {
  online = true;
  window.dispatchEvent(new Event('online'));
};

beforeEach(() => {
  online = true;
  // The getter reads `online` at each call, so a test can change the connection while a load is
  // under way.
  vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
});
afterEach(() => {
  // Later tests wait on real timeouts, which would not fire by themselves if a fake clock stayed
  // in place.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A load that fails for want of its file `failures` times, then gives the module. */
function flakyLoad(failures: number) {
  const load = vi.fn(async () => 'the module');
  for (let each = 0; each < failures; each += 1) load.mockRejectedValueOnce(CUT_OFF);
  return load;
}

describe('isFetchFailure', () => {
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: https://pelvar.cm/assets/a.js'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: https://pelvar.cm/assets/a.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['a fault in the module’s code', new TypeError("Cannot read properties of undefined (reading 'map')"), false],
    ['the same words in another kind of error', new Error('Failed to fetch dynamically imported module'), false],
    ['something thrown that is no error', 'Failed to fetch dynamically imported module', false],
  ])('%s: %s', (_case, error, expected) => {
    expect(isFetchFailure(error)).toBe(expected);
  });
});

describe('loadWhenOnline', () => {
  it('offline, waits for the connection and then fetches again', async () => {
    vi.useFakeTimers();
    online = false;
    const load = flakyLoad(1);
    const loading = loadWhenOnline(load)();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(load).toHaveBeenCalledTimes(1);

    goOnline();
    await expect(loading).resolves.toBe('the module');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('while the browser believes it is online, asks again after pauses that grow', async () => {
    vi.useFakeTimers();
    // The pause is 1000 ms doubled for each earlier failure: 1000, 2000, then 4000, so the fourth
    // call comes 7000 ms after the first. Checking 1 ms before the first two pauses end pins their
    // length.
    const load = flakyLoad(3);
    const loading = loadWhenOnline(load)();
    await vi.advanceTimersByTimeAsync(999);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1_999);
    expect(load).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(4_000);
    await expect(loading).resolves.toBe('the module');
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('goes from pausing to waiting for the connection when the browser learns it is offline', async () => {
    vi.useFakeTimers();
    const load = flakyLoad(2);
    const loading = loadWhenOnline(load)();
    // Lets the first rejection be handled while `online` is still true, so a 1000 ms pause is
    // chosen. That pause runs out offline, the second call fails, and only then does the loader
    // listen for the event, hence two calls after a minute.
    await vi.advanceTimersByTimeAsync(0);
    online = false;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(load).toHaveBeenCalledTimes(2);

    goOnline();
    await expect(loading).resolves.toBe('the module');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('passes a fault of the code on at once, without asking again', async () => {
    const fault = new SyntaxError('Unexpected token');
    const load = vi.fn(async () => 'the module').mockRejectedValueOnce(fault);
    await expect(loadWhenOnline(load)()).rejects.toBe(fault);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('whenLoadsSettle', () => {
  it('resolves at once when nothing is loading', async () => {
    await expect(whenLoadsSettle()).resolves.toBeUndefined();
  });

  it('waits for every load on its way, also one waiting for the connection', async () => {
    vi.useFakeTimers();
    online = false;
    let settled = false;
    const quick = loadWhenOnline(async () => 'quick')();
    const waiting = loadWhenOnline(flakyLoad(1))();
    const all = whenLoadsSettle().then(() => {
      settled = true;
    });
    await quick;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(false);

    goOnline();
    await waiting;
    // `whenLoadsSettle` ends each pass with a zero-delay timeout, which the fake clock fires only
    // when advanced; without this step `all` would stay pending.
    await vi.advanceTimersByTimeAsync(0);
    await all;
    expect(settled).toBe(true);
  });

  it.each([
    ['answered', true],
    ['failed', false],
  ])('waits for work held for it until that work has %s', async (_case, answered) => {
    let answer: (ok: boolean) => void = () => undefined;
    // The executor runs synchronously, so `answer` is already the real settler when the test calls
    // it. A rejection counts as settled too, because the work is held through
    // `Promise.allSettled`.
    holdLoadsFor(new Promise((resolve, reject) => (answer = (ok) => (ok ? resolve('answer') : reject(new Error('Down'))))));
    let settled = false;
    const all = whenLoadsSettle().then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    answer(answered);
    await all;
    expect(settled).toBe(true);
  });

  it('waits for a load started as an earlier one came in, as a frame starts its screen', async () => {
    let arriveScreen: (screen: string) => void = () => undefined;
    let settled = false;
    void loadWhenOnline(async () => 'frame')().then(() => {
      void loadWhenOnline(() => new Promise<string>((resolve) => (arriveScreen = resolve)))();
    });
    const all = whenLoadsSettle().then(() => {
      settled = true;
    });
    // Long enough for the zero-delay timeout after the frame's load to pass. By then the second
    // load has replaced the watched promise, so `whenLoadsSettle` must go round again instead of
    // returning.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    arriveScreen('screen');
    await all;
    expect(settled).toBe(true);
  });
});
