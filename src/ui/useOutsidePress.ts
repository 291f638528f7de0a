import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Calls `onOutside` when the pointer goes down anywhere outside `ref` while
 * `active` holds. The listener lives only while active, so closed pop-ups
 * cost nothing, and is attached before paint, so the first press after opening counts.
 */
export function useOutsidePress(ref: RefObject<HTMLElement | null>, active: boolean, onOutside: () => void): void {
  const latest = useRef(onOutside);
  latest.current = onOutside;

  useLayoutEffect(() => {
    if (!active) return;
    const onPointerDown = (event: PointerEvent) => {
      const root = ref.current;
      if (root && event.target instanceof Node && root.contains(event.target)) return;
      latest.current();
    };
    document.addEventListener('pointerdown', onPointerDown);
    return () => document.removeEventListener('pointerdown', onPointerDown);
  }, [active, ref]);
}
