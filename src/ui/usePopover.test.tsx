/*
 * Drives the pop-up hook through a small menu: presses inside and outside, Escape and the return
 * of focus, and the moments its document listeners come and go. Most cases use the testing
 * library's events, while the one about timing sends plain DOM events so that nothing is flushed
 * early.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePopover } from './usePopover';

/**
 * The root wraps both the button and the pop-up, and the paragraph lies beyond it as a place to
 * press outside.
 */
function Harness() {
  const { open, setOpen, rootRef, triggerRef, id } = usePopover();
  return (
    <>
      <div ref={rootRef}>
        <button ref={triggerRef} type="button" aria-controls={open ? id : undefined} onClick={() => setOpen(!open)}>
          Menu
        </button>
        {open ? (
          <div id={id} role="dialog" aria-label="Pop-up">
            <button type="button">Inside</button>
          </div>
        ) : null}
      </div>
      <p>Outside</p>
    </>
  );
}

const trigger = () => screen.getByRole('button', { name: 'Menu' });
const popup = () => screen.queryByRole('dialog', { name: 'Pop-up' });

afterEach(() => vi.restoreAllMocks());

describe('usePopover', () => {
  it('stays open for presses on the button and inside, and closes at a press anywhere else', () => {
    render(<Harness />);
    fireEvent.click(trigger());
    expect(popup()).toHaveAttribute('id', trigger().getAttribute('aria-controls'));

    fireEvent.pointerDown(screen.getByRole('button', { name: 'Inside' }));
    // The button counts as inside. If a press on it closed the pop-up, the click that follows
    // would find it closed and open it again.
    fireEvent.pointerDown(trigger());
    expect(popup()).toBeInTheDocument();

    fireEvent.pointerDown(screen.getByText('Outside'));
    expect(popup()).not.toBeInTheDocument();
  });

  it('closes at Escape and gives the focus back to the button; other keys leave it open', () => {
    render(<Harness />);
    fireEvent.click(trigger());
    // Focus is moved into the pop-up first, so that finding it on the button afterwards proves it
    // was handed back.
    screen.getByRole('button', { name: 'Inside' }).focus();

    fireEvent.keyDown(document, { key: 'Enter' });
    expect(popup()).toBeInTheDocument();

    fireEvent.keyDown(document, { key: 'Escape' });
    expect(popup()).not.toBeInTheDocument();
    expect(trigger()).toHaveFocus();
  });

  it('hears a key or a press outside as soon as it has opened, before the next frame', async () => {
    // Plain DOM events, outside act(): the state update renders on the next microtask, and
    // nothing waits for the deferred effects that act() would flush.
    const afterRender = () => new Promise<void>((resolve) => queueMicrotask(resolve));
    const cases = [
      () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
      () => screen.getByText('Outside').dispatchEvent(new Event('pointerdown', { bubbles: true })),
    ];
    // Each way of closing gets a freshly mounted harness; unmounting at the end matters, because a
    // second Menu button on the page would make the lookup by name fail.
    for (const press of cases) {
      const { unmount } = render(<Harness />);
      trigger().click();
      await afterRender();
      expect(popup()).toBeInTheDocument();
      press();
      await afterRender();
      expect(popup()).not.toBeInTheDocument();
      unmount();
    }
  });

  it('listens to the document only while open', () => {
    const added = vi.spyOn(document, 'addEventListener');
    const removed = vi.spyOn(document, 'removeEventListener');
    // Other code may listen on the document too, so only the two kinds the hook uses are kept. The
    // results are sorted because the order of attaching is not part of the check.
    const kinds = (spy: typeof added) =>
      spy.mock.calls.map(([kind]) => kind).filter((kind) => kind === 'pointerdown' || kind === 'keydown');
    render(<Harness />);
    expect(kinds(added)).toEqual([]);

    fireEvent.click(trigger());
    expect(kinds(added).sort()).toEqual(['keydown', 'pointerdown']);
    // The second click toggles the pop-up shut, and the effects' cleanups take both listeners
    // away.
    fireEvent.click(trigger());
    expect(kinds(removed).sort()).toEqual(['keydown', 'pointerdown']);
  });
});
