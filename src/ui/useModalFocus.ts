import { useLayoutEffect, useRef, type RefObject } from 'react';

// Elements taken out of the tab order (tabindex -1, such as the backdrop) are no stops of the trap either.
const FOCUSABLE = ['button:not([disabled])', '[href]', 'input:not([disabled])', 'textarea:not([disabled])', '[tabindex]']
  .map((selector) => `${selector}:not([tabindex="-1"])`)
  .join(', ');

/**
 * Keeps keyboard focus inside an open modal: focus moves in when it opens, Tab cycles within
 * it, Escape asks to close (unless `locked`), and focus returns where it was on closing.
 */
export function useModalFocus(ref: RefObject<HTMLElement | null>, onClose: () => void, locked = false): void {
  // The key handler is registered once; it reads the current state through this.
  const latest = useRef({ onClose, locked });
  latest.current = { onClose, locked };

  // Before paint, so focus is inside from the first frame.
  useLayoutEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const root = ref.current;
    (root?.querySelector<HTMLElement>(FOCUSABLE) ?? root)?.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      const modal = ref.current;
      if (!modal) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        if (!latest.current.locked) latest.current.onClose();
        return;
      }
      if (event.key !== 'Tab') return;
      const focusable = Array.from(modal.querySelectorAll<HTMLElement>(FOCUSABLE));
      if (focusable.length === 0) {
        event.preventDefault();
        modal.focus();
        return;
      }
      const first = focusable[0];
      const last = focusable[focusable.length - 1];
      const active = document.activeElement;
      const outside = !(active instanceof Node) || !modal.contains(active);
      if (event.shiftKey && (active === first || outside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || outside)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      if (before?.isConnected) before.focus();
    };
  }, [ref]);
}
