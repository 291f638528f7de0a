import { useEffect } from 'react';
import { BrowserRouter } from 'react-router';
import { trackEvent } from '../services/analytics';
import { Toaster } from '../ui/toast/Toaster';
import { InstallBanner } from './install/InstallBanner';
import { AppRoutes } from './routes/appRouter';

/** The application root: the router with the install offer beside its screens, and the toast host beside it. */
export function App() {
  useEffect(() => {
    trackEvent('app_open');
  }, []);
  return (
    <>
      <BrowserRouter>
        <AppRoutes />
        <InstallBanner />
      </BrowserRouter>
      <Toaster />
    </>
  );
}
