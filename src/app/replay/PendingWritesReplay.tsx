import { SignOutConfirm } from '../layout/SignOutConfirm';
import { useReplayPendingWrites } from './useReplayPendingWrites';

/**
 * The app-wide side of the offline queue, in a chunk of its own fetched as the
 * app starts: its replay, and the question a sign-out asks before losing what
 * the queue holds (here from the start, since it matters most offline). It
 * stands apart from the root so that the connection and the session changing
 * re-render this alone, not the router.
 */
export function PendingWritesReplay() {
  useReplayPendingWrites();
  return <SignOutConfirm />;
}
