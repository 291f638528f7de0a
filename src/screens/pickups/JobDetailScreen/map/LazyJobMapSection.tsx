import { lazy, Suspense } from 'react';
import { loadWhenOnline } from '../../../../services/loadWhenOnline';
import { useNearViewport } from '../../../../ui/useNearViewport';

// The map toolkit and its renderer come with the first map section shown, not with the page;
// offline, the placeholder stays until they can be fetched.
const JobMapSection = lazy(loadWhenOnline(() => import('./JobMapSection')));

const MAP_PLACEHOLDER = 'h-[300px] animate-pulse rounded-3xl bg-line/70 motion-reduce:animate-none dark:bg-night-raised';
// The section sits below the pickup's summary: its renderer (the heaviest code of the page) is
// fetched and run when the user scrolls towards it, a little ahead so it is drawn on arrival.
const AHEAD = '0px 0px 200px 0px';

export function LazyJobMapSection() {
  const { ref, near } = useNearViewport<HTMLDivElement>(AHEAD);
  const placeholder = <div ref={ref} aria-hidden="true" data-job-map-placeholder="" className={MAP_PLACEHOLDER} />;
  if (!near) return placeholder;
  return (
    <Suspense fallback={placeholder}>
      <JobMapSection />
    </Suspense>
  );
}
