import { useContext, useEffect, useRef, useState, type ContextType, type ReactNode } from 'react';
import { UNSAFE_LocationContext, UNSAFE_RouteContext, useLocation } from 'react-router';
import { prefersReducedMotion } from '@/ui/prefersReducedMotion';

export const PAGE_FADE_MS = 160;

type Phase = 'entering' | 'shown' | 'leaving';

// The screen that replaces the start-up splash is there at once: fading it in from transparent
// would leave the page with nothing to show until the fade had run, on a slow phone for a while.
let firstScreenShown = false;

interface Snapshot {
  node: ReactNode;
  location: ContextType<typeof UNSAFE_LocationContext>;
  route: ContextType<typeof UNSAFE_RouteContext>;
}

/**
 * Fades one screen in, keyed by its path. When the path changes under the same
 * route (another pickup's id), the old screen fades out first, frozen on the
 * address it was made for, and the new screen is created only once it has gone,
 * so it starts its loads, polls and sockets afresh. A query change alone keeps it.
 */
export function PageTransition({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  const location = useContext(UNSAFE_LocationContext);
  const route = useContext(UNSAFE_RouteContext);
  const [shownPath, setShownPath] = useState(pathname);
  const [phase, setPhase] = useState<Phase>(firstScreenShown ? 'entering' : 'shown');
  const snapshot = useRef<Snapshot>({ node: children, location, route });

  const leaving = pathname !== shownPath;
  if (!leaving) snapshot.current = { node: children, location, route };
  const latestPath = useRef(pathname);
  latestPath.current = pathname;

  useEffect(() => {
    firstScreenShown = true;
  }, []);

  useEffect(() => {
    if (phase !== 'entering') return;
    const frame = requestAnimationFrame(() => setPhase('shown'));
    return () => cancelAnimationFrame(frame);
  }, [phase, shownPath]);

  useEffect(() => {
    if (!leaving) return;
    setPhase('leaving');
    const timer = setTimeout(
      () => {
        setShownPath(latestPath.current);
        setPhase('entering');
      },
      prefersReducedMotion() ? 0 : PAGE_FADE_MS,
    );
    return () => clearTimeout(timer);
  }, [leaving]);

  // The same element structure in both states, so the leaving screen keeps its instance.
  const { node, location: frozenLocation, route: frozenRoute } = snapshot.current;
  return (
    <div key={shownPath} className="page-fade" data-state={leaving ? 'leaving' : phase} aria-hidden={leaving || undefined}>
      <UNSAFE_LocationContext.Provider value={frozenLocation}>
        <UNSAFE_RouteContext.Provider value={frozenRoute}>{node}</UNSAFE_RouteContext.Provider>
      </UNSAFE_LocationContext.Provider>
    </div>
  );
}
