import { act } from '@testing-library/preact';
import { vi } from 'vitest';

/** Under fake timers: lets the fake backend's answers travel through the HTTP layer and into the component. */
export async function settle() {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

/** Under fake timers: moves the clock on by `ms`, then settles. */
export async function passTime(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await settle();
}
