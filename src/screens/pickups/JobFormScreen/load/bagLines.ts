import type { TrashLine } from '@/domain/job';

/** The form counts bags on each line from 1 to 99. */
export const MIN_BAGS = 1;
export const MAX_BAGS = 99;

export function clampBagCount(count: number): number {
  return Math.min(MAX_BAGS, Math.max(MIN_BAGS, count));
}

/**
 * An extra line's count as typed: an empty or unreadable entry counts one bag, and a count
 * past the form's bounds is held to them (the backend refuses more than 99 bags on a line).
 */
export function readLineCount(typed: string): number {
  const count = Math.trunc(Number(typed));
  return typed.trim() === '' || !Number.isFinite(count) ? MIN_BAGS : clampBagCount(count);
}

/** The line "Add another size" appends: the other common size, one bag, the request's waste type. */
export function nextExtraLine(primarySize: number, trashType: string): TrashLine {
  return { bag_size_liters: primarySize === 50 ? 100 : 50, bag_count: 1, trash_type: trashType };
}
