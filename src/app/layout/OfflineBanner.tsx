/*
 * Shows one of two status strips, or nothing. While offline, it counts the signed-in user's
 * pending writes and keeps re-reading that count on a timer. Once online, it shows the latest
 * replay outcome until its own timer hides it. The offline strip is tested first, so it wins when
 * both could show.
 */
import { useEffect, useState } from 'react';
import { CheckCircle2, WifiOff } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { pendingWritesOf, type UserId } from '@/services/http/pendingWrites';
import { useAuthStore } from '@/services/session/authStore';
import { useOnlineStatus } from '@/ui/useOnlineStatus';
import { useReplayOutcome } from '@/services/http/queueNotices';

const BACK_ONLINE_MS = 4000;
/**
 * A write queued while offline can take up to this long, 3 seconds, to appear in the count.
 */
const COUNT_REFRESH_MS = 3000;

/**
 * With nobody signed in the count is 0 and no queue is read.
 */
const waitingFor = (userId: UserId | null) => (userId === null ? 0 : pendingWritesOf(userId).length);

/**
 * Tells the user when the connection is gone and what of theirs waits to be
 * sent, and what the app-wide replay sent once it is back.
 */
export function OfflineBanner() {
  const { t } = useLanguage();
  const online = useOnlineStatus();
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const [waiting, setWaiting] = useState(() => waitingFor(userId));
  const { sent, serial } = useReplayOutcome();
  const [shownSerial, setShownSerial] = useState<number | null>(null);

  useEffect(() => {
    if (online) return undefined;
    // Reads the count at once, because the interval first fires after 3 seconds and the state may
    // date from mounting or from an earlier offline spell.
    setWaiting(waitingFor(userId));
    const timer = setInterval(() => setWaiting(waitingFor(userId)), COUNT_REFRESH_MS);
    return () => clearInterval(timer);
  }, [online, userId]);

  // Each replay outcome shows for a few seconds, from the moment it arrives.
  useEffect(() => {
    // A null `sent` means there is no outcome to show. With `serial` among the dependencies, a
    // second outcome that sent the same number still restarts the 4 seconds when its serial
    // differs.
    if (sent === null) return undefined;
    setShownSerial(serial);
    const hide = setTimeout(() => setShownSerial(null), BACK_ONLINE_MS);
    return () => clearTimeout(hide);
  }, [serial, sent]);

  if (!online) {
    return (
      <div
        role="status"
        className="flex items-start gap-3 bg-warning-container px-4 py-2 text-sm text-on-warning-container dark:bg-night-overlay dark:text-night-ink"
      >
        <WifiOff aria-hidden="true" className="mt-0.5 size-4 shrink-0" />
        <p>
          <strong className="font-semibold">{t('common.offline')}</strong> {t('common.offlineBlurb')}
          {waiting > 0 && <span className="block">{t('common.queueWaiting', { count: String(waiting) })}</span>}
        </p>
      </div>
    );
  }
  // A `sent` of 0 passes this test: the strip then says the connection is back and leaves out the
  // count.
  if (shownSerial === null || sent === null) return null;
  return (
    <div
      role="status"
      className="flex items-center gap-3 bg-success-container px-4 py-2 text-sm text-on-success-container dark:bg-night-overlay dark:text-night-ink"
    >
      <CheckCircle2 aria-hidden="true" className="size-4 shrink-0" />
      <p>
        <strong className="font-semibold">{t('common.backOnline')}</strong>
        {sent > 0 && <> {t('common.queueSynced', { count: String(sent) })}</>}
      </p>
    </div>
  );
}
