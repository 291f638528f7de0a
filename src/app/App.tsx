import { useEffect } from 'react';
import { BrowserRouter } from 'react-router';
import { trackEvent } from '../services/analytics';
import { Toaster } from '../ui/toast/Toaster';
import { PendingWritesReplay } from './replay/PendingWritesReplay';
import { AppRoutes } from './routes/appRouter';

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
      <PendingWritesReplay />
    </>
  );
}
