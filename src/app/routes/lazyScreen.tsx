import { lazy, Suspense, type ComponentType } from 'react';
import type { TextArea } from '../../i18n/textAreas';
import { withTexts } from '../../i18n/translationTable';
import { Spinner } from '../../ui/controls/Spinner';

/**
 * A screen loaded as its own chunk the first time its route is shown, so the first screen's
 * download stays small. Its texts are fetched alongside, in the language shown, and the
 * screen renders only once both are here. A failed fetch reaches the error boundary; its
 * retry fetches again rather than meeting the same failure.
 */
export function lazyScreen(areas: readonly TextArea[], load: () => Promise<ComponentType>): ComponentType & { preload: () => Promise<unknown> } {
  const fetchScreen = withTexts(areas, load);
  const makeScreen = () =>
    lazy(() =>
      fetchScreen().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Screen = makeScreen();
          throw error;
        },
      ),
    );
  let Screen = makeScreen();
  function LazyScreen() {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen />
      </Suspense>
    );
  }
  // The same fetches as the first render's, started earlier (see preloadScreens).
  LazyScreen.preload = fetchScreen;
  return LazyScreen;
}

/** The spinner that holds a screen's place while its chunk and texts arrive. */
export function ScreenLoading() {
  return (
    <div className="flex min-h-[40vh] items-center justify-center text-ink-muted dark:text-night-ink-muted">
      <Spinner className="h-7 w-7" />
    </div>
  );
}
