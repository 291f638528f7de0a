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
 * first size when it changes. `onEnd`, for a list that the backend hands out by page, is called
 * whenever the end comes near with every item rendered, to fetch more. Without
 * IntersectionObserver everything is rendered (and `onEnd` called at once).
 */
export function useRenderWindow<E extends HTMLElement>(total: number, startOver: unknown, onEnd?: () => void): RenderWindow<E> {
  const containerRef = useRef<E | null>(null);
  const [grown, setGrown] = useState({ startOver, size: FIRST_WINDOW });
  // Read rather than reset by an effect, so a new filter never first renders the old window.
  const wanted = grown.startOver === startOver ? grown.size : FIRST_WINDOW;
  const size = Math.min(wanted, total);
  const latestOnEnd = useRef(onEnd);
  latestOnEnd.current = onEnd;
  const fetchesMore = onEnd !== undefined;

  useEffect(() => {
    const last = containerRef.current?.lastElementChild;
    const growing = size < total;
    if (!last || (!growing && !fetchesMore)) return undefined;
    const reachEnd = (observer?: IntersectionObserver) => {
      if (!growing) {
        latestOnEnd.current?.();
        return;
      }
      observer?.disconnect();
      setGrown({ startOver, size: size + WINDOW_STEP });
    };
    if (typeof IntersectionObserver === 'undefined') {
      if (growing) setGrown({ startOver, size: total });
      else reachEnd();
      return undefined;
    }
    // A fresh observer after every growth reports at once whether the new end is near too. At the
    // end of what has come it stays, so that scrolling back to it asks again after a failure.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) reachEnd(observer);
      },
      { rootMargin: AHEAD },
    );
    observer.observe(last);
    return () => observer.disconnect();
  }, [size, total, startOver, fetchesMore]);

  return { size, containerRef };
}
