/*
 * Renders one extra bag line as editable size, count and waste type, with a remove button. The row
 * keeps no copy of the line: each control sends a patch holding only the field it changed, and the
 * parent ties that patch to the right line.
 */
import { X } from 'lucide-react';
import { bagSizeLabel, BAG_SIZES, PRICED_TRASH_TYPES } from '@/domain/pricing';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { INPUT_CLASSES } from '@/ui/controls/inputClasses';
import { QUIET_BUTTON_CLASSES } from '@/ui/controls/buttonClasses';
import { Select } from '@/ui/select/Select';
import { MAX_BAGS, MIN_BAGS, readLineCount } from './bagLines';
import type { ExtraLine } from '../state/jobDraft';

export interface ExtraLineRowProps {
  line: ExtraLine;
  onChange: (patch: Partial<ExtraLine>) => void;
  onRemove: () => void;
}

/**
 * The order classes move items only visually. In the markup the sequence stays size, count, type,
 * remove at every width, so on narrow screens focus reaches the type before the remove button
 * shown above it.
 */
export function ExtraLineRow({ line, onChange, onRemove }: ExtraLineRowProps) {
  const { t } = useLanguage();
  // Select works with string values, so a size such as 100 goes in as "100" and is turned back by
  // Number on change. These choices come from the fixed BAG_SIZES, not from a pricing config as in
  // the primary picker.
  const sizes = BAG_SIZES.map((size) => ({ value: String(size), label: bagSizeLabel(size) }));
  const types = PRICED_TRASH_TYPES.map((type) => ({ value: type, label: t(`createJob.trash.${type}`) }));
  return (
    // Narrow screens: size, count and remove on one row, the waste type under them; wider ones: one row.
    <li className="grid grid-cols-[minmax(0,1fr)_4.5rem_2.75rem] items-center gap-2 rounded-2xl border border-line p-2 sm:grid-cols-[minmax(0,1fr)_4.5rem_minmax(0,1fr)_2.75rem] dark:border-night-line">
      <Select
        className="order-1"
        ariaLabel={t('createJob.bagSize')}
        value={String(line.bag_size_liters)}
        options={sizes}
        onChange={(value) => onChange({ bag_size_liters: Number(value) })}
      />
      <input
        type="number"
        inputMode="numeric"
        min={MIN_BAGS}
        max={MAX_BAGS}
        aria-label={t('createJob.bags')}
        value={line.bag_count}
        onInput={(event) => onChange({ bag_count: readLineCount(event.currentTarget.value) })}
        // While typing the field may stand empty; once left it shows the count that was stored.
        onBlur={(event) => {
          // Rewrites only the displayed text and sends no patch. If the box was left empty while
          // line.bag_count is 4, it shows 4 again and the stored line is untouched.
          event.currentTarget.value = String(line.bag_count);
        }}
        className={cx(INPUT_CLASSES, 'order-2 px-2 text-center tabular-nums')}
      />
      <Select
        className="order-4 col-span-3 sm:order-3 sm:col-span-1"
        ariaLabel={t('createJob.trashType')}
        value={line.trash_type}
        options={types}
        onChange={(value) => onChange({ trash_type: value })}
      />
      <button
        type="button"
        aria-label="Remove bag line"
        onClick={onRemove}
        className={cx(QUIET_BUTTON_CLASSES, 'order-3 flex h-11 w-11 items-center justify-center rounded-xl sm:order-4')}
      >
        <X aria-hidden="true" className="h-4 w-4" />
      </button>
    </li>
  );
}
