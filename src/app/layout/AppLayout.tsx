import { Outlet } from 'react-router';
import { OfflineBanner } from './OfflineBanner';

/** The signed-in frame around every screen under the language prefix. */
export function AppLayout() {
  return (
    <div className="min-h-dvh bg-surface-grey dark:bg-night-page">
      <OfflineBanner />
      <main className="mx-auto w-full max-w-6xl px-4 py-4">
        <Outlet />
      </main>
    </div>
  );
}
