import { RotateCcw } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { Button } from '@/ui/controls/Button';
import { useJobDetail } from '../JobDetailContext';

/** The owner of a finished pickup posts the same one again, from the request form filled in. */
export function BookAgainButton() {
  const { t } = useLanguage();
  const { actions } = useJobDetail();
  return (
    <Button variant="secondary" fullWidth onClick={actions.bookAgain}>
      <RotateCcw aria-hidden="true" className="h-4 w-4" />
      {t('job.bookAgain')}
    </Button>
  );
}
