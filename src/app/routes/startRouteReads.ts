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
