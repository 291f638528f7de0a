import { lazy, Suspense, type ComponentType } from 'react';
import { Spinner } from '../../ui/controls/Spinner';

/**
 * A screen loaded as its own chunk the first time its route is shown, so the
 * first screen's download stays small.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen() {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen />
      </Suspense>
    );
  };
}

function ScreenLoading() {
  return (
    <div className="flex min-h-[40vh] items-center justify-center text-ink-muted dark:text-night-ink-muted">
      <Spinner className="h-7 w-7" />
    </div>
  );
}
