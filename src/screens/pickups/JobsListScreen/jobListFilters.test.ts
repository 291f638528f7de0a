/*
 * Runs one list holding a pickup in each of twelve statuses through the filter lookup, the
 * narrowing and the counts. Ids follow the list's order, so an expected id array checks both which
 * pickups remain and their order.
 */
import { describe, expect, it } from 'vitest';
import type { Job } from '@/domain/job';
import { filterCounts, findJobListFilter, JOB_LIST_FILTERS, visibleJobs } from './jobListFilters';

const job = (id: number, status: string): Job => ({ id, title: `Pickup ${id}`, status });

// One pickup in every status the backend knows, plus one it does not.
const LOADED: Job[] = [
  job(1, 'created'),
  job(2, 'open_for_claim'),
  job(3, 'pending'),
  job(4, 'accepted'),
  job(5, 'in_progress'),
  job(6, 'arrived'),
  job(7, 'collected'),
  job(8, 'completed'),
  job(9, 'verified'),
  job(10, 'cancelled'),
  job(11, 'disputed'),
  job(12, 'archived'),
];

const ids = (jobs: Job[]) => jobs.map((item) => item.id);

describe('the filter an address selects', () => {
  it('keeps the buttons in their fixed order', () => {
    expect(JOB_LIST_FILTERS.map((filter) => filter.key)).toEqual(['open', 'active', 'completed', 'disputed']);
  });

  it.each([
    ['open', [2, 3]],
    ['active', [4, 5, 6, 7]],
    ['completed', [8, 9]],
    ['disputed', [11]],
  ])('%s shows its statuses in the loaded order', (key, expected) => {
    // The key goes through `findJobListFilter` first, as an address value would.
    expect(ids(visibleJobs(LOADED, findJobListFilter(key)))).toEqual(expected);
  });

  // `constructor` would be found by a lookup on a plain object through its inherited members;
  // comparing keys in the filter array finds nothing.
  it.each([null, undefined, '', 'archived', 'OPEN', 'constructor', 'open '])('%j selects no filter and the whole list shows', (value) => {
    const filter = findJobListFilter(value);
    expect(filter).toBeNull();
    expect(ids(visibleJobs(LOADED, filter))).toEqual(ids(LOADED));
  });
});

describe('filter counts', () => {
  it('count each group over the whole list; created, cancelled and unknown statuses count nowhere', () => {
    // The counts add up to 9 of 12: ids 1, 10 and 12 belong to no group.
    expect(filterCounts(LOADED)).toEqual({ open: 2, active: 4, completed: 2, disputed: 1 });
  });

  it('are all 0 for an empty list', () => {
    expect(filterCounts([])).toEqual({ open: 0, active: 0, completed: 0, disputed: 0 });
  });
});
