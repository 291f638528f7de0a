import { useEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '@/ui/prefersReducedMotion';

/** How long the old slide takes to leave, and the new one to come in. */
export const SLIDE_CHANGE_MS = 200;

export type SlidePhase = 'shown' | 'leaving' | 'entering';

/**
 * The shown slide and where its change stands: the old slide leaves first, then the new one is
 * put in place in its entering state and comes in on the next frame. A press while the old
 * slide is leaving is ignored, so a double tap never skips a slide.
 */
export function useSlideChange() {
  const [index, setIndex] = useState(0);
  const [phase, setPhase] = useState<SlidePhase>('shown');
  const next = useRef(0);

  useEffect(() => {
    if (phase === 'leaving') {
      const timer = setTimeout(
        () => {
          setIndex(next.current);
          setPhase('entering');
        },
        prefersReducedMotion() ? 0 : SLIDE_CHANGE_MS,
      );
      return () => clearTimeout(timer);
    }
    if (phase === 'entering') {
      const frame = requestAnimationFrame(() => setPhase('shown'));
      return () => cancelAnimationFrame(frame);
    }
    return undefined;
  }, [phase]);

  const goTo = (target: number) => {
    if (phase === 'leaving' || target === index) return;
    next.current = target;
    setPhase('leaving');
  };

  return { index, phase, goTo };
}
