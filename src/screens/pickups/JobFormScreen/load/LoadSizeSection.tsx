/*
 * Offers one button per load type, each showing the full-load price for the trash type currently
 * chosen. The section holds no state of its own: the pressed button follows loadType, and a tap is
 * only reported through onChange, so the choice shows once the parent passes the new value back
 * down.
 */
import { fullLoadPrice, type PricingConfig } from '@/domain/pricing';
import { formatFcfa } from '@/i18n/formatNumber';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { choiceClasses, MUTED_TEXT, SECTION_TITLE } from '../formClasses';
import { LOAD_TYPES } from '../state/formOptions';

export interface LoadSizeSectionProps {
  loadType: string;
  trashType: string;
  pricing: PricingConfig;
  onChange: (loadType: string) => void;
}

export function LoadSizeSection({ loadType, trashType, pricing, onChange }: LoadSizeSectionProps) {
  const { t } = useLanguage();
  return (
    <fieldset>
      <legend className={SECTION_TITLE}>{t('createJob.loadSize')}</legend>
      <div className="space-y-2">
        {LOAD_TYPES.map((type) => {
          // Worked out on each render, so switching the trash type reprices the whole list. A null
          // price shows as a dash, and that size can still be chosen.
          const price = fullLoadPrice(pricing, trashType, type);
          return (
            <button
              key={type}
              type="button"
              aria-pressed={loadType === type}
              onClick={() => onChange(type)}
              className={cx(choiceClasses(loadType === type), 'flex w-full items-center justify-between gap-3 px-3 py-2.5')}
            >
              <span className="min-w-0 font-semibold">{t(`createJob.load.${type}`)}</span>
              <span className="shrink-0 text-sm font-bold tabular-nums">{price === null ? '—' : formatFcfa(price)}</span>
            </button>
          );
        })}
      </div>
      <p className={cx('mt-2 text-xs', MUTED_TEXT)}>{t('createJob.basis.loadHint')}</p>
    </fieldset>
  );
}
