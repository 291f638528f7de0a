import { useEffect, useState } from 'react';

/**
 * Whether the media query matches, followed as it changes (a phone turned sideways, a window
 * resized). Where the browser cannot tell, it matches: what it guards is then left to the styles.
 */
export function useMediaQuery(query: string): boolean {
  const [matches, setMatches] = useState(() => globalThis.matchMedia?.(query).matches ?? true);
  useEffect(() => {
    const list = globalThis.matchMedia?.(query);
    if (!list) return undefined;
    const follow = () => setMatches(list.matches);
    follow();
    list.addEventListener('change', follow);
    return () => list.removeEventListener('change', follow);
  }, [query]);
  return matches;
}
