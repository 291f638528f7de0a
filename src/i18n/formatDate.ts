import type { Language } from './language';
import { formatLocale } from './formatLocale';
import { toDate, type TimeValue } from './toDate';

type Fields = Intl.DateTimeFormatOptions;

const DATE_TIME: Fields = { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' };
const DATE_LONG: Fields = { day: 'numeric', month: 'long', year: 'numeric' };
const DAY_MONTH: Fields = { day: 'numeric', month: 'short' };
const WEEKDAY_TIME: Fields = { weekday: 'short', hour: '2-digit', minute: '2-digit' };
const WEEKDAY_DATE_TIME: Fields = { weekday: 'short', day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' };
const MONTH_YEAR: Fields = { month: 'long', year: 'numeric' };
const WEEKDAY_NARROW: Fields = { weekday: 'narrow' };
const TIME: Fields = { hour: '2-digit', minute: '2-digit' };
const DATE: Fields = { day: 'numeric', month: 'short', year: 'numeric' };
const DAY_LABEL: Fields = { weekday: 'long', day: 'numeric', month: 'long' };

// Building a formatter costs far more than using one, and lists format hundreds of times.
const formatters = new Map<string, Map<Fields, Intl.DateTimeFormat>>();

function formatter(language: Language, fields: Fields): Intl.DateTimeFormat {
  const locale = formatLocale(language);
  let byFields = formatters.get(locale);
  if (!byFields) {
    byFields = new Map();
    formatters.set(locale, byFields);
  }
  let format = byFields.get(fields);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, fields);
    byFields.set(fields, format);
  }
  return format;
}

/**
 * Builds the formatters a list of pickups uses (`formatDateTime`, `formatDayMonth`) ahead of
 * time, while the list is still on its way: the page's first formatter is by far the dearest,
 * and would otherwise fall inside the render of the first cards.
 */
export function prepareListDateFormats(language: Language): void {
  formatter(language, DATE_TIME);
  formatter(language, DAY_MONTH);
}

/**
 * Builds `formatTime`'s formatter ahead of time, for a screen whose first view with data shows a
 * clock time (the tracking screen's arrival): the page's first formatter is by far the dearest.
 */
export function prepareTimeFormat(language: Language): void {
  formatter(language, TIME);
}

function format(value: TimeValue, language: Language, fields: Fields): string {
  const date = toDate(value);
  return date ? formatter(language, fields).format(date) : '';
}

/** 17 Jan, 09:05 · 17 janv., 09:05 */
export const formatDateTime = (value: TimeValue, language: Language) => format(value, language, DATE_TIME);
/** 17 January 2025 · 17 janvier 2025 */
export const formatDateLong = (value: TimeValue, language: Language) => format(value, language, DATE_LONG);
/** 17 Jan · 17 janv. */
export const formatDayMonth = (value: TimeValue, language: Language) => format(value, language, DAY_MONTH);
/** Fri 09:05 · ven. 09:05 */
export const formatWeekdayTime = (value: TimeValue, language: Language) => format(value, language, WEEKDAY_TIME);
/** Fri 17 Jan, 09:05 · ven. 17 janv., 09:05 */
export const formatWeekdayDateTime = (value: TimeValue, language: Language) => format(value, language, WEEKDAY_DATE_TIME);
/** January 2025 · janvier 2025 */
export const formatMonthYear = (value: TimeValue, language: Language) => format(value, language, MONTH_YEAR);
/** F · V */
export const formatWeekdayNarrow = (value: TimeValue, language: Language) => format(value, language, WEEKDAY_NARROW);
/** 09:05 in both languages */
export const formatTime = (value: TimeValue, language: Language) => format(value, language, TIME);
/** 17 Jan 2025 · 17 janv. 2025 */
export const formatDate = (value: TimeValue, language: Language) => format(value, language, DATE);

export interface DayLabels {
  today: string;
  yesterday: string;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The caller's "today" or "yesterday" text by calendar day (23:50 last night is yesterday at
 * 00:05), else Friday 17 January · vendredi 17 janvier.
 */
export function formatDayLabel(value: TimeValue, language: Language, labels: DayLabels): string {
  const date = toDate(value);
  if (!date) return '';
  const now = new Date();
  if (sameDay(date, now)) return labels.today;
  // Stepping the day field rather than subtracting 24 h keeps this right across clock changes.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(date, yesterday)) return labels.yesterday;
  return formatter(language, DAY_LABEL).format(date);
}
