/*
 * Drives `DelayedCallback` on fake timers, to the millisecond, to pin when its callback fires,
 * which version of the callback it uses and that unmounting cancels it.
 */
import { act, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DelayedCallback } from './DelayedCallback';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DelayedCallback', () => {
  it('calls the latest onDone once, 1.4 s after it first appears', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const view = render(<DelayedCallback onDone={first} />);
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    // A new callback must not restart the wait: 1,000 + 399 ms is still one short of 1,400, and
    // the next single millisecond fires it.
    view.rerender(<DelayedCallback onDone={latest} />);
    act(() => {
      vi.advanceTimersByTime(399);
    });
    expect(latest).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // Far more time passes, so a repeating timer would show up as a second call.
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('calls nothing when removed before then', () => {
    const onDone = vi.fn();
    const view = render(<DelayedCallback onDone={onDone} />);
    act(() => {
      vi.advanceTimersByTime(1_399);
    });
    act(() => view.unmount());
    act(() => {
      vi.advanceTimersByTime(5_000);
    });
    expect(onDone).not.toHaveBeenCalled();
  });
});
