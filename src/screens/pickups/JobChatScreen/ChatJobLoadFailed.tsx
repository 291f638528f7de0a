import { useLanguage } from '@/i18n/LanguageProvider';
import { LoadErrorPanel } from '@/ui/LoadErrorPanel';

/**
 * Where the pickup's strip would be, when the pickup could not be loaded: the messages below go
 * on working, and the pickup can be asked for again (it is by itself once back online).
 */
export function ChatJobLoadFailed({ onRetry }: { onRetry: () => Promise<unknown> }) {
  const { t } = useLanguage();
  return (
    <div className="mx-auto w-full max-w-3xl shrink-0 px-3 pt-3 sm:px-4">
      <LoadErrorPanel message={t('createJob.loadFailed')} onRetry={onRetry} />
    </div>
  );
}
