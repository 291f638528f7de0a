import { LOW_BALANCE_THRESHOLD } from '@/domain/credits';
import type { Job } from '@/domain/job';
import { ACTIVE_JOB_STATUSES, DONE_JOB_STATUSES, isStatusIn, OPEN_JOB_STATUSES, type JobStatus } from '@/domain/jobStatus';
import type { TranslationKey } from '@/i18n/translations/en';

/** The nine per-status counts the dashboard asks for, in this order. */
export const COUNTED_STATUSES: readonly JobStatus[] = [
  'open_for_claim',
  'pending',
  'accepted',
  'in_progress',
  'arrived',
  'collected',
  'completed',
  'verified',
  'disputed',
];

export interface CollectorStats {
  avg_rating: number | null;
  review_count: number;
  completion_rate: number;
  total_completed: number;
  total_earnings: number;
  earnings_this_week: number;
  earnings_this_month: number;
}

/** The four figures; one is null when any of its counts could not be loaded. */
export interface DashboardCounts {
  openJobs: number | null;
  activeJobs: number | null;
  completedJobs: number | null;
  disputedJobs: number | null;
}

export function greetingKey(hour: number): TranslationKey {
  if (hour < 12) return 'dashboard.goodMorning';
  if (hour < 18) return 'dashboard.goodAfternoon';
  return 'dashboard.goodEvening';
}

const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/** The collector statistics with the screen's defaults for absent or null fields. */
export function readCollectorStats(answer: Partial<Record<keyof CollectorStats, unknown>>): CollectorStats {
  return {
    avg_rating: typeof answer.avg_rating === 'number' && Number.isFinite(answer.avg_rating) ? answer.avg_rating : null,
    review_count: numberOr(answer.review_count, 0),
    completion_rate: numberOr(answer.completion_rate, 0),
    total_completed: numberOr(answer.total_completed, 0),
    total_earnings: numberOr(answer.total_earnings, 0),
    earnings_this_week: numberOr(answer.earnings_this_week, 0),
    earnings_this_month: numberOr(answer.earnings_this_month, 0),
  };
}

export type Tone = 'muted' | 'normal' | 'warning';

export function visibilityTier(stats: Pick<CollectorStats, 'avg_rating' | 'review_count'>): { key: TranslationKey; tone: Tone } {
  const average = stats.avg_rating ?? 0;
  if (stats.review_count < 3) return { key: 'dashboard.visibilityBuilding', tone: 'muted' };
  if (average >= 4.5) return { key: 'dashboard.visibilityTop', tone: 'normal' };
  if (average >= 4) return { key: 'dashboard.visibilityGreat', tone: 'normal' };
  if (average >= 3) return { key: 'dashboard.visibilityKeepUp', tone: 'muted' };
  return { key: 'dashboard.visibilityLow', tone: 'warning' };
}

/**
 * The four figures from the nine counts. A figure with a count missing is unknown: the part that
 * did come would pass for the whole.
 */
export function countsFrom(byStatus: ReadonlyArray<number | null>): DashboardCounts {
  const of = (group: readonly JobStatus[]) =>
    group.reduce<number | null>((sum, status) => {
      const count = byStatus[COUNTED_STATUSES.indexOf(status)];
      return sum === null || typeof count !== 'number' ? null : sum + count;
    }, 0);
  return {
    openJobs: of(OPEN_JOB_STATUSES),
    activeJobs: of(ACTIVE_JOB_STATUSES),
    completedJobs: of(DONE_JOB_STATUSES),
    disputedJobs: of(['disputed']),
  };
}

/** The first job of the list (newest first) under way, and the first in dispute. */
export function pickActiveJob(jobs: readonly Job[]): Job | null {
  return jobs.find((job) => isStatusIn(ACTIVE_JOB_STATUSES, job.status)) ?? null;
}

export function pickDisputedJob(jobs: readonly Job[]): Job | null {
  return jobs.find((job) => job.status === 'disputed') ?? null;
}

/**
 * How many pickups the dispute banner names; 0 hides it. A disputed job in the list counts at
 * least one; a count that could not be loaded counts none beyond that job.
 */
export function disputeCount(disputedJobs: number | null, disputedJobFound: boolean): number {
  const counted = disputedJobs ?? 0;
  return disputedJobFound ? Math.max(counted, 1) : counted;
}

export type CreditBanner = 'out' | 'low' | null;

/**
 * The top-up banner of a collector. An unknown balance (the request failed) shows none: a
 * failed load is not an empty wallet.
 */
export function creditBanner(
  balance: number | null,
  { creditsEnabled, isCollector }: { creditsEnabled: boolean; isCollector: boolean },
): CreditBanner {
  if (!creditsEnabled || !isCollector || balance === null) return null;
  if (balance <= 0) return 'out';
  return balance <= LOW_BALANCE_THRESHOLD ? 'low' : null;
}

export type EtaText = { kind: 'waiting'; key: TranslationKey } | { kind: 'minutes'; key: TranslationKey; minutes: number };

/** The bottom line of the owner's live card, from the route's minutes and whether the collector's position is known. */
export function etaText(durationMinutes: number | null | undefined, positionKnown: boolean): EtaText {
  if (typeof durationMinutes !== 'number' || !Number.isFinite(durationMinutes)) {
    return { kind: 'waiting', key: positionKnown ? 'dashboard.calculatingRoute' : 'dashboard.collectorWillStart' };
  }
  if (durationMinutes < 1) return { kind: 'minutes', key: 'dashboard.arriving', minutes: 0 };
  return { kind: 'minutes', key: 'dashboard.minutesShort', minutes: Math.round(durationMinutes) };
}
