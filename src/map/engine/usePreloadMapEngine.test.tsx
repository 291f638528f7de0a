/*
 * Checks the delay and the condition of the preload hook with a loader supplied through the
 * context and a fake clock.
 */
import { render } from '@testing-library/preact';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MapEngineProvider } from './MapEngineContext';
import { usePreloadMapEngine } from './usePreloadMapEngine';

function Step({ wanted }: { wanted: boolean }) {
  usePreloadMapEngine(wanted);
  return null;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('loads the renderer a moment after the screen painted, only when a map is coming, and ignores a failure', async () => {
  // The loader rejects so that the hook's own catch is exercised; without it the rejection would
  // go unhandled and fail the run.
  const load = vi.fn(() => Promise.reject(new Error('offline')));
  const { rerender } = render(
    <MapEngineProvider value={load}>
      <Step wanted={false} />
    </MapEngineProvider>,
  );
  await vi.advanceTimersByTimeAsync(5000);
  expect(load).not.toHaveBeenCalled();

  rerender(
    <MapEngineProvider value={load}>
      <Step wanted />
    </MapEngineProvider>,
  );
  // Rendering only starts the one-second timer, so the loader is still untouched here.
  expect(load).not.toHaveBeenCalled();
  // The async variant also lets promise callbacks run, so the rejection settles within the test.
  await vi.advanceTimersByTimeAsync(1000);
  expect(load).toHaveBeenCalledTimes(1);
});
