/*
 * Covers both behaviours of the phone link: copying on a desktop and dialling on a touch device.
 * The helpers fake the device and the clipboard, and both have to be set before the link is
 * rendered and pressed. The clock is fake, so the life of the check mark can be measured to the
 * millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneLink } from './PhoneLink';
import { toast } from './toast/toast';

function deviceIs(kind: 'touch' | 'desktop') {
  // Matches on the exact query text that PhoneLink asks for; if that text changes there, the touch
  // case here turns into a desktop.
  vi.stubGlobal(
    'matchMedia',
    vi.fn((query: string) => ({ matches: kind === 'touch' && query === '(hover: none) and (pointer: coarse)' })),
  );
}

function clipboardThat(outcome: 'copies' | 'refuses') {
  const writeText = vi.fn(async () => {
    if (outcome === 'refuses') throw new DOMException('denied', 'NotAllowedError');
  });
  // The property must be configurable, or the delete in the clean-up would throw and the fake
  // would leak into the next test.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  return writeText;
}

function showLink() {
  render(
    <PhoneLink phone="6xx xxx xxx" label="owner42" className="text-brand">
      Call owner
    </PhoneLink>,
  );
  return screen.getByRole('link');
}

/** Presses the link and reports whether the browser would follow it. */
async function press(link: HTMLElement): Promise<boolean> {
  let followed = false;
  await act(async () => {
    // fireEvent gives false when a handler called preventDefault. PhoneLink does so before its
    // first await, so the result is already right here, while the async act waits for the
    // clipboard promise.
    followed = fireEvent.click(link);
  });
  return followed;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(toast, 'success');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Restoring mocks doesn't undo defineProperty, so the fake clipboard is removed by hand.
  delete (navigator as { clipboard?: Clipboard }).clipboard;
});

describe('PhoneLink on a desktop', () => {
  it('copies the number instead of dialling, with a check mark for 2 s and a toast', async () => {
    deviceIs('desktop');
    const writeText = clipboardThat('copies');
    const link = showLink();
    expect(link).toHaveAttribute('href', 'tel:6xx xxx xxx');
    expect(link).toHaveAttribute('title', '6xx xxx xxx — click to copy');
    // Whose number it is, then the visible words.
    expect(link).toHaveAccessibleName("Show owner42's number Call owner");

    expect(await press(link)).toBe(false);
    expect(writeText).toHaveBeenCalledWith('6xx xxx xxx');
    expect(toast.success).toHaveBeenCalledWith('owner42: 6xx xxx xxx — copied');
    expect(link).toHaveTextContent('✓');

    await act(async () => {
      // The mark lasts 2000 ms: still there at 1999, gone with the one millisecond that follows.
      await vi.advanceTimersByTimeAsync(1999);
    });
    expect(link).toHaveTextContent('✓');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(link).toHaveTextContent('Call owner');
  });

  it.each([
    ['refuses', () => clipboardThat('refuses')],
    ['is missing', () => undefined],
  ])('still tells the number when the clipboard %s', async (_case, setUp) => {
    deviceIs('desktop');
    // The missing case installs nothing, so the component throws its own error and lands in the
    // same catch as a refused write.
    setUp();
    const link = showLink();

    expect(await press(link)).toBe(false);
    expect(toast.success).toHaveBeenCalledWith('owner42: 6xx xxx xxx');
    expect(link).toHaveTextContent('Call owner');
  });
});

describe('PhoneLink on a touch device', () => {
  it('follows the tel: link and copies nothing', async () => {
    deviceIs('touch');
    const writeText = clipboardThat('copies');
    const link = showLink();
    expect(link).toHaveAttribute('title', 'Call 6xx xxx xxx');
    expect(link).toHaveAccessibleName('Call owner42 Call owner');

    expect(await press(link)).toBe(true);
    expect(writeText).not.toHaveBeenCalled();
    expect(toast.success).not.toHaveBeenCalled();
    expect(link).toHaveTextContent('Call owner');
  });
});
