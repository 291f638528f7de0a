import { lazy, Suspense } from 'react';
import type { JobMapSectionProps } from './JobMapSection';

// The map toolkit and its renderer come with the first map section shown, not with the page.
const JobMapSection = lazy(() => import('./JobMapSection'));

const MAP_PLACEHOLDER = 'h-[300px] animate-pulse rounded-3xl bg-line/70 motion-reduce:animate-none dark:bg-night-raised';

export function LazyJobMapSection(props: JobMapSectionProps) {
  return (
    <Suspense fallback={<div aria-hidden="true" className={MAP_PLACEHOLDER} />}>
      <JobMapSection {...props} />
    </Suspense>
  );
}
