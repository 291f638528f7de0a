import type { Job } from '@/domain/job';
import { readNumber } from '@/domain/readNumber';
import { DEFAULT_TRANSPORT, isTransportType, type TransportType } from '@/domain/transport';
import type { DashboardAnswers, DashboardPart, ImpactSummary } from '@/services/account/dashboardRequests';
import type { TrustSummary } from '@/services/account/trust';
import { failureSummary } from '@/services/http/apiErrors';
import {
  type CollectorStats,
  COUNTED_STATUSES,
  countsFrom,
  type DashboardCounts,
  pickActiveJob,
  pickDisputedJob,
  readCollectorStats,
} from './dashboardRules';

const RECENT_JOBS = 5;

/** What could not be loaded: a read of one record, or at least one of the counts. */
export type DashboardFailure = DashboardPart | 'counts';

export interface DashboardModel {
  /** The collector's balance; null when it was not asked for or could not be loaded. */
  balance: number | null;
  stats: CollectorStats | null;
  ownerStats: TrustSummary | null;
  impact: ImpactSummary | null;
  /** The saved vehicle, the default one when none is saved; null when the work profile could not be loaded. */
  transport: TransportType | null;
  recentJobs: Job[];
  activeJob: Job | null;
  disputedJob: Job | null;
  counts: DashboardCounts;
  /** What could not be loaded: such a part is unknown, never empty or zero. */
  failed: readonly DashboardFailure[];
  /** The message of an answer that could not be read, shown in the warning banner. */
  loadError: string | null;
}

/** A balance answer that came is read as in the wallet (0 when not a number); one that failed stays unknown. */
function readBalance(answer: unknown): number | null {
  if (answer === null) return null;
  return readNumber((answer as { balance?: unknown })?.balance) ?? 0;
}

function readTransport(answers: DashboardAnswers): TransportType | null {
  if (answers.failed.includes('workProfile')) return null;
  const saved = answers.workProfile?.transport_type;
  return isTransportType(saved) ? saved : DEFAULT_TRANSPORT;
}

const EVERY_PART: readonly DashboardFailure[] = ['balance', 'stats', 'ownerStats', 'impact', 'workProfile', 'jobs', 'counts'];

/**
 * What the dashboard shows from its answers. Answers it cannot read give the warning banner and
 * count as failed, every one: nothing read from them can be trusted, so nothing passes for a value.
 */
export function readDashboard(answers: DashboardAnswers): DashboardModel {
  try {
    const jobs = answers.jobs ?? [];
    return {
      balance: readBalance(answers.balance),
      stats: answers.stats ? readCollectorStats(answers.stats) : null,
      ownerStats: answers.ownerStats,
      impact: answers.impact,
      transport: readTransport(answers),
      recentJobs: jobs.slice(0, RECENT_JOBS),
      activeJob: pickActiveJob(jobs),
      disputedJob: pickDisputedJob(jobs),
      counts: countsFrom(answers.counts),
      failed: answers.counts.includes(null) ? [...answers.failed, 'counts'] : answers.failed,
      loadError: null,
    };
  } catch (error) {
    const { message, status } = failureSummary(error);
    // Message and status only: the error may hold the request and its headers.
    console.error('Dashboard API Error:', message, status);
    return {
      balance: null,
      stats: null,
      ownerStats: null,
      impact: null,
      transport: null,
      recentJobs: [],
      activeJob: null,
      disputedJob: null,
      counts: countsFrom(COUNTED_STATUSES.map(() => null)),
      failed: EVERY_PART,
      loadError: message,
    };
  }
}
