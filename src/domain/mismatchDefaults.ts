import type { Job } from './job';
import { MISMATCH_MAX_COUNT } from './problemReports';

/** What the pickup was listed with: its primary bag size (50 L when missing or 0) and count (1 when missing or 0). */
export function listedLoad(job: Pick<Job, 'primary_bag_size_liters' | 'total_bag_count'>) {
  return {
    expected_bag_size: job.primary_bag_size_liters || 50,
    expected_bag_count: job.total_bag_count || 1,
  };
}

/**
 * The size button nearest the listed bag size: up to 99 L is "50–99L", 100 to 199 L is "100L",
 * 200 L and more is "200L". The dialog must open on a size a button shows, since that is the
 * size the report sends and the only sizes the backend takes.
 */
export function mismatchSizeFor(listedSize: number): number {
  if (listedSize >= 200) return 200;
  if (listedSize >= 100) return 100;
  return 99;
}

/** The extra-waste dialog as it opens: one bag more than listed (at least 2), on the listed size's button. */
export function mismatchDraft(job: Pick<Job, 'primary_bag_size_liters' | 'total_bag_count'>) {
  const listed = listedLoad(job);
  return { count: Math.max(2, listed.expected_bag_count + 1), size: mismatchSizeFor(listed.expected_bag_size) };
}

/** The count after a "−" or "+" press, kept within 1 and 50. */
export const stepMismatchCount = (count: number, step: 1 | -1) => Math.min(MISMATCH_MAX_COUNT, Math.max(1, count + step));
