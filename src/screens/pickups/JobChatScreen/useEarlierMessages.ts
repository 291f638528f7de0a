import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { anchoredTop, CHAT_WINDOW, CHAT_WINDOW_STEP, firstShownIndex, wantsEarlier } from './chatWindow';

export interface EarlierMessages {
  /** The index of the first message to draw; the ones before it wait for the user to scroll up. */
  start: number;
  /** Draws the next older messages above, keeping in view what the user is reading. */
  showEarlier: () => void;
}

/**
 * The chat draws its latest messages only, and older ones as the user scrolls up towards the
 * first one drawn (or asks for them by the button above it). The scroll is put back after they
 * go in, so the messages in view do not jump.
 */
export function useEarlierMessages(total: number, scroller: RefObject<HTMLElement | null>): EarlierMessages {
  const [size, setSize] = useState(CHAT_WINDOW);
  const start = firstShownIndex(total, size);
  const hidden = useRef(start);
  hidden.current = start;
  // The distance from the end to keep while older messages go in; null when none are coming.
  const keptFromEnd = useRef<number | null>(null);

  const showEarlier = useCallback(() => {
    const box = scroller.current;
    if (!box || hidden.current === 0 || keptFromEnd.current !== null) return;
    keptFromEnd.current = box.scrollHeight - box.scrollTop;
    setSize((current) => current + CHAT_WINDOW_STEP);
  }, [scroller]);

  // Before the browser paints the taller list, so the user never sees it at the wrong place.
  useLayoutEffect(() => {
    const box = scroller.current;
    if (!box || keptFromEnd.current === null) return;
    box.scrollTop = anchoredTop(box.scrollHeight, keptFromEnd.current);
    keptFromEnd.current = null;
  }, [size, scroller]);

  useEffect(() => {
    const box = scroller.current;
    if (!box) return undefined;
    let previousTop = box.scrollTop;
    const onScroll = () => {
      const top = box.scrollTop;
      if (wantsEarlier({ top, previousTop, hidden: hidden.current })) showEarlier();
      previousTop = box.scrollTop;
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => box.removeEventListener('scroll', onScroll);
  }, [scroller, showEarlier]);

  return { start, showEarlier };
}
