import { useEffect, useRef } from 'react';
import { nextRetryAt } from '@/services/http/drainPendingWrites';
import { pendingWritesOf } from '@/services/http/pendingWrites';
import { replayPendingWrites } from '@/services/http/replayPendingWrites';
import { useAuthStore } from '@/services/session/authStore';
import { useOnlineStatus } from '@/ui/useOnlineStatus';
import { useReplayOutcome } from '@/services/http/queueNotices';

/** While writes wait with no set time (a connection that looked up but was not), look again this often. */
export const WAITING_CHECK_MS = 30_000;

/**
 * The one replay of the offline queue for the whole app, whatever page is open:
 * on start, when the browser is back online, after each sign-in, and again when
 * a write refused for now may go (or every 30 s while writes wait). Mounted once
 * at the root, beside the router.
 */
export function useReplayPendingWrites(): void {
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const online = useOnlineStatus();
  const wasOffline = useRef(!online);

  useEffect(() => {
    if (!online) {
      wasOffline.current = true;
      return undefined;
    }
    if (userId === null) return undefined;
    const cameBack = wasOffline.current;
    wasOffline.current = false;
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const run = (tell: boolean) => {
      void replayPendingWrites()
        .catch(() => 0)
        .then((sent) => {
          if (!active) return;
          if (tell || sent > 0) {
            useReplayOutcome.setState(({ serial }) => ({ sent, serial: serial + 1 }));
          }
          const retryAt = nextRetryAt(userId);
          const wait = retryAt !== null ? retryAt - Date.now() : pendingWritesOf(userId).length > 0 ? WAITING_CHECK_MS : null;
          if (wait !== null) timer = setTimeout(() => run(false), Math.max(0, wait));
        });
    };
    run(cameBack);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [online, userId]);
}
