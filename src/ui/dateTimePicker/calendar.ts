import { formatLocalDate, formatLocalDateTime, isSameDay, localDate, startOfDay, type TimeSlot } from './dateValue';

export type PickerMode = 'date' | 'datetime';

export interface DayLimits {
  /** Local midnight of the earliest day that can be chosen, or null for no limit. */
  earliest: Date | null;
  /** Local midnight of the latest day that can be chosen, or null for no limit. */
  latest: Date | null;
}

export function startOfMonth(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth(), 1);
}

export function addMonths(month: Date, count: number): Date {
  return localDate(month.getFullYear(), month.getMonth() + count, 1);
}

/**
 * The cells of a month, Monday first: blanks (null) up to the weekday of the
 * first day, one date per day, then blanks up to a whole number of weeks.
 */
export function monthGrid(month: Date): Array<Date | null> {
  const year = month.getFullYear();
  const monthIndex = month.getMonth();
  const leading = (localDate(year, monthIndex, 1).getDay() + 6) % 7;
  const days = localDate(year, monthIndex + 1, 0).getDate();
  const cells: Array<Date | null> = Array.from({ length: leading }, () => null);
  for (let day = 1; day <= days; day += 1) cells.push(localDate(year, monthIndex, day));
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

/** A time can only be proposed for today or later; a plain date has no earliest day unless given one. */
export function dayLimits(mode: PickerMode, minDate: Date | undefined, maxDate: Date | undefined, now: Date): DayLimits {
  return {
    earliest: minDate ? startOfDay(minDate) : mode === 'datetime' ? startOfDay(now) : null,
    latest: maxDate ? startOfDay(maxDate) : null,
  };
}

export function isDayOutsideLimits(day: Date, { earliest, latest }: DayLimits): boolean {
  const time = startOfDay(day).getTime();
  return (earliest !== null && time < earliest.getTime()) || (latest !== null && time > latest.getTime());
}

/** Years for the year list, newest first. */
export function yearRange({ earliest, latest }: DayLimits, now: Date): number[] {
  const newest = latest ? latest.getFullYear() : now.getFullYear() + 2;
  const oldest = earliest ? earliest.getFullYear() : newest - 100;
  const years: number[] = [];
  for (let year = newest; year >= oldest; year -= 1) years.push(year);
  return years;
}

/** The month shown when the picker is created. */
export function initialViewMonth(value: Date | null, minDate: Date | undefined, maxDate: Date | undefined, now: Date): Date {
  if (value) return startOfMonth(value);
  let month = startOfMonth(now);
  if (maxDate && month.getTime() > startOfDay(maxDate).getTime()) month = startOfMonth(maxDate);
  if (minDate && month.getTime() < startOfDay(minDate).getTime()) month = startOfMonth(minDate);
  return month;
}

/** Now plus one hour with the minutes cleared: 14:20 gives 15:00, 23:20 gives 00:00. */
export function nextWholeHour(now: Date): TimeSlot {
  return { hour: (now.getHours() + 1) % 24, minute: 0 };
}

/** The value for a day chosen in the grid; in date-time mode it keeps the current time of day. */
export function valueForDay(day: Date, mode: PickerMode, current: Date | null, now: Date): string {
  if (mode === 'date') return formatLocalDate(day);
  const time = current ? { hour: current.getHours(), minute: current.getMinutes() } : nextWholeHour(now);
  return formatLocalDateTime(localDate(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute));
}

/** The value for a time slot: on the current value's day, or today before any day is chosen. */
export function valueForSlot(slot: TimeSlot, current: Date | null, now: Date): string {
  const day = current ?? now;
  return formatLocalDateTime(localDate(day.getFullYear(), day.getMonth(), day.getDate(), slot.hour, slot.minute));
}

/** On today's date, slots up to and including the present minute are gone. */
export function isSlotPast(slot: TimeSlot, current: Date | null, now: Date): boolean {
  if (!current || !isSameDay(current, now)) return false;
  return slot.hour * 60 + slot.minute <= now.getHours() * 60 + now.getMinutes();
}

export function isSlotSelected(slot: TimeSlot, current: Date | null): boolean {
  return current !== null && current.getHours() === slot.hour && current.getMinutes() === slot.minute;
}
