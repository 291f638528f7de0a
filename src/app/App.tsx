import { lazy, Suspense, useEffect } from 'react';
import { BrowserRouter } from 'react-router';
import { withTexts } from '@/i18n/translationTable';
import { trackEvent } from '@/services/analytics';
import { AppRoutes } from './routes/appRouter';
import { loadWhenOnline } from '@/services/loadWhenOnline';
import { LazyToaster } from './LazyToaster';
import { useAfterFirstInputOrIdle } from './useAfterFirstInputOrIdle';

// Fetched after the first screen, in a chunk of its own; a connection lost before it arrived
// delays it until the connection is back, which is when it has work to do.
const PendingWritesReplay = lazy(
  loadWhenOnline(
    withTexts(['frame', 'shared'], () =>
      import('./replay/PendingWritesReplay').then((module) => ({ default: module.PendingWritesReplay })),
    ),
  ),
);

// The page's web fonts, icons and manifest, in a small chunk of their own, fetched with the rest.
const completePage = loadWhenOnline(() => import('./pageAfterFirstScreen').then((module) => module.completePage()));

// Its own chunk, fetched after the first screen too: the offer waits in its window slot until then.
const InstallBanner = lazy(
  loadWhenOnline(withTexts(['frame'], () => import('./install/InstallBanner').then((module) => ({ default: module.InstallBanner })))),
);

/** The application root: the router with the install offer beside its screens; the toast host and the queue's replay beside it, not inside its tree. */
export function App() {
  const afterFirstScreen = useAfterFirstInputOrIdle();
  // Once the first screen is up, so neither the event's request nor the page's fonts and icons stand in its way.
  useEffect(() => {
    if (!afterFirstScreen) return;
    trackEvent('app_open');
    void completePage();
  }, [afterFirstScreen]);
  return (
    <>
      <BrowserRouter>
        <AppRoutes />
        {afterFirstScreen && (
          <Suspense fallback={null}>
            <InstallBanner />
          </Suspense>
        )}
      </BrowserRouter>
      <LazyToaster afterFirstScreen={afterFirstScreen} />
      {afterFirstScreen && (
        <Suspense fallback={null}>
          <PendingWritesReplay />
        </Suspense>
      )}
    </>
  );
}
