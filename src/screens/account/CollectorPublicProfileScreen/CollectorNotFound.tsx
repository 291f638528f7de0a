/*
 * Tells the visitor in an alert that there is no such collector and offers one button, which steps
 * back in the history when there is enough of it and otherwise opens the dashboard in the given
 * locale.
 */
import { UserX } from 'lucide-react';
import { useNavigate } from 'react-router';
import { type Locale, paths } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { CARD_CLASSES } from '@/ui/Card';
import { cx } from '@/ui/classNames';
import { Button } from '@/ui/controls/Button';

/** A tab opened on this address alone holds one or two entries; going back there would leave the app. */
const HISTORY_WITH_A_PAST = 2;

export function CollectorNotFound({ locale }: { locale: Locale }) {
  const { t } = useLanguage();
  const navigate = useNavigate();
  const goBack = () => {
    // The length counts the tab's entries with the current one included: 3 goes back one step, 2
    // or 1 opens the dashboard.
    if (window.history.length > HISTORY_WITH_A_PAST) navigate(-1);
    else navigate(paths.dashboard(locale));
  };
  return (
    <section className="mx-auto w-full max-w-md">
      <div role="alert" className={cx(CARD_CLASSES, 'flex flex-col items-center gap-3 py-10 text-center')}>
        <UserX aria-hidden="true" className="h-10 w-10 text-ink-muted dark:text-night-ink-muted" />
        <h1 className="text-lg font-semibold text-ink dark:text-night-ink">{t('collectorProfile.notFound')}</h1>
        <Button variant="secondary" onClick={goBack}>
          {t('collectorProfile.goBack')}
        </Button>
      </div>
    </section>
  );
}
