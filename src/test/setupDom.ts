import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/preact';
import { afterAll, afterEach, vi } from 'vitest';

// A lazy screen's chunk or a slow first transform can take seconds on a loaded
// machine: every findBy and waitFor waits long enough for that, never a fixed
// short time.
configure({ asyncUtilTimeout: 10_000 });

afterEach(async () => {
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
  // As a new page load does: no test starts from the answers another one left. Imported here so
  // that a test file's mocks of the modules under it still apply.
  const { forgetReads } = await import('@/services/data/readCache');
  forgetReads();
});

// Preact schedules effects after paint with a short timer; let the last ones run
// before the page's globals are torn down, or they fail in the next tick.
afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 50));
});
