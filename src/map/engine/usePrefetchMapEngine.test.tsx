/*
 * Checks through the links in the document head that the prefetch hook asks for the engine only
 * when wanted, and does not ask twice. Fake timers stand in for the wait until the browser is
 * idle.
 */
import { render } from '@testing-library/preact';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { usePrefetchMapEngine } from './usePrefetchMapEngine';

function Step({ wanted }: { wanted: boolean }) {
  usePrefetchMapEngine(wanted);
  return null;
}

/**
 * Reads the attribute as written, because the href property would give a resolved absolute
 * address.
 */
const prefetched = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map((link) => link.getAttribute('href'));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The links sit in the head, outside the rendered tree, so they are removed by hand.
  vi.useRealTimers();
  for (const link of document.head.querySelectorAll('link[rel="prefetch"]')) link.remove();
});

it('has the engine fetched without running it, once the page is idle, only when a map is coming, and once', async () => {
  const { rerender } = render(<Step wanted={false} />);
  // Five seconds outlasts the hook's three-second idle limit, so an empty list means nothing was
  // requested.
  await vi.advanceTimersByTimeAsync(5000);
  expect(prefetched()).toEqual([]);

  rerender(<Step wanted />);
  await vi.advanceTimersByTimeAsync(0);
  // Outside a build the engine is its source module.
  expect(prefetched()).toEqual(['/src/map/engine/maplibreEngine.ts']);

  // Turning the flag off and on runs the effect again, yet no second link may appear.
  rerender(<Step wanted={false} />);
  rerender(<Step wanted />);
  await vi.advanceTimersByTimeAsync(0);
  expect(prefetched()).toHaveLength(1);
});
