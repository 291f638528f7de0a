/*
 * Raises toasts through the `toast` functions, outside any component, and checks what the mounted
 * toaster shows for them. Fake timers let the tests step through expiry, the leave and the
 * countdown by hand. A dismissed toast first gets `data-leaving` and is gone from the page only
 * after `TOAST_LEAVE_MS`, so many checks come in two stages.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { translate } from '@/i18n/translate';
import { toast } from './toast';
import { getToasts, TOAST_LEAVE_MS } from './toastStore';
import { Toaster } from './Toaster';

const dismissLabel = () => translate('common.dismissNotification');

function renderToaster() {
  return render(
    <LanguageProvider>
      <Toaster />
    </LanguageProvider>,
  );
}

beforeEach(() => {
  // Set before any toast is raised, so that the timers behind it are fake ones.
  vi.useFakeTimers();
});

afterEach(() => {
  act(() => {
    // The toasts live in the store and outlast the rendered tree. Dismissing only starts the
    // leave, so the clock has to move on as well, and both must happen before real timers return.
    for (const item of getToasts()) toast.dismiss(item.id);
    vi.advanceTimersByTime(TOAST_LEAVE_MS);
  });
  vi.useRealTimers();
});

describe('Toaster', () => {
  it('shows toasts raised from outside the tree, oldest first, with their description', () => {
    renderToaster();
    act(() => {
      toast.success('Pickup posted', { description: 'A collector will see it soon.' });
      toast.info('Profile saved');
    });

    const cards = screen.getAllByRole('status');
    // `getByText` throws on more than one match; the description contains neither word, so only
    // the title is found.
    expect(cards.map((card) => within(card).getByText(/posted|saved/).textContent)).toEqual(['Pickup posted', 'Profile saved']);
    expect(within(cards[0]).getByText('A collector will see it soon.')).toBeInTheDocument();
  });

  // An assertive region interrupts a screen reader, while a polite one waits for a pause.
  it.each([
    ['success', 'status', 'polite'],
    ['info', 'status', 'polite'],
    ['message', 'status', 'polite'],
    ['warning', 'alert', 'assertive'],
    ['error', 'alert', 'assertive'],
  ] as const)('announces a %s toast with role %s, %s', (kind, role, live) => {
    renderToaster();
    act(() => {
      toast[kind]('Heads up');
    });
    expect(screen.getByRole(role)).toHaveAttribute('aria-live', live);
  });

  it('the close button starts the leave, and the card is gone after it', () => {
    renderToaster();
    act(() => {
      toast.error('Save failed');
    });
    const card = screen.getByRole('alert');

    fireEvent.click(within(card).getByRole('button', { name: dismissLabel() }));
    expect(card).toHaveAttribute('data-leaving', 'true');

    act(() => {
      vi.advanceTimersByTime(TOAST_LEAVE_MS);
    });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('the action button runs the action, then dismisses the toast', () => {
    // A failed check in here throws out of the handler, which also skips the dismissal that the
    // last line expects.
    const openChat = vi.fn(() => {
      // The toast is still on screen while the action runs.
      expect(getToasts()[0].leaving).toBe(false);
    });
    renderToaster();
    act(() => {
      toast.message('New message from Ama', { action: { label: 'Open chat', onClick: openChat } });
    });

    fireEvent.click(screen.getByRole('button', { name: 'Open chat' }));
    expect(openChat).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toHaveAttribute('data-leaving', 'true');
  });

  it('disappears by itself when its time is up, and a fourth toast pushes out the oldest card', () => {
    renderToaster();
    act(() => {
      toast.success('one');
      toast.success('two');
      toast.success('three');
      toast.success('four');
    });
    // The oldest card is already on its way out but still mounted, so four are counted until the
    // leave time has passed.
    expect(screen.getAllByRole('status')).toHaveLength(4);

    act(() => {
      vi.advanceTimersByTime(TOAST_LEAVE_MS);
    });
    expect(screen.queryByText('one')).not.toBeInTheDocument();
    expect(screen.getAllByRole('status')).toHaveLength(3);

    act(() => {
      // Long enough for the remaining three to run out and then finish their own leave.
      vi.advanceTimersByTime(4000 + TOAST_LEAVE_MS);
    });
    expect(screen.queryAllByRole('status')).toHaveLength(0);
  });

  it('the countdown bar shrinks frame by frame; a toast without a duration has none', () => {
    renderToaster();
    act(() => {
      toast.warning('Low credits');
      toast.info('Stays', { duration: 0 });
    });
    // A warning is an alert and an info toast a status, so each role finds exactly one card.
    const [timed, pinned] = [screen.getByRole('alert'), screen.getByRole('status')];
    const bar = within(timed).getByTestId('toast-countdown');
    // The width from the first render; no time has passed to redraw it.
    expect(bar.style.width).toBe('100%');

    act(() => {
      vi.advanceTimersByTime(3000);
    });
    // Precision 0 accepts a difference below 0.5, because the last frame drawn can fall a few
    // milliseconds short of 3000.
    expect(parseFloat(bar.style.width)).toBeCloseTo(50, 0);
    expect(within(pinned).queryByTestId('toast-countdown')).not.toBeInTheDocument();
  });
});
