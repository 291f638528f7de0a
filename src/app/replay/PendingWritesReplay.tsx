import { useReplayPendingWrites } from './useReplayPendingWrites';

/**
 * Holds the app-wide replay of the offline queue. It renders nothing; it stands
 * apart from the root so that the connection and the session changing re-render
 * this alone, not the router.
 */
export function PendingWritesReplay() {
  useReplayPendingWrites();
  return null;
}
