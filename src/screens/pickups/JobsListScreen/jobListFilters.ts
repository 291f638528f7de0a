import type { Job } from '@/domain/job';
import { ACTIVE_JOB_STATUSES, DONE_JOB_STATUSES, isStatusIn, OPEN_JOB_STATUSES, type JobStatus } from '@/domain/jobStatus';
import type { TranslationKey } from '@/i18n/translations/en';

export type JobListFilterKey = 'open' | 'active' | 'completed' | 'disputed';

export interface JobListFilter {
  key: JobListFilterKey;
  labelKey: TranslationKey;
  statuses: readonly JobStatus[];
}

/** The status groups the list can be narrowed to, in the order of their buttons. */
export const JOB_LIST_FILTERS: readonly JobListFilter[] = [
  { key: 'open', labelKey: 'jobList.filterOpen', statuses: OPEN_JOB_STATUSES },
  { key: 'active', labelKey: 'jobList.filterActive', statuses: ACTIVE_JOB_STATUSES },
  { key: 'completed', labelKey: 'jobList.filterCompleted', statuses: DONE_JOB_STATUSES },
  { key: 'disputed', labelKey: 'jobList.filterDisputed', statuses: ['disputed'] },
];

/** The filter an address asks for; anything but one of the four keys means the whole list. */
export function findJobListFilter(value: string | null | undefined): JobListFilter | null {
  return JOB_LIST_FILTERS.find((filter) => filter.key === value) ?? null;
}

/** The loaded list narrowed to the filter's statuses, in the loaded order. */
export function visibleJobs(jobs: readonly Job[], filter: JobListFilter | null): Job[] {
  return filter ? jobs.filter((job) => isStatusIn(filter.statuses, job.status)) : [...jobs];
}

/** Each filter's count over the whole loaded list, whichever filter is selected. */
export function filterCounts(jobs: readonly Job[]): Record<JobListFilterKey, number> {
  const counts = { open: 0, active: 0, completed: 0, disputed: 0 };
  for (const job of jobs) {
    for (const filter of JOB_LIST_FILTERS) if (isStatusIn(filter.statuses, job.status)) counts[filter.key] += 1;
  }
  return counts;
}
