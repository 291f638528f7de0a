import { Outlet } from 'react-router';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * The current screen inside a boundary made anew for each path, so a failure
 * on one page never sticks to the next one.
 */
export function RouteErrorBoundary({ pathname }: { pathname: string }) {
  return (
    <ErrorBoundary key={pathname} label={pathname}>
      <Outlet />
    </ErrorBoundary>
  );
}
