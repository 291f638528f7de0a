/*
 * Edits the load of a bag request: one primary size with its count, plus any number of extra lines
 * with their own size, type and count. Nothing is stored here; values are read from form.state and
 * every change goes back through the form's methods, which leads to the next render. Extra lines
 * are addressed by their key, not their position, so removing one does not redirect edits meant
 * for another.
 */
import { Minus, Plus } from 'lucide-react';
import { bagSizeLabel, type PricingConfig } from '@/domain/pricing';
import { trashTypeLabel } from '@/domain/vocabularyLabels';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { QUIET_BUTTON_CLASSES } from '@/ui/controls/buttonClasses';
import { clampBagCount } from './bagLines';
import { BagSizeOption } from './BagSizeOption';
import { ExtraLineRow } from './ExtraLineRow';
import { MUTED_TEXT, SECTION_TITLE } from '../formClasses';
import type { JobForm } from '../state/useJobForm';

/**
 * Shared by the minus and plus buttons so they stay the same size; h-11 and w-11 make 2.75rem, or
 * 44px at the default root size.
 */
const STEP_BUTTON = cx(
  QUIET_BUTTON_CLASSES,
  'flex h-11 w-11 items-center justify-center rounded-full border border-line dark:border-night-line',
);

/** Bag size, the primary count and the extra lines of a bag request. */
export function BagsSection({ form, pricing }: { form: JobForm; pricing: PricingConfig }) {
  const { t } = useLanguage();
  // The primary size and count sit in the draft while extra lines are a separate list. The stepper
  // therefore changes only total_bag_count, and adding or removing a line goes through other form
  // methods.
  const { draft, extraLines } = form.state;
  const count = draft.total_bag_count;
  // Both buttons pass their result through clampBagCount before it reaches the draft. From 3,
  // minus asks for 2 and plus for 4; the buttons are never disabled, so the clamp is what handles
  // a step past either end.
  const setCount = (next: number) => form.setField('total_bag_count', clampBagCount(next));

  // With no sizes in the pricing config the size picker is left out, yet the count, the extra
  // lines and the add button remain, and the caption still names the size held in the draft.
  return (
    <div className="space-y-4">
      {pricing.bagSizes.length > 0 ? (
        <fieldset>
          <legend className={SECTION_TITLE}>{t('createJob.bagSize')}</legend>
          <div className="grid grid-cols-1 gap-2 min-[420px]:grid-cols-2">
            {pricing.bagSizes.map((size) => (
              <BagSizeOption
                key={size}
                size={size}
                selected={draft.primary_bag_size_liters === size}
                pricing={pricing}
                trashType={draft.trash_type}
                onSelect={(value) => form.setField('primary_bag_size_liters', value)}
              />
            ))}
          </div>
        </fieldset>
      ) : null}

      <div className="flex items-center justify-between gap-3">
        <div className="min-w-0">
          <p className="text-sm font-semibold text-ink dark:text-night-ink">{t('createJob.bags')}</p>
          <p className={cx('text-xs', MUTED_TEXT)}>
            {`${bagSizeLabel(draft.primary_bag_size_liters)} · ${trashTypeLabel(draft.trash_type, t)}`}
          </p>
        </div>
        <div className="flex items-center gap-3">
          <button type="button" aria-label={t('createJob.fewerBags')} onClick={() => setCount(count - 1)} className={STEP_BUTTON}>
            <Minus aria-hidden="true" className="h-4 w-4" />
          </button>
          <output aria-live="polite" className="w-8 text-center text-lg font-bold tabular-nums text-ink dark:text-night-ink">
            {count}
          </output>
          <button type="button" aria-label={t('createJob.moreBags')} onClick={() => setCount(count + 1)} className={STEP_BUTTON}>
            <Plus aria-hidden="true" className="h-4 w-4" />
          </button>
        </div>
      </div>

      {extraLines.length > 0 ? (
        <ul className="space-y-2">
          {extraLines.map((line) => (
            <ExtraLineRow
              key={line.key}
              line={line}
              onChange={(patch) => form.changeLine(line.key, patch)}
              onRemove={() => form.removeLine(line.key)}
            />
          ))}
        </ul>
      ) : null}

      <button
        type="button"
        onClick={form.addLine}
        className="min-h-11 rounded-xl px-2 text-sm font-semibold text-brand-dark hover:underline focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40 dark:text-brand"
      >
        {`+ ${t('createJob.addLine')}`}
      </button>
    </div>
  );
}
