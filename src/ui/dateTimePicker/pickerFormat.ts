import { formatDateLong, formatMonthYear, formatWeekdayDateTime } from '@/i18n/formatDate';
import { formatLocale } from '@/i18n/formatLocale';
import type { Language } from '@/i18n/LanguageProvider';
import type { PickerMode } from './calendar';
import { localDate } from './dateValue';

/** The value on the trigger: 17 January 2025 for a date, Fri 17 Jan, 09:05 for a date and time. */
export function formatPickerValue(date: Date, mode: PickerMode, language: Language): string {
  return mode === 'date' ? formatDateLong(date, language) : formatWeekdayDateTime(date, language);
}

/** January 2025 / Janvier 2025: French month names are lower case, so the title is capitalised. */
export function formatMonthTitle(month: Date, language: Language): string {
  const text = formatMonthYear(month, language);
  return text.charAt(0).toLocaleUpperCase(formatLocale(language)) + text.slice(1);
}

/** MO TU … SU or LU MA … DI: the first two letters of each short weekday name, Monday first. */
export function weekdayHeads(language: Language): string[] {
  const locale = formatLocale(language);
  const format = new Intl.DateTimeFormat(locale, { weekday: 'short' });
  // 1 January 2024 was a Monday.
  return Array.from({ length: 7 }, (_, index) =>
    format
      .format(localDate(2024, 0, 1 + index))
      .slice(0, 2)
      .toLocaleUpperCase(locale),
  );
}
