import type { Job } from '../../../domain/job';
import { readNumber } from '../../../domain/readNumber';
import { isTransportType, type TransportType } from '../../../domain/transport';
import type { DashboardAnswers, ImpactSummary } from '../../../services/account/dashboardRequests';
import type { TrustSummary } from '../../../services/account/trust';
import { failureSummary } from '../../../services/http/apiErrors';
import {
  type CollectorStats,
  countsFrom,
  type DashboardCounts,
  pickActiveJob,
  pickDisputedJob,
  readCollectorStats,
} from './dashboardRules';

const RECENT_JOBS = 5;

export interface DashboardModel {
  /** The collector's balance; null when it was not asked for or could not be loaded. */
  balance: number | null;
  stats: CollectorStats | null;
  ownerStats: TrustSummary | null;
  impact: ImpactSummary | null;
  transport: TransportType | null;
  recentJobs: Job[];
  activeJob: Job | null;
  disputedJob: Job | null;
  counts: DashboardCounts;
  /** The message of an answer that could not be read, shown in the warning banner. */
  loadError: string | null;
}

const NO_COUNTS: DashboardCounts = { openJobs: 0, activeJobs: 0, completedJobs: 0, disputedJobs: 0 };

/** A balance answer that came is read as in the wallet (0 when not a number); one that failed stays unknown. */
function readBalance(answer: unknown): number | null {
  if (answer === null) return null;
  return readNumber((answer as { balance?: unknown })?.balance) ?? 0;
}

/** What the dashboard shows from its answers; answers it cannot read give the warning banner and zero counts. */
export function readDashboard(answers: DashboardAnswers): DashboardModel {
  try {
    const jobs = answers.jobs ?? [];
    const transport = answers.workProfile?.transport_type;
    return {
      balance: readBalance(answers.balance),
      stats: answers.stats ? readCollectorStats(answers.stats) : null,
      ownerStats: answers.ownerStats,
      impact: answers.impact,
      transport: isTransportType(transport) ? transport : null,
      recentJobs: jobs.slice(0, RECENT_JOBS),
      activeJob: pickActiveJob(jobs),
      disputedJob: pickDisputedJob(jobs),
      counts: countsFrom(answers.counts),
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
      counts: NO_COUNTS,
      loadError: message,
    };
  }
}
