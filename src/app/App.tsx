import { lazy, Suspense, useEffect } from 'react';
import { BrowserRouter } from 'react-router';
import { trackEvent } from '../services/analytics';
import { Toaster } from '../ui/toast/Toaster';
import { AppRoutes } from './routes/appRouter';

// Fetched as the app starts (online, or the page would not have loaded), in a chunk of its own.
const PendingWritesReplay = lazy(() =>
  import('./replay/PendingWritesReplay').then((module) => ({ default: module.PendingWritesReplay })),
);

/** The application root: the router, with the toast host and the queue's replay beside it, not inside its tree. */
export function App() {
  useEffect(() => {
    trackEvent('app_open');
  }, []);
  return (
    <>
      <BrowserRouter>
        <AppRoutes />
      </BrowserRouter>
      <Toaster />
      <Suspense fallback={null}>
        <PendingWritesReplay />
      </Suspense>
    </>
  );
}
