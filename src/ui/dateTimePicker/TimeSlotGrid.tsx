/*
 * Draws the half-hour slots as a scrolling grid of buttons, marking the one that matches the value
 * and disabling those already past. It keeps no state and passes the pressed slot to the parent,
 * which joins it to a day.
 */
import { useId } from 'react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '../classNames';
import { isSlotPast, isSlotSelected } from './calendar';
import { HALF_HOUR_SLOTS, pad2, type TimeSlot } from './dateValue';

interface TimeSlotGridProps {
  selected: Date | null;
  now: Date;
  onChoose: (slot: TimeSlot) => void;
}

export function TimeSlotGrid({ selected, now, onChoose }: TimeSlotGridProps) {
  const { t } = useLanguage();
  // Ties the fieldset's name to its heading, with an id that stays unique when several pickers are
  // on the page.
  const headingId = useId();
  return (
    <fieldset aria-labelledby={headingId} className="mt-3 min-w-0 border-t border-line pt-3 dark:border-night-line">
      <h3 id={headingId} className="mb-2 text-xs font-semibold uppercase tracking-wide text-ink-muted dark:text-night-ink-muted">
        {t('picker.time')}
      </h3>
      <div className="grid max-h-36 grid-cols-4 gap-1 overflow-y-auto">
        {HALF_HOUR_SLOTS.map((slot) => {
          // Pads both parts, so hour 9 and minute 30 read 09:30. The label doubles as the key, so
          // no two slots may share a time.
          const label = `${pad2(slot.hour)}:${pad2(slot.minute)}`;
          const isSelected = isSlotSelected(slot, selected);
          // Whether a slot is disabled depends on the selected day. At 14:30 with today selected,
          // 14:30 is disabled and 15:00 is open; with another day or no value, none is disabled.
          return (
            <button
              key={label}
              type="button"
              disabled={isSlotPast(slot, selected, now)}
              aria-pressed={isSelected}
              onClick={() => onChoose(slot)}
              className={cx(
                'min-h-11 rounded-xl text-sm font-medium tabular-nums transition-colors',
                'focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40 disabled:cursor-not-allowed disabled:opacity-35',
                isSelected
                  ? 'bg-brand font-bold text-brand-darker'
                  : 'bg-surface-grey text-ink hover:bg-brand-muted dark:bg-night-raised dark:text-night-ink dark:hover:bg-night-overlay',
              )}
            >
              {label}
            </button>
          );
        })}
      </div>
    </fieldset>
  );
}
