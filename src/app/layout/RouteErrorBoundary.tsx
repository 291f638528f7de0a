import { memo } from 'react';
import { Outlet } from 'react-router';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * The current screen inside a boundary that starts afresh for each path, so a
 * failure on one page never sticks to the next one. It forgets the failure
 * rather than being remounted: a remount would cut the leaving page's fade short. The frame's
 * own changes (the server's flags arriving, the header's tools) leave the screen alone: it
 * renders again only for its path or its route.
 */
export const RouteErrorBoundary = memo(function RouteErrorBoundary({ pathname }: { pathname: string }) {
  return (
    <ErrorBoundary resetKey={pathname} label={pathname}>
      <Outlet />
    </ErrorBoundary>
  );
});
