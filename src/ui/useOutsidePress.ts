import { useEffect, useRef, type RefObject } from 'react';

/**
 * Calls `onOutside` when the pointer goes down anywhere outside `ref` while
 * `active` holds. The listener lives only while active, so closed pop-ups
 * cost nothing.
 */
export function useOutsidePress(ref: RefObject<HTMLElement | null>, active: boolean, onOutside: () => void): void {
  const latest = useRef(onOutside);
  latest.current = onOutside;

  useEffect(() => {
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
