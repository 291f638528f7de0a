/*
 * Draws one selectable bag size with its label, a hint and the unit price for the current trash
 * type. Selection lives with the caller: a click only reports the size through onSelect, and the
 * selected prop sets both the look and aria-pressed.
 */
import { bagSizeLabel, unitPrice, type PricingConfig } from '@/domain/pricing';
import { formatFcfa } from '@/i18n/formatNumber';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { choiceClasses, MUTED_TEXT } from '../formClasses';
import type { TranslationKey } from '@/i18n/translations/en';

/**
 * Sizes without an entry give undefined despite the Record type, and the button then falls back to
 * LARGE_SACK_HINT: 50 finds the small hint, 120 finds none.
 */
const HINT_KEYS: Readonly<Record<number, TranslationKey>> = { 50: 'createJob.bagSmallHint', 100: 'createJob.bagLargeHint' };
// Fixed English in both languages.
const LARGE_SACK_HINT = 'Extra-large sack / drum liner';

export interface BagSizeOptionProps {
  size: number;
  selected: boolean;
  pricing: PricingConfig;
  trashType: string;
  onSelect: (size: number) => void;
}

export function BagSizeOption({ size, selected, pricing, trashType, onSelect }: BagSizeOptionProps) {
  const { t } = useLanguage();
  // A null price shows as a dash, and the size can still be picked.
  const price = unitPrice(pricing, trashType, size);
  const hintKey = HINT_KEYS[size];
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => onSelect(size)}
      className={cx(choiceClasses(selected), 'flex items-center justify-between gap-2 px-3 py-2.5')}
    >
      <span className="min-w-0">
        <span className="block font-semibold">{bagSizeLabel(size)}</span>
        <span className={cx('block text-xs', MUTED_TEXT)}>{hintKey ? t(hintKey) : LARGE_SACK_HINT}</span>
      </span>
      <span className="shrink-0 text-sm font-bold tabular-nums">{price === null ? '—' : formatFcfa(price)}</span>
    </button>
  );
}
