import type { ReactElement } from 'react';
import { Navigate, useLocation, useParams } from 'react-router';
import { isSupportedLocale, preferredLanguage } from './preferredLanguage';

/** The redirect that keeps an address's language prefix equal to the preferred language, or null. */
export function useLocaleRedirect(): ReactElement | null {
  const { locale } = useParams();
  const { pathname, search } = useLocation();
  if (!isSupportedLocale(locale)) return <Navigate to={`/en${pathname}`} replace />;
  const preferred = preferredLanguage();
  if (locale !== preferred) {
    return <Navigate to={`${pathname.replace(`/${locale}`, `/${preferred}`)}${search}`} replace />;
  }
  return null;
}
