/*
 * Draws one toggle button for each entry of CREDIT_PACKS, with the number of credits and what that
 * pack costs. The grid holds no choice of its own: `selected` comes from the parent, a press goes
 * back through `onSelect`, and the next render moves the border and the tick.
 */
import { Check } from 'lucide-react';
import { CREDIT_PACKS } from '@/domain/creditPurchase';
import { formatFcfa, formatNumber } from '@/i18n/formatNumber';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';

interface PackGridProps {
  /**
   * A pack size in credits, compared by value with the entries of CREDIT_PACKS; a number that is
   * not among them leaves every button unpressed.
   */
  selected: number;
  /**
   * Price of one credit: at 50, a pack of 10 is priced at 500.
   */
  unitPrice: number;
  onSelect: (pack: number) => void;
}

export function PackGrid({ selected, unitPrice, onSelect }: PackGridProps) {
  const { t, language } = useLanguage();
  return (
    <div className="grid grid-cols-2 gap-3 sm:grid-cols-4">
      {CREDIT_PACKS.map((pack) => {
        // One flag drives aria-pressed, the border and the tick, so what is announced and what is
        // seen cannot differ.
        const chosen = pack === selected;
        return (
          <button
            key={pack}
            type="button"
            aria-pressed={chosen}
            onClick={() => onSelect(pack)}
            className={cx(
              'relative flex min-h-24 flex-col items-center justify-center rounded-2xl border-2 bg-surface p-3 text-center transition-colors',
              'focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30 dark:bg-night-raised',
              chosen ? 'border-brand-dark dark:border-brand' : 'border-line hover:border-ink-muted dark:border-night-line',
            )}
          >
            {chosen ? (
              <span className="absolute right-2 top-2 inline-flex h-5 w-5 items-center justify-center rounded-full bg-brand-dark text-white dark:bg-brand dark:text-brand-darker">
                <Check aria-hidden="true" className="h-3.5 w-3.5" />
              </span>
            ) : null}
            <span className="text-3xl font-bold text-ink dark:text-night-ink">{formatNumber(pack, language)}</span>
            <span className="text-sm text-ink-muted dark:text-night-ink-muted">{t('credits.creditsWord')}</span>
            <span className="mt-1 text-sm font-semibold text-ink dark:text-night-ink">{formatFcfa(pack * unitPrice)}</span>
          </button>
        );
      })}
    </div>
  );
}
