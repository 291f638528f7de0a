import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether a sideways-scrolling row has more beyond its right edge, kept true while the row is
 * scrolled short of its end or resized narrower than its content.
 */
export function useMoreToTheRight(row: RefObject<HTMLElement | null>): boolean {
  const [more, setMore] = useState(false);
  useEffect(() => {
    const element = row.current;
    if (!element) return undefined;
    const measure = () => setMore(element.scrollLeft + element.clientWidth < element.scrollWidth - 1);
    element.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    // The observer's first report comes once the row is laid out anyway; measuring here would force
    // that layout early, in the middle of the list's first render.
    if (observer) observer.observe(element);
    else measure();
    return () => {
      element.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [row]);
  return more;
}
