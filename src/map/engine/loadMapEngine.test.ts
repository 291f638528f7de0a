import { expect, it, vi } from 'vitest';

// What happened, in order: the renderer's module running, a task the page queued meanwhile, the
// factory handed back.
const order: string[] = [];

vi.mock('./maplibreEngine', () => {
  order.push('engine module ran');
  // A tap or a paint the page has waiting when the renderer's script has just run.
  setTimeout(() => order.push('waiting task ran'), 0);
  return { createMaplibreMap: () => undefined };
});

it('hands back the renderer a task after running its script, so the page is not held through both', async () => {
  const { loadMapEngine } = await import('./loadMapEngine');
  const factory = await loadMapEngine();
  order.push('factory handed back');

  expect(typeof factory).toBe('function');
  expect(order).toEqual(['engine module ran', 'waiting task ran', 'factory handed back']);
  // Once loaded, every later map takes the same factory.
  expect(await loadMapEngine()).toBe(factory);
});
