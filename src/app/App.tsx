import { useEffect } from 'react';
import { BrowserRouter } from 'react-router';
import { trackEvent } from '../services/analytics';
import { Toaster } from '../ui/toast/Toaster';
import { AppRoutes } from './routes/appRouter';

/** The application root: the router, with the toast host beside it, not inside its tree. */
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
    </>
  );
}
