import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/preact';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import type { TextArea } from '../i18n/textAreas';

// A lazy screen's chunk or a slow first transform can take seconds on a loaded
// machine: every findBy and waitFor waits long enough for that, never a fixed
// short time.
configure({ asyncUtilTimeout: 10_000 });

// Backend and script tests run in Node, without a document or storage.
const hasDom = typeof window !== 'undefined';

// Screens under test render without their route's loader, so every area's English texts are
// at hand from the start, as after a visit to every screen. Imported here rather than at the
// top, so a test file's mocks of the text modules still apply.
const TEXT_AREAS = Object.keys(import.meta.glob('../i18n/translations/*/en.ts')).map(
  (path) => path.split('/').at(-2) as TextArea,
);
beforeAll(async () => {
  if (!hasDom) return;
  const { ensureAreaTexts } = await import('../i18n/translationTable');
  await ensureAreaTexts(TEXT_AREAS);
});

afterEach(() => {
  if (!hasDom) return;
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
});

// Preact schedules effects after paint with a short timer; let the last ones run
// before the page's globals are torn down, or they fail in the next tick.
afterAll(async () => {
  if (!hasDom) return;
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 50));
});
