import { toast } from '@/ui/toast/toast';
import { sendQueuedWrite, signedInUserId } from './apiClient';
import { drainPendingWrites } from './drainPendingWrites';

/**
 * Sends the signed-in user's queued writes again, each with its own idempotency
 * key and only while that user stays signed in, and tells the user once about
 * every write given up. Resolves with the number sent.
 */
export async function replayPendingWrites(): Promise<number> {
  const userId = signedInUserId();
  if (userId === null) return 0;
  const { sent, dropped } = await drainPendingWrites(sendQueuedWrite, userId, signedInUserId);
  // The names table is wanted only when something was given up, with the server in reach.
  if (dropped.length > 0) {
    const { droppedWritesText } = await import('./writeNames');
    toast.warning(droppedWritesText(dropped));
  }
  return sent;
}
