import { beforeAll } from 'vitest';
import type { TextArea } from '@/i18n/textAreas';

// Code under test runs without its route's loader, so every area's English texts are at hand
// from the start, as after a visit to every screen. Imported here rather than at the top, so a
// test file's mocks of the text modules still apply.
const TEXT_AREAS = Object.keys(import.meta.glob('../i18n/translations/*/en.ts')).map((path) => path.split('/').at(-2) as TextArea);
beforeAll(async () => {
  const { ensureAreaTexts } = await import('@/i18n/translationTable');
  await ensureAreaTexts(TEXT_AREAS);
});
