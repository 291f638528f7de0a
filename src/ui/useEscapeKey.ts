import { useLayoutEffect, useRef } from 'react';

/**
 * Calls `onEscape` when Escape is pressed anywhere while `active` holds. The listener is
 * attached before the browser paints what opened it: a press right after opening must not
 * find the pop-up deaf while a deferred effect waits for the next frame.
 */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  latest.current = onEscape;

  useLayoutEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active]);
}
