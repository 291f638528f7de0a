/*
 * Checks which ways of closing a sheet get through in its idle, busy and non-dismissible states.
 * Each case tries Escape and the backdrop first, then a button among the sheet's children, all
 * counted on one shared spy.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { DialogSheet } from './DialogSheet';

function open(props: { busy?: boolean; dismissible?: boolean }) {
  const onClose = vi.fn();
  render(
    <DialogSheet titleId="sheet-title" onClose={onClose} {...props}>
      <h2 id="sheet-title">Set your location</h2>
      <button type="button" onClick={onClose}>
        Cancel
      </button>
    </DialogSheet>,
  );
  return onClose;
}

describe('DialogSheet', () => {
  it.each([
    ['an idle dialog', {}, 2],
    ['a dialog whose request runs', { busy: true }, 0],
    ['a dialog closed only by its own buttons', { dismissible: false }, 0],
  ])('%s: Escape and the backdrop close it %s times of 2', (_case, props, closes) => {
    const onClose = open(props);
    expect(screen.getByRole('dialog', { name: 'Set your location' })).toBeInTheDocument();
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.click(document.querySelector('[data-modal-backdrop]') as HTMLElement);
    // An idle sheet counts 2 here and 3 after Cancel; a locked one counts 0, then 1, because the
    // child button calls onClose directly and bypasses the lock.
    expect(onClose).toHaveBeenCalledTimes(closes);

    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(closes + 1);
  });
});
