import type { TransportType } from './transport';
import { LOAD_CAPACITY_BAGS } from './transport';

/** The collector's vehicle and working hours, as `/v1/jobs/me/work-profile/` keeps them. */
export interface WorkProfile {
  transport_type: TransportType | null;
  /** "HH:MM", seconds may follow; null when unset. */
  works_from: string | null;
  works_until: string | null;
  /** 0 = Monday … 6 = Sunday; empty (or missing) means every day. */
  works_days?: number[] | null;
}

export const WEEKDAY_KEYS = ['day.mon', 'day.tue', 'day.wed', 'day.thu', 'day.fri', 'day.sat', 'day.sun'] as const;

const ALL_DAYS = WEEKDAY_KEYS.map((_, day) => day);

/** The vehicles offered in settings, in order, with their capacity in 50-litre bags; `pickup` is left out there. */
export const SETTINGS_TRANSPORT_OPTIONS: ReadonlyArray<{ value: TransportType; capacity: number }> = (
  ['wheelbarrow', 'handcart', 'tricycle', 'dina', 'truck'] as const
).map((value) => ({ value, capacity: LOAD_CAPACITY_BAGS[value] }));

/** The working-area chips in kilometres; null is "no limit". */
export const WORK_RADIUS_OPTIONS_KM: ReadonlyArray<number | null> = [2, 5, 10, 25, null];

export const DEFAULT_WORK_HOURS = { works_from: '07:00', works_until: '18:00' } as const;

export function hasWorkingHours(profile: WorkProfile | null | undefined): boolean {
  return Boolean(profile?.works_from && profile?.works_until);
}

/** An empty list means every day, so every day shows ticked. */
export function isDayTicked(days: readonly number[] | null | undefined, day: number): boolean {
  return !days || days.length === 0 || days.includes(day);
}

/**
 * The days to send after pressing `day`: it is taken off when it showed ticked, else added.
 * Seven days, or none at all, both go as the empty list, which the backend reads as every day.
 */
export function toggleWorkDay(days: readonly number[] | null | undefined, day: number): number[] {
  const start = !days || days.length === 0 ? ALL_DAYS : days;
  const next = isDayTicked(days, day) ? start.filter((held) => held !== day) : [...start, day].sort((a, b) => a - b);
  return next.length === ALL_DAYS.length ? [] : next;
}

/** What a time field shows: hours and minutes of the stored text, or the default while unset. */
export function shownTime(value: string | null | undefined, fallback: string): string {
  return value ? value.slice(0, 5) : fallback;
}
