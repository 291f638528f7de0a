import { useLocation } from 'react-router';
import { ErrorBoundary } from '../layout/ErrorBoundary';
import { RouteErrorBoundary } from '../layout/RouteErrorBoundary';
import { lazyScreen } from './lazyScreen';
import { useLocaleRedirect } from './useLocaleRedirect';

// The signed-in frame, with its header and offline banner, comes with the first signed-in screen, so
// the sign-in page never downloads it and the frame's first render draws it complete. Like a
// screen, it waits offline for files it could not fetch; its own boundary is for a fault of its code.
const AppLayout = lazyScreen(['frame', 'shared'], () => import('../layout/AppLayout').then((module) => module.AppLayout));

export function LocaleLayout() {
  const redirect = useLocaleRedirect();
  return (
    redirect ?? (
      <ErrorBoundary label="AppLayout">
        <AppLayout />
      </ErrorBoundary>
    )
  );
}
// Started with the screen's own fetches when the address opens under the language prefix.
LocaleLayout.preload = AppLayout.preload;

/** The verify screens: language prefix rules, but no header or navigation. */
export function LocaleBareLayout() {
  const redirect = useLocaleRedirect();
  const { pathname } = useLocation();
  if (redirect) return redirect;
  return <RouteErrorBoundary pathname={pathname} />;
}
