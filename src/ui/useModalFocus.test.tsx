/*
 * Checks the focus trap in a real modal beside an opener button: where focus lands, how Tab wraps
 * at both ends, where focus returns and when Escape closes. The modal holds two buttons that must
 * not be stops, one out of the tab order and one disabled, ahead of the three controls that are.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useModalFocus } from './useModalFocus';

function Modal({ onClose, locked = false }: { onClose: () => void; locked?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref, onClose, locked);
  return (
    <div ref={ref} role="dialog" aria-label="Modal" tabIndex={-1}>
      {/* Out of the tab order, like a backdrop: never a stop. */}
      <button type="button" tabIndex={-1}>
        Backdrop
      </button>
      <button type="button" disabled>
        Off
      </button>
      <button type="button">First</button>
      <textarea aria-label="Note" />
      <button type="button">Last</button>
    </div>
  );
}

function Page({ open, onClose, locked }: { open: boolean; onClose: () => void; locked?: boolean }) {
  return (
    <>
      <button type="button">Opener</button>
      {open ? <Modal onClose={onClose} locked={locked} /> : null}
    </>
  );
}

const button = (name: string) => screen.getByRole('button', { name });

describe('useModalFocus', () => {
  it('moves focus to the first control, keeps Tab inside both ways, and gives focus back on closing', async () => {
    const user = userEvent.setup();
    const view = render(<Page open={false} onClose={() => undefined} />);
    // The hook remembers the focused element at the moment it opens, so the opener must have focus
    // before the modal is drawn.
    button('Opener').focus();
    view.rerender(<Page open onClose={() => undefined} />);
    expect(button('First')).toHaveFocus();

    // First is the first stop, so going back from it wraps to Last, and Tab from Last wraps
    // forward again.
    await user.tab({ shift: true });
    expect(button('Last')).toHaveFocus();
    await user.tab();
    expect(button('First')).toHaveFocus();
    // Between the ends the hook does not step in; this move is the ordinary tab order.
    await user.tab();
    expect(screen.getByRole('textbox', { name: 'Note' })).toHaveFocus();

    // Focus goes back in the effect's cleanup, and only because the opener is still in the
    // document.
    view.rerender(<Page open={false} onClose={() => undefined} />);
    expect(button('Opener')).toHaveFocus();
  });

  it('asks to close at Escape, except while locked', () => {
    const onClose = vi.fn();
    const view = render(<Page open onClose={onClose} locked />);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();

    // The same modal stays mounted and its key listener is not attached again, so this also shows
    // that the listener reads the current lock rather than the one it opened with.
    view.rerender(<Page open onClose={onClose} locked={false} />);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
