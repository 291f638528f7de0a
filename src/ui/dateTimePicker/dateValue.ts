/** Reading and writing the picker's local-time values: YYYY-MM-DD and YYYY-MM-DDTHH:MM. */

export interface TimeSlot {
  hour: number;
  minute: number;
}

export const HALF_HOUR_SLOTS: readonly TimeSlot[] = Array.from({ length: 48 }, (_, index) => ({
  hour: Math.floor(index / 2),
  minute: (index % 2) * 30,
}));

export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** A local date; setFullYear keeps years below 100 from turning into 19xx. */
export function localDate(year: number, monthIndex: number, day: number, hour = 0, minute = 0): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  date.setHours(hour, minute, 0, 0);
  return date;
}

export function formatLocalDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export function formatLocalDateTime(date: Date): string {
  return `${formatLocalDate(date)}T${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

export function startOfDay(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth(), date.getDate());
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

const LOCAL_VALUE = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/;
const WITH_ZONE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The moment a value stands for. Plain dates and date-times are read as local
 * calendar time (the platform would read a bare date as UTC midnight, which
 * shows the day before west of Greenwich); a timestamp with a zone is that
 * moment. Anything else, and impossible days such as 2025-02-30, give null.
 */
export function parseDateValue(value: string | null | undefined): Date | null {
  if (!value) return null;
  const local = LOCAL_VALUE.exec(value);
  if (local) {
    const [year, month, day, hour, minute] = local.slice(1).map((part) => Number(part ?? 0));
    if (month < 1 || month > 12 || hour > 23 || minute > 59) return null;
    const date = localDate(year, month - 1, day, hour, minute);
    return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
  }
  if (WITH_ZONE.test(value)) {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return null;
}
