import { useLanguage } from '../i18n/LanguageProvider';
import { Button } from './controls/Button';

/** What a screen shows when it could not load anything: the reason and a way to ask again. */
export function LoadErrorPanel({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useLanguage();
  return (
    <div
      role="alert"
      className={
        'rounded-2xl border border-danger/30 bg-danger-container p-4 text-on-danger-container ' +
        'dark:border-danger/40 dark:bg-danger/15 dark:text-danger-container'
      }
    >
      <p className="font-semibold">{message}</p>
      <Button variant="danger" size="sm" className="mt-3 min-h-11" onClick={onRetry}>
        {t('common.retry')}
      </Button>
    </div>
  );
}
