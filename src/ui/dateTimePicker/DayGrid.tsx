/*
 * Draws one month as a seven-column grid of day buttons under a row of weekday names. It holds no
 * state: the parent supplies the month, value, limits and present time, and a press hands the
 * cell's date back to it. Days outside the limits stay visible but disabled.
 */
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '../classNames';
import { isDayOutsideLimits, monthGrid, type DayLimits } from './calendar';
import { isSameDay } from './dateValue';
import { formatPickerValue, weekdayHeads } from './pickerFormat';

interface DayGridProps {
  month: Date;
  selected: Date | null;
  limits: DayLimits;
  now: Date;
  /**
   * Receives the date of the cell without a chosen time; the parent adds one in date-time mode.
   */
  onChoose: (day: Date) => void;
}

export function DayGrid({ month, selected, limits, now, onChoose }: DayGridProps) {
  const { language } = useLanguage();
  // Names and days sit in two separate grids that line up by column alone, so weekdayHeads must
  // start on Monday as monthGrid does. The names also serve as keys and must differ from one
  // another.
  return (
    <div>
      <div className="grid grid-cols-7 gap-1 pb-1 text-center text-xs font-semibold text-ink-muted dark:text-night-ink-muted">
        {weekdayHeads(language).map((head) => (
          <div key={head} className="py-1">
            {head}
          </div>
        ))}
      </div>
      <div className="grid grid-cols-7 gap-1">
        {monthGrid(month).map((day, index) => {
          if (!day) return <div key={`blank-${index}`} aria-hidden="true" />;
          // The value may carry a time such as 16:30 while cells carry none, so the two are
          // compared by day.
          const isSelected = selected !== null && isSameDay(day, selected);
          // A selected today loses the ring but keeps aria-current.
          const isToday = isSameDay(day, now);
          return (
            <button
              key={day.getDate()}
              type="button"
              disabled={isDayOutsideLimits(day, limits)}
              aria-label={formatPickerValue(day, 'date', language)}
              aria-pressed={isSelected}
              aria-current={isToday ? 'date' : undefined}
              onClick={() => onChoose(day)}
              className={cx(
                'flex h-10 min-w-0 items-center justify-center rounded-xl text-sm font-medium transition-colors',
                'focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40 disabled:cursor-not-allowed disabled:opacity-35',
                isSelected
                  ? 'bg-brand font-bold text-brand-darker'
                  : 'text-ink hover:bg-brand-muted dark:text-night-ink dark:hover:bg-night-overlay',
                isToday && !isSelected && 'ring-1 ring-brand',
              )}
            >
              {day.getDate()}
            </button>
          );
        })}
      </div>
    </div>
  );
}
