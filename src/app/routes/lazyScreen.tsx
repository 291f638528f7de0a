import { lazy, Suspense, useState, type ComponentType } from 'react';
import type { TextArea } from '@/i18n/textAreas';
import { withTexts } from '@/i18n/translationTable';
import { Spinner } from '@/ui/controls/Spinner';
import { OfflineNotice } from '@/ui/OfflineNotice';
import { useOnlineStatus } from '@/ui/useOnlineStatus';
import { loadWhenOnline } from '@/services/loadWhenOnline';

/**
 * A screen loaded as its own chunk the first time its route is shown, so the first screen's
 * download stays small. Its texts are fetched alongside, in the language shown, and the
 * screen renders only once both are here. Files that cannot be fetched are asked for again
 * when the connection returns, while the screen's place says the user is offline; a fault of
 * the code reaches the error boundary, whose retry loads afresh rather than meeting the same
 * failure.
 */
export function lazyScreen(
  areas: readonly TextArea[],
  load: () => Promise<ComponentType>,
): ComponentType & { preload: () => Promise<unknown> } {
  // Once in, a screen shown afresh renders at once, in the same pass as what holds it.
  let loaded: ComponentType | null = null;
  const fetchScreen = () =>
    withTexts(areas, load)().then((component) => {
      loaded = component;
      return component;
    });
  const fetchWhenOnline = loadWhenOnline(fetchScreen);
  const makeScreen = () =>
    lazy(() =>
      fetchWhenOnline().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Screen = makeScreen();
          throw error;
        },
      ),
    );
  let Screen = makeScreen();
  function LazyScreen() {
    // Chosen once: a screen that started by waiting keeps its place in the tree when it comes.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded />;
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

/** Holds a screen's place while its chunk and texts arrive; offline, says why they do not. */
export function ScreenLoading() {
  const online = useOnlineStatus();
  return (
    <div className="flex min-h-[40vh] items-center justify-center text-ink-muted dark:text-night-ink-muted">
      {online ? <Spinner className="h-7 w-7" /> : <OfflineNotice />}
    </div>
  );
}
