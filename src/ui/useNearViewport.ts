import { useEffect, useRef, useState } from 'react';

/**
 * Tells once the element has come within `margin` of the screen, and stays true from then on:
 * for parts of a page that are costly to draw and sit below the first screenful. Without
 * IntersectionObserver the element counts as near at once.
 */
export function useNearViewport<E extends Element>(margin: string) {
  const ref = useRef<E | null>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');

  useEffect(() => {
    const element = ref.current;
    if (near || !element) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        setNear(true);
      },
      { rootMargin: margin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, margin]);

  return { ref, near };
}
