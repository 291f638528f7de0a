/*
 * Pins the order of the collector's merged list and which record survives when both sources hold
 * the same pickup. Most cases compare ids alone, so the last test checks the surviving object
 * itself.
 */
import { describe, expect, it } from 'vitest';
import type { Job } from './job';
import { mergeCollectorJobs } from './jobListMerge';

const job = (id: number | string, status: string): Job => ({ id, title: `Pickup ${id}`, status });
const ids = (jobs: Job[]) => jobs.map((item) => item.id);

describe('the collector’s merged list', () => {
  // Own pickups are split by status around the available ones, and the first occurrence wins.
  // Pickup 8 is finished in the own list, a run that comes last, so it takes its place among the
  // available; pickup 7 is active and stays on top.
  it.each<[string, Job[], Job[], Array<number | string>]>([
    [
      'own active first, then available, then own others, each run in the order received',
      [job(1, 'completed'), job(2, 'in_progress'), job(3, 'cancelled'), job(4, 'accepted'), job(5, 'collected')],
      [job(20, 'open_for_claim'), job(21, 'pending')],
      [2, 4, 5, 20, 21, 1, 3],
    ],
    [
      'an own active pickup that is also available shows once, at the top',
      [job(7, 'in_progress')],
      [job(30, 'open_for_claim'), job(7, 'in_progress')],
      [7, 30],
    ],
    [
      'an own finished pickup also listed as available shows once, among the available',
      [job(8, 'completed')],
      [job(8, 'open_for_claim'), job(31, 'pending')],
      [8, 31],
    ],
    ['ids equal as text and as number count as one pickup', [job(9, 'arrived')], [job('9', 'open_for_claim')], [9]],
    ['only available pickups', [], [job(40, 'open_for_claim'), job(41, 'pending')], [40, 41]],
    ['only own pickups', [job(1, 'completed'), job(2, 'arrived')], [], [2, 1]],
    ['nothing at all', [], [], []],
  ])('%s', (_case, own, available, expected) => {
    expect(ids(mergeCollectorJobs(own, available))).toEqual(expected);
  });

  // `toBe` compares identity: the own record must come through as the same object, so its
  // `collector_username` is not lost to the available copy.
  it('keeps the record from the first run that holds it', () => {
    const mine = { ...job(7, 'in_progress'), collector_username: 'emmanuel' };
    const [first] = mergeCollectorJobs([mine], [job(7, 'in_progress')]);
    expect(first).toBe(mine);
  });
});
