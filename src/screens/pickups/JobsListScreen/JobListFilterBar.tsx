import { ChevronRight, Scale } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { Link } from 'react-router';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { JOB_LIST_FILTERS, type JobListFilter, type JobListFilterKey } from './jobListFilters';
import { useMoreToTheRight } from './useMoreToTheRight';
import { paths, type Locale } from '@/domain/paths';

export interface JobListFilterBarProps {
  selected: JobListFilter | null;
  /** None until the list has come: a count of 0 would read as real. */
  counts: Record<JobListFilterKey, number> | null;
  locale: Locale;
  /** None clears the filter. */
  onSelect: (filter: JobListFilter | null) => void;
}

const CHIP =
  'inline-flex min-h-11 shrink-0 items-center gap-2 whitespace-nowrap rounded-full px-4 text-sm font-semibold transition-colors ' +
  'focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/40';
const CHOSEN = 'bg-brand-dark text-white dark:bg-brand dark:text-brand-darker';
const PLAIN =
  'border border-line bg-surface text-ink hover:bg-surface-grey ' +
  'dark:border-night-line dark:bg-night-raised dark:text-night-ink dark:hover:bg-night-overlay';
const ALERTING =
  'border border-danger/40 bg-danger-container text-on-danger-container hover:brightness-95 ' +
  'dark:border-danger/50 dark:bg-danger/15 dark:text-danger-container';
const COUNT = 'rounded-full px-1.5 text-xs tabular-nums';
const COUNT_CHOSEN = 'bg-white/20 dark:bg-brand-darker/15';
const COUNT_PLAIN = 'bg-surface-grey dark:bg-night-overlay';

export function JobListFilterBar({ selected, counts, locale, onSelect }: JobListFilterBarProps) {
  const { t } = useLanguage();
  const row = useRef<HTMLDivElement>(null);
  const more = useMoreToTheRight(row);

  const shown = useRef(false);

  // A filter set by a link may sit beyond the phone's edge of the row: bring it into sight. A new
  // row starts at its start, where "All" is, so that one needs no scroll (and no early layout).
  useEffect(() => {
    const first = !shown.current;
    shown.current = true;
    if (first && selected === null) return;
    const chosen = row.current?.querySelector<HTMLElement>('[aria-pressed="true"]');
    chosen?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selected]);

  return (
    // One row that scrolls sideways on a phone, so the list starts high on the screen; wrapped on wider ones.
    // While more of it lies beyond the edge, a fade and an arrow there say so.
    <div className="relative -mx-4 mb-4 sm:mx-0">
      <div
        ref={row}
        className="flex items-center gap-2 overflow-x-auto px-4 py-1 [scrollbar-width:none] sm:flex-wrap sm:overflow-visible sm:px-0"
      >
        <button
          type="button"
          aria-pressed={selected === null}
          className={cx(CHIP, selected === null ? CHOSEN : PLAIN)}
          onClick={() => onSelect(null)}
        >
          {t('jobList.filterAll')}
        </button>
        {JOB_LIST_FILTERS.map((filter) => {
          const chosen = selected?.key === filter.key;
          // Disputes need attention, so an unselected button with any of them stands out.
          const alerting = !chosen && filter.key === 'disputed' && (counts?.disputed ?? 0) > 0;
          return (
            <button
              key={filter.key}
              type="button"
              aria-pressed={chosen}
              className={cx(CHIP, chosen ? CHOSEN : alerting ? ALERTING : PLAIN)}
              onClick={() => onSelect(filter)}
            >
              {t(filter.labelKey)}
              {counts ? (
                <span className={cx(COUNT, chosen ? COUNT_CHOSEN : alerting ? 'bg-danger/10' : COUNT_PLAIN)}>{counts[filter.key]}</span>
              ) : null}
            </button>
          );
        })}
        <Link
          to={paths.disputes(locale)}
          className={cx(
            'ml-auto inline-flex min-h-11 shrink-0 items-center gap-1.5 whitespace-nowrap rounded-full px-3 text-sm font-semibold text-ink-muted',
            'hover:bg-ink/5 hover:text-ink focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/40',
            'dark:text-night-ink-muted dark:hover:bg-night-ink/10 dark:hover:text-night-ink',
          )}
        >
          <Scale aria-hidden="true" className="h-4 w-4" />
          {t('jobList.disputeCenterBtn')}
        </Link>
      </div>
      {more ? (
        <span
          data-testid="filter-scroll-hint"
          aria-hidden="true"
          className={
            'pointer-events-none absolute inset-y-0 right-0 flex w-12 items-center justify-end bg-linear-to-l from-surface-grey via-surface-grey/80 to-transparent pr-1 ' +
            'text-ink-muted sm:hidden dark:from-night-page dark:via-night-page/80 dark:text-night-ink-muted'
          }
        >
          <ChevronRight className="h-5 w-5" />
        </span>
      ) : null}
    </div>
  );
}
