import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from './classNames';
import { Button } from './controls/Button';
import { usePendingRetry } from './usePendingRetry';

interface LoadErrorPanelProps {
  message: string;
  /** A second line under the message, such as the failure's own words. */
  detail?: string;
  /** Asks again; settles once the answer has landed, whichever way it went. */
  onRetry: () => Promise<unknown>;
  /** One short row, for a card among others that did load, rather than a screen's whole body. */
  compact?: boolean;
  /** The button's text where a screen has its own for it; "Try again" otherwise. */
  retryLabel?: string;
}

const TONE =
  'border border-danger/30 bg-danger-container text-on-danger-container dark:border-danger/40 dark:bg-danger/15 dark:text-danger-container';

/**
 * What a screen shows when it could not load something: the reason and a way to ask again. On a
 * slow line the answer takes a while, so the button says at once that it is loading, and takes
 * no second press, until that answer is in.
 */
export function LoadErrorPanel({ message, detail, onRetry, compact = false, retryLabel }: LoadErrorPanelProps) {
  const { t } = useLanguage();
  const { retrying, retry } = usePendingRetry(onRetry);

  return (
    <div
      role="alert"
      className={cx(TONE, compact ? 'flex flex-wrap items-center justify-between gap-2 rounded-xl px-3 py-2 text-sm' : 'rounded-2xl p-4')}
    >
      <div className="min-w-0">
        <p className="font-semibold">{message}</p>
        {detail ? <p className="break-words">{detail}</p> : null}
      </div>
      <Button
        variant="danger"
        size="sm"
        className={cx('min-h-11', !compact && 'mt-3')}
        loading={retrying}
        loadingLabel={t('common.loading')}
        onClick={() => void retry()}
      >
        {retryLabel ?? t('common.retry')}
      </Button>
    </div>
  );
}
