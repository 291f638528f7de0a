import { useEffect, useRef, useState } from 'react';

/** Items rendered at once: more than a tall phone shows. */
export const FIRST_WINDOW = 12;
/** Items added each time the end of the rendered ones comes near the screen. */
export const WINDOW_STEP = 24;
/** How far below the screen the last rendered item may still be when more are added. */
const AHEAD = '0px 0px 1200px 0px';

export interface RenderWindow<E extends HTMLElement> {
  /** How many of the items to render, from the first. */
  size: number;
  /** Goes on the element whose last child is the last rendered item. */
  containerRef: { current: E | null };
}

/**
 * Renders a long list by window: the first screenful at once, then more as the user scrolls
 * towards the end of what is there. `startOver` (a filter, say) shrinks the window back to its
 * first size when it changes. Without IntersectionObserver everything is rendered.
 */
export function useRenderWindow<E extends HTMLElement>(total: number, startOver: unknown): RenderWindow<E> {
  const containerRef = useRef<E | null>(null);
  const [grown, setGrown] = useState({ startOver, size: FIRST_WINDOW });
  // Read rather than reset by an effect, so a new filter never first renders the old window.
  const wanted = grown.startOver === startOver ? grown.size : FIRST_WINDOW;
  const size = Math.min(wanted, total);

  useEffect(() => {
    const last = containerRef.current?.lastElementChild;
    if (!last || size >= total) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      setGrown({ startOver, size: total });
      return undefined;
    }
    // A fresh observer after every growth reports at once whether the new end is near too.
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        setGrown({ startOver, size: size + WINDOW_STEP });
      },
      { rootMargin: AHEAD },
    );
    observer.observe(last);
    return () => observer.disconnect();
  }, [size, total, startOver]);

  return { size, containerRef };
}
