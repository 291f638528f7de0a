import { lazy, Suspense } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useLanguage } from '@/i18n/LanguageProvider';
import { withTexts } from '@/i18n/translationTable';
import { useAuthStore } from '@/services/session/authStore';
import { usePushTaps } from '@/services/push/usePushTaps';
import { useServerConfig } from '@/services/useServerConfig';
import { AppHeader } from './AppHeader';
import { isFullScreenPage } from './fullScreenPages';
import { isMapPage, isTopLevelPage, navItems } from './navigation';
import { loadWhenOnline } from '@/services/loadWhenOnline';
import { OfflineBanner } from './OfflineBanner';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { TabBar } from './TabBar';
import { usePrefetchTabScreens } from './usePrefetchTabScreens';
import { useSessionUser } from './useSessionUser';
import { paths } from '@/domain/paths';
import { useLocale } from '@/i18n/useLocale';
import { needsOnboarding } from '../onboarding/onboardingFlag';

// Only a first visit fetches the introduction; everyone else never downloads it.
const OnboardingOverlay = lazy(
  loadWhenOnline(
    withTexts(['dashboard', 'shared'], () =>
      import('../onboarding/OnboardingOverlay').then((module) => ({ default: module.OnboardingOverlay })),
    ),
  ),
);

/** Holds the header's place while the user record arrives, so the screen below does not jump. */
function HeaderPlaceholder() {
  return (
    <div
      aria-hidden="true"
      className="sticky top-0 z-40 h-16 border-b border-line bg-surface/95 dark:border-night-line dark:bg-night-page/95"
    />
  );
}

/**
 * This browser's push device goes before the session does, while the session can still remove it.
 * The push code is fetched only for this; without it (offline) the removal could not be sent anyway.
 */
async function removePushDevice(): Promise<void> {
  try {
    const { disablePush } = await import('@/services/push/pushRegistration');
    await disablePush();
  } catch {
    // Signing out goes on all the same.
  }
}

/** The signed-in frame around every screen under the language prefix. */
export function AppLayout() {
  const { t, language } = useLanguage();
  const { pathname } = useLocation();
  const here = useLocale();
  const navigate = useNavigate();
  const user = useSessionUser();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const logout = useAuthStore((state) => state.logout);
  const { credits_enabled } = useServerConfig();
  // A tapped notification brings this window to its pickup, in the language it already shows.
  usePushTaps((jobId) => navigate(jobId ? paths.job(here, jobId) : paths.dashboard(here)));
  // Until a missing user record arrives, the header keeps its place and the navigation waits.
  const items = user ? navItems({ locale: here, role: user.role, creditsEnabled: credits_enabled }, t) : [];
  usePrefetchTabScreens(isAuthenticated ? items : [], language);

  // A signed-out visitor sees only the screen until the guard sends them to sign in;
  // a pickup's own pages draw their own top bar and main area.
  if (!isAuthenticated || isFullScreenPage(pathname)) return <RouteErrorBoundary pathname={pathname} />;

  const topLevel = isTopLevelPage(pathname, items);
  const mapPage = isMapPage(pathname);

  // The account menu has asked first when unsent changes would be lost.
  const onLogout = async () => {
    try {
      // The device goes first, while the session can still remove it.
      await removePushDevice();
      // The user chose to leave: what waits unsent goes with them, never to the next user of this phone.
      await logout({ dropPendingWrites: true });
    } catch (error) {
      console.error('Logout failed:', error instanceof Error ? error.message : '');
      return;
    }
    navigate(paths.login());
  };

  return (
    <div className="min-h-dvh bg-surface-grey dark:bg-night-page">
      {user ? (
        <AppHeader user={user} locale={here} pathname={pathname} items={items} topLevel={topLevel} onLogout={onLogout} />
      ) : (
        <HeaderPlaceholder />
      )}
      {needsOnboarding(user) ? (
        <Suspense fallback={null}>
          {/* A new user signing in on this tab gets an introduction of their own. */}
          <OnboardingOverlay key={user?.id} />
        </Suspense>
      ) : null}
      <OfflineBanner />
      {mapPage ? (
        // The map screens fill this box, so its one child (the screen's own wrapper) takes its height.
        <main className="h-[calc(100dvh-4rem)] min-h-[600px] overflow-hidden [&>*]:h-full">
          <RouteErrorBoundary pathname={pathname} />
        </main>
      ) : (
        <main className="min-h-[calc(100dvh-4rem)] pb-24 md:pb-0">
          <div className="mx-auto w-full max-w-6xl px-4 py-4 sm:px-6 sm:py-6">
            <RouteErrorBoundary pathname={pathname} />
          </div>
        </main>
      )}
      {user ? <TabBar items={items} pathname={pathname} /> : null}
    </div>
  );
}
