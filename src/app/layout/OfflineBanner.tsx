import { useEffect, useRef, useState } from 'react';
import { CheckCircle2, WifiOff } from 'lucide-react';
import { useLanguage } from '../../i18n/LanguageProvider';
import { replayPendingWrites } from '../../services/http/apiClient';
import { pendingWriteCount } from '../../services/http/pendingWrites';
import { useOnlineStatus } from './useOnlineStatus';

const BACK_ONLINE_MS = 4000;
const COUNT_REFRESH_MS = 3000;

/**
 * Tells the user when the connection is gone and what waits to be sent, and
 * replays the offline queue as soon as the browser is back online (also after a
 * reload that finds writes still waiting).
 */
export function OfflineBanner() {
  const { t } = useLanguage();
  const online = useOnlineStatus();
  const [waiting, setWaiting] = useState(pendingWriteCount);
  const [synced, setSynced] = useState<number | null>(null);
  const wasOffline = useRef(false);

  useEffect(() => {
    if (online) return;
    wasOffline.current = true;
    setSynced(null);
    setWaiting(pendingWriteCount());
    const timer = setInterval(() => setWaiting(pendingWriteCount()), COUNT_REFRESH_MS);
    return () => clearInterval(timer);
  }, [online]);

  useEffect(() => {
    if (!online) return;
    const cameBack = wasOffline.current;
    if (!cameBack && pendingWriteCount() === 0) return;
    wasOffline.current = false;
    let active = true;
    let hide: ReturnType<typeof setTimeout> | undefined;
    void replayPendingWrites()
      .catch(() => 0)
      .then((sent) => {
        if (!active) return;
        setWaiting(pendingWriteCount());
        if (!cameBack && sent === 0) return;
        setSynced(sent);
        hide = setTimeout(() => setSynced(null), BACK_ONLINE_MS);
      });
    return () => {
      active = false;
      clearTimeout(hide);
    };
  }, [online]);

  if (!online) {
    return (
      <div role="status" className="flex items-start gap-3 bg-warning-container px-4 py-2 text-sm text-on-warning-container dark:bg-night-overlay dark:text-night-ink">
        <WifiOff aria-hidden="true" className="mt-0.5 size-4 shrink-0" />
        <p>
          <strong className="font-semibold">{t('common.offline')}</strong> {t('common.offlineBlurb')}
          {waiting > 0 && <span className="block">{t('common.queueWaiting', { count: String(waiting) })}</span>}
        </p>
      </div>
    );
  }
  if (synced === null) return null;
  return (
    <div role="status" className="flex items-center gap-3 bg-success-container px-4 py-2 text-sm text-on-success-container dark:bg-night-overlay dark:text-night-ink">
      <CheckCircle2 aria-hidden="true" className="size-4 shrink-0" />
      <p>
        <strong className="font-semibold">{t('common.backOnline')}</strong>
        {synced > 0 && <> {t('common.queueSynced', { count: String(synced) })}</>}
      </p>
    </div>
  );
}
