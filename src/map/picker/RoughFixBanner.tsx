import { TriangleAlert } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { roughFixMeters } from './pickerTexts';

/**
 * The warning under a picker whose pin came from a rough network fix: it stands while
 * that accuracy is held and goes once the pin is placed another way.
 */
export function RoughFixBanner({ accuracy, className }: { accuracy: number | null | undefined; className?: string }) {
  const { t } = useLanguage();
  const metres = roughFixMeters(accuracy);
  if (metres === null) return null;
  return (
    <div
      role="status"
      className={cx(
        'flex items-start gap-2 rounded-2xl border border-warning/30 bg-warning-container px-4 py-3 text-sm text-on-warning-container',
        'dark:border-warning/40 dark:bg-warning/15 dark:text-warning-container',
        className,
      )}
    >
      <TriangleAlert aria-hidden="true" className="mt-0.5 size-4 shrink-0" />
      <p className="min-w-0 flex-1">{t('mapPicker.roughFixBanner', { m: metres })}</p>
    </div>
  );
}
