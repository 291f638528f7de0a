import { ArrowLeft } from 'lucide-react';
import { useNavigate } from 'react-router';
import { useLanguage } from '../../i18n/LanguageProvider';
import { cx } from '../../ui/classNames';
import { hasInAppHistory } from './navigation';

/**
 * One step back within the application; on the page the tab opened on (a link
 * from an e-mail, say) going back would leave it, so it leads to the dashboard.
 */
export function BackButton({ locale }: { locale: string }) {
  const { t } = useLanguage();
  const navigate = useNavigate();
  const back = () => {
    if (hasInAppHistory(window.history.state)) navigate(-1);
    else navigate(`/${locale}/dashboard`);
  };
  return (
    <button
      type="button"
      onClick={back}
      aria-label={t('common.back')}
      className={cx(
        'inline-flex min-h-11 min-w-11 shrink-0 items-center justify-center gap-1.5 rounded-xl px-2 text-sm font-semibold transition-colors sm:pr-3',
        'text-ink-muted hover:bg-ink/5 hover:text-ink dark:text-night-ink-muted dark:hover:bg-night-ink/10 dark:hover:text-night-ink',
        'focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
      )}
    >
      <ArrowLeft aria-hidden="true" className="h-5 w-5" />
      <span className="hidden sm:inline">{t('common.back')}</span>
    </button>
  );
}
