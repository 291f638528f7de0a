import { WifiOff } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from './classNames';
import { useOnlineStatus } from './useOnlineStatus';

/**
 * The offline word for a page that draws its own top bar (a pickup's detail,
 * chat and tracking pages): small enough to sit beside the title, and gone as
 * soon as the connection is back.
 */
export function OfflineNotice({ className }: { className?: string }) {
  const { t } = useLanguage();
  const online = useOnlineStatus();
  if (online) return null;
  return (
    <p
      role="status"
      title={t('common.offlineBlurb')}
      className={cx(
        'inline-flex shrink-0 items-center gap-1.5 rounded-full bg-warning-container px-2.5 py-1 text-xs font-semibold',
        'text-on-warning-container dark:bg-night-overlay dark:text-night-ink',
        className,
      )}
    >
      <WifiOff aria-hidden="true" className="size-3.5" />
      {t('common.offline')}
    </p>
  );
}
