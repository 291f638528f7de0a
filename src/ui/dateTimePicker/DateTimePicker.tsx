/*
 * Renders a trigger button showing the current value and, while open, a dialog with month arrows,
 * a year list, a day grid and, in date-time mode, half-hour slots. The parent owns the value as a
 * string; it is parsed into a Date for drawing, and choices go back through onChange as a
 * formatted string. Local state covers just the view: whether the panel is open, whether years are
 * listed and which month is on show. Browsing months or years therefore leaves the value alone
 * until a day or slot is pressed.
 */
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { Calendar, ChevronLeft, ChevronRight, X } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '../classNames';
import { useEscapeKey } from '../useEscapeKey';
import { useOutsidePress } from '../useOutsidePress';
import { addMonths, dayLimits, initialViewMonth, startOfMonth, valueForDay, valueForSlot, yearRange, type PickerMode } from './calendar';
import { localDate, parseDateValue } from './dateValue';
import { DayGrid } from './DayGrid';
import { formatMonthTitle, formatPickerValue } from './pickerFormat';
import { TimeSlotGrid } from './TimeSlotGrid';
import { YearList } from './YearList';

export interface DateTimePickerProps {
  value: string;
  /**
   * Gets 2025-01-20 in date mode, 2025-01-20T15:00 in date-time mode, and an empty string when the
   * value is cleared.
   */
  onChange: (value: string) => void;
  placeholder?: string;
  disabled?: boolean;
  id?: string;
  /**
   * The id of the words that name the field. A button takes no name from its label, so without
   * them two pickers that show the same text ("Any time") could not be told apart.
   */
  labelledBy?: string;
  mode?: PickerMode;
  /**
   * Counts by its day alone: a limit of 10 January 18:00 leaves the whole of 10 January open.
   */
  minDate?: Date;
  /**
   * The day itself can still be chosen. Without a limit the year list starts two years after the
   * current one.
   */
  maxDate?: Date;
  className?: string;
}

const ICON_BUTTON =
  'flex h-11 w-11 shrink-0 items-center justify-center rounded-xl text-ink-muted transition-colors hover:bg-brand-muted hover:text-ink ' +
  'focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40 dark:text-night-ink-muted dark:hover:bg-night-overlay dark:hover:text-night-ink';

const FOOTER_BUTTON =
  'min-h-11 rounded-xl px-4 text-sm font-bold transition-colors focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40';

export function DateTimePicker({
  value,
  onChange,
  placeholder,
  disabled = false,
  id,
  labelledBy,
  mode = 'datetime',
  minDate,
  maxDate,
  className,
}: DateTimePickerProps) {
  const { t, language } = useLanguage();
  // The memo keeps one Date object while the string is unchanged. The effect below compares it by
  // identity, so a fresh Date on each render would rerun it and pull the view back after every
  // press of a month arrow.
  const selected = useMemo(() => parseDateValue(value), [value]);
  const [open, setOpen] = useState(false);
  const [showYears, setShowYears] = useState(false);
  // The initialiser counts for the first render only, so limits that change later do not move the
  // view. With no value and a maxDate in January 2007, the picker starts at January 2007.
  const [viewMonth, setViewMonth] = useState(() => initialViewMonth(selected, minDate, maxDate, new Date()));
  const rootRef = useRef<HTMLDivElement>(null);
  const triggerRef = useRef<HTMLButtonElement>(null);
  // Joined after labelledBy on the trigger, so its accessible name holds both the field's words
  // and the text shown.
  const valueId = useId();
  const clearWordId = useId();
  const panelRef = useRef<HTMLDivElement>(null);

  // Read afresh on each render to mark today and set the limits. The handlers take their own time
  // instead, because the panel may have stood open for a while since the last render.
  const now = new Date();
  const limits = dayLimits(mode, minDate, maxDate, now);

  // Escape passes true and so returns focus to the trigger in any case. The other callers pass
  // false, which moves focus only if it was inside the panel and otherwise leaves it where the
  // user put it. The year list is reset too, so the next opening starts with days.
  const close = useCallback((refocus: boolean) => {
    // A button that disappears with the panel would otherwise drop the focus on the page body.
    const focusWasInside = panelRef.current?.contains(document.activeElement) ?? false;
    setOpen(false);
    setShowYears(false);
    if (refocus || focusWasInside) triggerRef.current?.focus();
  }, []);

  useEffect(() => {
    // Without a value the month stays where it was, so clearing the field does not make an open
    // calendar jump.
    if (open && selected) setViewMonth(startOfMonth(selected));
    // The view follows the value when the picker opens and while it is open.
  }, [open, selected]);

  // The root holds the trigger as well as the panel. With the panel's ref alone, a press on the
  // trigger would count as outside and could close the panel just before the click opened it
  // again.
  useOutsidePress(rootRef, open, () => close(false));

  useEscapeKey(open, () => close(true));

  // Date mode is finished after one press and closes. Date-time mode stays open for a slot: with
  // 16 January 16:30 as the value, pressing the 20th gives 2025-01-20T16:30, and the time can
  // still be changed.
  const chooseDay = (day: Date) => {
    onChange(valueForDay(day, mode, selected, new Date()));
    if (mode === 'date') close(false);
  };

  // Moves the view and not the value: from March 2025, choosing 2027 shows March 2027. Day 1
  // exists in every month, so the date cannot roll over into the next one.
  const chooseYear = (year: number) => {
    setViewMonth(localDate(year, viewMonth.getMonth(), 1));
    setShowYears(false);
  };

  // Tests the raw string rather than the parsed date, so text that parses to null can still be
  // cleared. It also sets the trigger's padding: on Tailwind's default scale the clear button ends
  // 5.25rem from the right edge, within the 6rem of pr-24.
  const clearable = Boolean(value) && !disabled;

  return (
    <div ref={rootRef} className={cx('relative', className)}>
      <button
        ref={triggerRef}
        type="button"
        id={id}
        aria-labelledby={labelledBy ? `${labelledBy} ${valueId}` : undefined}
        aria-haspopup="dialog"
        aria-expanded={open}
        disabled={disabled}
        onClick={() => (open ? close(false) : setOpen(true))}
        className={cx(
          'flex min-h-12 w-full items-center rounded-2xl border border-line bg-white py-3 pl-4 text-left text-ink transition-colors ' +
            'focus:outline-none focus-visible:border-brand focus-visible:ring-2 focus-visible:ring-brand/40 ' +
            'disabled:cursor-not-allowed disabled:opacity-60 ' +
            'dark:border-night-line dark:bg-night-raised dark:text-night-ink dark:focus-visible:border-brand',
          // Room for the calendar icon, and for the clear button only while it shows.
          clearable ? 'pr-24' : 'pr-12',
        )}
      >
        {/* A long placeholder wraps rather than widening the field past a narrow screen. */}
        <span id={valueId} className={cx('min-w-0 flex-1', selected ? 'truncate' : 'text-ink-muted dark:text-night-ink-muted')}>
          {selected ? formatPickerValue(selected, mode, language) : (placeholder ?? t('picker.anyTime'))}
        </span>
        <Calendar
          aria-hidden="true"
          className="pointer-events-none absolute right-4 top-1/2 h-[1.125rem] w-[1.125rem] -translate-y-1/2 text-ink-muted dark:text-night-ink-muted"
        />
      </button>
      {clearable ? (
        <button
          type="button"
          // Named with the field's own words too, so two pickers' clear buttons are told apart.
          aria-labelledby={labelledBy ? `${clearWordId} ${labelledBy}` : undefined}
          onClick={() => onChange('')}
          className={cx(ICON_BUTTON, 'absolute right-10 top-1/2 -translate-y-1/2')}
        >
          <span id={clearWordId} className="sr-only">
            {t('picker.clear')}
          </span>
          <X aria-hidden="true" className="h-4 w-4" />
        </button>
      ) : null}

      {open ? (
        <div
          ref={panelRef}
          role="dialog"
          aria-label={t('picker.chooseWhen')}
          className={
            'fixed inset-x-3 bottom-[calc(5.25rem+env(safe-area-inset-bottom))] z-50 max-h-[80vh] overflow-y-auto ' +
            'rounded-2xl border border-line bg-white p-3 text-ink shadow-float ' +
            'sm:absolute sm:inset-x-auto sm:bottom-auto sm:left-0 sm:top-full sm:mt-2 sm:max-h-[75vh] sm:w-80 ' +
            'dark:border-night-line dark:bg-night-overlay dark:text-night-ink'
          }
        >
          <div className="mb-2 flex items-center justify-between gap-1">
            <button
              type="button"
              aria-label={t('picker.prevMonth')}
              onClick={() => setViewMonth((month) => addMonths(month, -1))}
              className={ICON_BUTTON}
            >
              <ChevronLeft aria-hidden="true" className="h-5 w-5" />
            </button>
            <button
              type="button"
              aria-expanded={showYears}
              onClick={() => setShowYears((shown) => !shown)}
              className={
                'min-h-11 flex-1 rounded-xl px-2 font-bold transition-colors hover:bg-brand-muted ' +
                'focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40 dark:hover:bg-night-raised'
              }
            >
              {formatMonthTitle(viewMonth, language)}
            </button>
            <button
              type="button"
              aria-label={t('picker.nextMonth')}
              onClick={() => setViewMonth((month) => addMonths(month, 1))}
              className={ICON_BUTTON}
            >
              <ChevronRight aria-hidden="true" className="h-5 w-5" />
            </button>
          </div>

          {showYears ? (
            <YearList years={yearRange(limits, now)} viewYear={viewMonth.getFullYear()} onChoose={chooseYear} />
          ) : (
            <>
              <DayGrid month={viewMonth} selected={selected} limits={limits} now={now} onChoose={chooseDay} />
              {mode === 'datetime' ? (
                <TimeSlotGrid selected={selected} now={now} onChoose={(slot) => onChange(valueForSlot(slot, selected, new Date()))} />
              ) : null}
            </>
          )}

          <div className="mt-3 flex items-center justify-between gap-2 border-t border-line pt-3 dark:border-night-line">
            <button
              type="button"
              onClick={() => {
                onChange('');
                close(false);
              }}
              className={cx(FOOTER_BUTTON, 'text-ink-muted hover:bg-surface-grey dark:text-night-ink-muted dark:hover:bg-night-raised')}
            >
              {t('picker.clear')}
            </button>
            <button
              type="button"
              onClick={() => close(false)}
              className={cx(FOOTER_BUTTON, 'bg-brand text-brand-darker shadow-brand hover:shadow-brand-hover')}
            >
              {t('picker.done')}
            </button>
          </div>
        </div>
      ) : null}
    </div>
  );
}
