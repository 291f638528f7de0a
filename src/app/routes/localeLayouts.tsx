import { useLocation } from 'react-router';
import { AppLayout } from '../layout/AppLayout';
import { RouteErrorBoundary } from '../layout/RouteErrorBoundary';
import { useLocaleRedirect } from './useLocaleRedirect';

export function LocaleLayout() {
  const redirect = useLocaleRedirect();
  return redirect ?? <AppLayout />;
}

/** The verify screens: language prefix rules, but no header or navigation. */
export function LocaleBareLayout() {
  const redirect = useLocaleRedirect();
  const { pathname } = useLocation();
  if (redirect) return redirect;
  return <RouteErrorBoundary pathname={pathname} />;
}
