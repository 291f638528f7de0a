/*
 * Follows the retry button of the error panel through a request whose end the test decides. The
 * held retry hands out promises that stay pending, so the loading state can be inspected before
 * the answer is let in. One scenario settles the promise with the panel on screen, the other after
 * it was unmounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { LoadErrorPanel } from './LoadErrorPanel';

/** A retry whose answer the test lets land. */
function heldRetry() {
  const answers: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const retry = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // Each call adds its own pair, so answers[0] belongs to the first press and nothing
        // settles until the test calls it.
        answers.push({ resolve, reject });
      }),
  );
  return { retry, answers };
}

function openPanel(onRetry: () => Promise<unknown>) {
  return render(
    <LanguageProvider>
      <LoadErrorPanel message="Could not load this pickup." detail="Service unavailable" onRetry={onRetry} />
    </LanguageProvider>,
  );
}

describe('Try again', () => {
  it.each<[string, (answer: { resolve: () => void; reject: (error: Error) => void }) => void]>([
    ['answered', (answer) => answer.resolve()],
    ['failed again', (answer) => answer.reject(new Error('Service unavailable'))],
  ])('says it is loading from the press until the retry has %s, taking no second press meanwhile', async (_case, land) => {
    const { retry, answers } = heldRetry();
    openPanel(retry);
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load this pickup.Service unavailable');

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    const busy = screen.getByRole('button', { name: 'Loading…' });
    expect(busy).toBeDisabled();
    fireEvent.click(busy);
    expect(retry).toHaveBeenCalledTimes(1);

    // The async act lets the promise callbacks and the render they cause finish before the button
    // is looked up again.
    await act(async () => land(answers[0]));
    expect(screen.getByRole('button', { name: 'Try again' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('lets a retry land after the panel has gone without complaint', async () => {
    const { retry, answers } = heldRetry();
    // The spy is in place before the unmount, so an error logged by the late answer would be
    // counted.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = openPanel(retry);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    unmount();
    await act(async () => answers[0].resolve());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
