import { useCallback, useId, useRef, useState } from 'react';
import { useEscapeKey } from './useEscapeKey';
import { useOutsidePress } from './useOutsidePress';

/**
 * Open state of a button's pop-up: a press outside `rootRef` (the button and its pop-up)
 * closes it, and so does Escape, which hands focus back to the button. The listeners
 * live only while it is open.
 */
export function usePopover() {
  const [open, setOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const triggerRef = useRef<HTMLButtonElement>(null);
  const id = useId();

  const close = useCallback(() => setOpen(false), []);
  useOutsidePress(rootRef, open, close);

  useEscapeKey(open, () => {
    setOpen(false);
    triggerRef.current?.focus();
  });

  return { open, setOpen, close, rootRef, triggerRef, id };
}
