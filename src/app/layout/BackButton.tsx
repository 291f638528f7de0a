import { ArrowLeft } from 'lucide-react';
import { useNavigate } from 'react-router';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { QUIET_BUTTON_CLASSES } from '@/ui/controls/buttonClasses';
import { hasInAppHistory } from './navigation';
import { paths, type Locale } from '@/domain/paths';

/**
 * One step back within the application; on the page the tab opened on (a link
 * from an e-mail, say) going back would leave it, so it leads to the dashboard.
 */
export function BackButton({ locale }: { locale: Locale }) {
  const { t } = useLanguage();
  const navigate = useNavigate();
  const back = () => {
    if (hasInAppHistory(window.history.state)) navigate(-1);
    else navigate(paths.dashboard(locale));
  };
  return (
    <button
      type="button"
      onClick={back}
      aria-label={t('common.back')}
      className={cx(
        'inline-flex min-h-11 min-w-11 shrink-0 items-center justify-center gap-1.5 rounded-xl px-2 text-sm font-semibold transition-colors sm:pr-3',
        QUIET_BUTTON_CLASSES,
      )}
    >
      <ArrowLeft aria-hidden="true" className="h-5 w-5" />
      <span className="hidden sm:inline">{t('common.back')}</span>
    </button>
  );
}
