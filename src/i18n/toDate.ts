/** A moment as callers hold it: a date, an ISO 8601 or picker text, or milliseconds since the epoch. */
export type TimeValue = Date | string | number | null | undefined;

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The date of a time value, or null when it is missing, empty, zero or unreadable.
 * A bare day such as "2026-03-05" means that day on the device's calendar; the platform
 * reader would take it as UTC midnight, which is the previous evening west of Greenwich.
 */
export function toDate(value: TimeValue): Date | null {
  if (value === null || value === undefined || value === 0 || value === '') return null;
  let date: Date;
  if (value instanceof Date) {
    date = new Date(value.getTime());
  } else if (typeof value === 'number') {
    date = new Date(value);
  } else if (typeof value === 'string') {
    const text = value.trim();
    if (!text) return null;
    const dayOnly = DATE_ONLY.exec(text);
    if (dayOnly) return localDay(Number(dayOnly[1]), Number(dayOnly[2]), Number(dayOnly[3]));
    date = new Date(text);
  } else {
    return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function localDay(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  // new Date rolls 30 February over into March; such a day does not exist, so it is unreadable.
  const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : null;
}
