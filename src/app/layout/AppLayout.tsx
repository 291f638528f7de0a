import { lazy, Suspense } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useLanguage } from '../../i18n/LanguageProvider';
import { useAuthStore } from '../../services/session/authStore';
import { useServerConfig } from '../../services/useServerConfig';
import { isFullScreenPage, isMapPage, isTopLevelPage, navItems } from './navigation';
import { OfflineBanner } from './OfflineBanner';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { TabBar } from './TabBar';
import { paths } from '../../domain/paths';
import { useLocale } from '../../i18n/useLocale';

// The header (menus, bell, sockets) comes in its own chunk, fetched alongside the
// first signed-in screen's, so the sign-in page never downloads it.
const AppHeader = lazy(() => import('./AppHeader').then((module) => ({ default: module.AppHeader })));

/** Holds the header's place while its chunk arrives, so the screen below does not jump. */
function HeaderPlaceholder() {
  return <div aria-hidden="true" className="sticky top-0 z-40 h-16 border-b border-line bg-surface/95 dark:border-night-line dark:bg-night-page/95" />;
}

/**
 * This browser's push device goes before the session does, while the session can still remove it.
 * The push code is fetched only for this; without it (offline) the removal could not be sent anyway.
 */
async function removePushDevice(): Promise<void> {
  try {
    const { disablePush } = await import('../../services/push/pushRegistration');
    await disablePush();
  } catch {
    // Signing out goes on all the same.
  }
}

/** The signed-in frame around every screen under the language prefix. */
export function AppLayout() {
  const { t } = useLanguage();
  const { pathname } = useLocation();
  const here = useLocale();
  const navigate = useNavigate();
  const user = useAuthStore((state) => state.user);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const logout = useAuthStore((state) => state.logout);
  const { credits_enabled } = useServerConfig();

  // A signed-out visitor sees only the screen until the guard sends them to sign in;
  // a pickup's own pages draw their own top bar.
  if (!isAuthenticated || !user || isFullScreenPage(pathname)) return <RouteErrorBoundary pathname={pathname} />;

  const items = navItems({ locale: here, role: user.role, creditsEnabled: credits_enabled }, t);
  const topLevel = isTopLevelPage(pathname, items);
  const mapPage = isMapPage(pathname);

  const onLogout = async () => {
    try {
      await removePushDevice();
      await logout();
    } catch (error) {
      console.error('Logout failed:', error);
      return;
    }
    navigate(paths.login());
  };

  return (
    <div className="min-h-dvh bg-surface-grey dark:bg-night-page">
      <Suspense fallback={<HeaderPlaceholder />}>
        <AppHeader user={user} locale={here} pathname={pathname} items={items} topLevel={topLevel} onLogout={onLogout} />
      </Suspense>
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
      <TabBar items={items} pathname={pathname} />
    </div>
  );
}
