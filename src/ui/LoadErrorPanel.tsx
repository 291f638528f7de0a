import { useEffect, useRef, useState } from 'react';
import { useLanguage } from '../i18n/LanguageProvider';
import { Button } from './controls/Button';

interface LoadErrorPanelProps {
  message: string;
  /** A second line under the message, such as the failure's own words. */
  detail?: string;
  /** Asks again; settles once the answer has landed, whichever way it went. */
  onRetry: () => Promise<unknown>;
}

/**
 * What a screen shows when it could not load something: the reason and a way to ask again. On a
 * slow line the answer takes a while, so the button says at once that it is loading, and takes
 * no second press, until that answer is in.
 */
export function LoadErrorPanel({ message, detail, onRetry }: LoadErrorPanelProps) {
  const { t } = useLanguage();
  const [retrying, setRetrying] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const retry = () => {
    if (retrying) return;
    setRetrying(true);
    const done = () => {
      if (shown.current) setRetrying(false);
    };
    onRetry().then(done, done);
  };

  return (
    <div
      role="alert"
      className={
        'rounded-2xl border border-danger/30 bg-danger-container p-4 text-on-danger-container ' +
        'dark:border-danger/40 dark:bg-danger/15 dark:text-danger-container'
      }
    >
      <p className="font-semibold">{message}</p>
      {detail ? <p className="break-words">{detail}</p> : null}
      <Button
        variant="danger"
        size="sm"
        className="mt-3 min-h-11"
        loading={retrying}
        loadingLabel={t('common.loading')}
        onClick={retry}
      >
        {t('common.retry')}
      </Button>
    </div>
  );
}
