import { useEffect } from 'react';
import { Navigate, useLocation, useNavigate } from 'react-router';
import { isSupportedLocale, preferredLanguage } from './preferredLanguage';
import { paths } from '@/domain/paths';

/** `/`: on to the preferred language's dashboard once the first render is done. */
export function RootRedirect() {
  const navigate = useNavigate();
  useEffect(() => {
    navigate(paths.dashboard(preferredLanguage()), { replace: true });
  }, [navigate]);
  return null;
}

/** Any address that matched nothing ends on a screen of the table, never on an empty page. */
export function NotFoundRedirect() {
  const { pathname } = useLocation();
  const firstSegment = pathname.split('/').find((segment) => segment !== '');
  if (firstSegment && !isSupportedLocale(firstSegment)) return <Navigate to={`/en${pathname}`} replace />;
  return <Navigate to={paths.root()} replace />;
}
