import { useEffect } from 'react';
import { RouterProvider } from 'react-router';
import { trackEvent } from '../services/analytics';
import { Toaster } from '../ui/toast/Toaster';
import { appRouter } from './routes/appRouter';

/** The application root: the router, with the toast host beside it, not inside its tree. */
export function App() {
  useEffect(() => {
    trackEvent('app_open');
  }, []);
  return (
    <>
      <RouterProvider router={appRouter} />
      <Toaster />
    </>
  );
}
