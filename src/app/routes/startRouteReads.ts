import { holdLoadsFor } from '@/services/loadWhenOnline';
import { useAuthStore } from '@/services/session/authStore';

/**
 * Starts the first reads of the screen that `pathname` shows (see routeStarts). They come from
 * a chunk of their own, fetched only with a session, so the sign-in page never downloads them;
 * the pickups list, a usual first screen, has it preloaded with its own chunks. What waits for
 * the first screen's loads (the frame's extras, fetching ahead) waits for their answers too, so
 * it never stands in the way of the screen they fill. Resolves once their answers are in,
 * whatever they were.
 */
export function startRouteReads(pathname: string, state: unknown): Promise<void> {
  if (!useAuthStore.getState().accessToken) return Promise.resolve();
  const answered = import('./routeStarts').then(
    ({ startRouteRequests }) => startRouteRequests(pathname, state),
    // Without it the screens simply ask for themselves.
    () => undefined,
  );
  holdLoadsFor(answered);
  return answered;
}

// The address the entry started the reads of, until the route table's first render takes it.
let opening: string | null = null;

/** The entry's start of the reads of the page's own address, before the first render. */
export function startOpeningReads(pathname: string, state: unknown): Promise<void> {
  opening = pathname;
  return startRouteReads(pathname, state);
}

/**
 * Starts the reads of an address the router shows, unless the entry already started them for
 * the page's own address: the first render takes those instead of matching the address again.
 */
export function startShownRouteReads(pathname: string, state: unknown): void {
  const started = opening === pathname;
  opening = null;
  if (!started) void startRouteReads(pathname, state);
}
