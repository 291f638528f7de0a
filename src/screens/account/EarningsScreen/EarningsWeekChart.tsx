/*
 * Draws the daily earnings as a row of bars whose heights are percentages worked out by weekBars,
 * one bar for each entry it returns. The amount is also given as hidden text for screen readers,
 * and the weekday letter is kept from them.
 */
import { type DailyEarning, weekBars } from '@/domain/earnings';
import { formatWeekdayNarrow } from '@/i18n/formatDate';
import type { Language } from '@/i18n/language';
import { formatEarnings } from './formatEarnings';

/** Seven bars, oldest day first, each with its amount as tooltip and its weekday's letter under it. */
export function EarningsWeekChart({ daily, language }: { daily: DailyEarning[] | null | undefined; language: Language }) {
  // Missing days give an empty list. With a best day of 1000, a day of 500 is drawn at 50%.
  const bars = weekBars(daily);
  return (
    <ul className="mt-4 flex h-36 items-end gap-2">
      {bars.map((bar) => (
        <li key={bar.date} className="flex h-full flex-1 flex-col items-center justify-end gap-1">
          <span
            title={formatEarnings(bar.amount)}
            data-percent={bar.percent}
            style={{ height: `${bar.percent}%` }}
            className="w-full rounded-t-md bg-brand-dark dark:bg-brand"
          >
            <span className="sr-only">{formatEarnings(bar.amount)}</span>
          </span>
          <span aria-hidden="true" className="text-xs text-ink-muted dark:text-night-ink-muted">
            {formatWeekdayNarrow(bar.date, language)}
          </span>
        </li>
      ))}
    </ul>
  );
}
