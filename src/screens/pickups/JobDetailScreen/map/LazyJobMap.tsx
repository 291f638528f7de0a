import { lazy, Suspense } from 'react';
import { loadWhenOnline } from '@/services/loadWhenOnline';
import { useNearViewport } from '@/ui/useNearViewport';
import type { JobMapProps } from './JobMap';

// The map toolkit and its renderer come with the first map shown, not with the page;
// offline, the placeholder stays until they can be fetched.
const JobMap = lazy(loadWhenOnline(() => import('./JobMap')));

const MAP_PLACEHOLDER = 'absolute inset-0 animate-pulse bg-line/70 motion-reduce:animate-none dark:bg-night-overlay';
// The section sits below the pickup's summary: its renderer (the heaviest code of the page) is
// fetched and run when the user scrolls towards it, a little ahead so it is drawn on arrival.
const AHEAD = '0px 0px 200px 0px';

/** The map of the section, drawn once the user comes near it; what lies over it shows with the page. */
export function LazyJobMap(props: JobMapProps) {
  const { ref, near } = useNearViewport<HTMLDivElement>(AHEAD);
  const placeholder = <div ref={ref} aria-hidden="true" data-job-map-placeholder="" className={MAP_PLACEHOLDER} />;
  if (!near) return placeholder;
  return (
    <Suspense fallback={placeholder}>
      <JobMap {...props} />
    </Suspense>
  );
}
