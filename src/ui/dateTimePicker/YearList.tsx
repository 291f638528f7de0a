/*
 * Draws the given years as a scrolling grid of buttons in the order received and reports the one
 * pressed, leaving the parent to move the calendar.
 */
import { cx } from '../classNames';

interface YearListProps {
  years: number[];
  /**
   * The year of the month on show, not of the value. If it is missing from years, no button is
   * marked.
   */
  viewYear: number;
  onChoose: (year: number) => void;
}

export function YearList({ years, viewYear, onChoose }: YearListProps) {
  return (
    <div className="grid max-h-64 grid-cols-4 gap-1 overflow-y-auto">
      {years.map((year) => (
        <button
          key={year}
          type="button"
          aria-current={year === viewYear ? 'true' : undefined}
          onClick={() => onChoose(year)}
          className={cx(
            'min-h-11 rounded-xl text-sm font-medium transition-colors focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
            year === viewYear
              ? 'bg-brand font-bold text-brand-darker'
              : 'text-ink hover:bg-brand-muted dark:text-night-ink dark:hover:bg-night-overlay',
          )}
        >
          {year}
        </button>
      ))}
    </div>
  );
}
