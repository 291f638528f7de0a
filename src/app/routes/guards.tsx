import type { ReactNode } from 'react';
import { Navigate } from 'react-router';
import { useAuthStore } from '@/services/session/authStore';
import { preferredLanguage } from './preferredLanguage';
import { paths } from '@/domain/paths';
import { useLocale } from '@/i18n/useLocale';

/** Sign-in and registration: a signed-in user goes on to the dashboard. */
export function GuestOnlyRoute({ children }: { children: ReactNode }) {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  if (isAuthenticated) return <Navigate to={paths.dashboard(preferredLanguage())} replace />;
  return <>{children}</>;
}

/** Every member screen: signed in, with at least one verified contact. */
export function VerifiedRoute({ children }: { children: ReactNode }) {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const user = useAuthStore((state) => state.user);
  const locale = useLocale();
  if (!isAuthenticated) return <Navigate to={paths.login()} />;
  if (user && !user.is_email_verified && !user.is_phone_verified) {
    return <Navigate to={user.email ? paths.verifyEmail(locale) : paths.verifyPhone(locale)} replace />;
  }
  return <>{children}</>;
}

/** The verify screens: signed in is enough, so a verified user may still open them. */
export function SignedInRoute({ children }: { children: ReactNode }) {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  if (!isAuthenticated) return <Navigate to={paths.login()} />;
  return <>{children}</>;
}
