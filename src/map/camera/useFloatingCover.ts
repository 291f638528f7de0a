import { useEffect, useState, type RefObject } from 'react';

export interface FloatingCover {
  /** Height of the map's frame, in pixels. */
  viewHeight: number;
  /** How far down from the frame's top the floating element reaches. */
  coveredTop: number;
}

const UNMEASURED: FloatingCover = { viewHeight: 0, coveredTop: 0 };

/**
 * Measures an element that floats over the top of a map (a screen's header card and legend)
 * against the map's frame, which is the element's positioned parent; again whenever either
 * changes size, as on turning the phone or switching the language.
 */
export function useFloatingCover(cover: RefObject<HTMLElement | null>): FloatingCover {
  const [measured, setMeasured] = useState(UNMEASURED);

  useEffect(() => {
    const element = cover.current;
    const frame = element?.offsetParent;
    if (!element || !(frame instanceof HTMLElement)) return;
    const measure = () => {
      const next = { viewHeight: frame.clientHeight, coveredTop: element.offsetTop + element.offsetHeight };
      setMeasured((last) => (last.viewHeight === next.viewHeight && last.coveredTop === next.coveredTop ? last : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    observer.observe(frame);
    return () => observer.disconnect();
  }, [cover]);

  return measured;
}
