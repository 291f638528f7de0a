import type { Job } from '../../domain/job';
import type { WorkProfile } from '../../domain/workProfile';
import { apiClient } from '../http/apiClient';
import { unwrapCount, unwrapList } from '../http/lists';
import { JOB_PATHS } from '../jobs/jobPaths';
import type { UserRole } from '../session/types';
import type { TrustSummary } from './trust';
import { WORK_PROFILE_PATH } from './workProfile';

export interface ImpactSummary {
  total_weight_kg: number;
  co2_saved_kg: number;
  trees_equivalent: number;
  total_jobs: number;
}

/** Everything the dashboard reads when it opens; a part whose request failed is null. */
export interface DashboardAnswers {
  balance: unknown;
  stats: Record<string, unknown> | null;
  ownerStats: TrustSummary | null;
  impact: ImpactSummary | null;
  workProfile: WorkProfile | null;
  jobs: Job[] | null;
  /** One per counted status, in the order asked; null where the request failed. */
  counts: Array<number | null>;
}

export const DASHBOARD_PATHS = {
  balance: '/v1/credits/me/',
  stats: '/v1/auth/me/stats/',
  ownerStats: '/v1/auth/me/owner-stats/',
  impact: '/v1/auth/me/impact/',
} as const;

/** A request that fails stops nothing: its part is simply missing. */
const orNull = <T>(request: Promise<T> | null): Promise<T | null> => (request ? request.catch(() => null) : Promise.resolve(null));

/**
 * Sends every request of the dashboard at once, in parallel, for the active role: the balance
 * (collectors, when credits are on), the collector's or the owner's statistics, the impact, the
 * work profile (collectors), the newest pickups and one count per status.
 */
export async function fetchDashboard(
  { userId, role, creditsEnabled, statuses }: { userId: string | number; role: UserRole; creditsEnabled: boolean; statuses: readonly string[] },
  signal?: AbortSignal,
): Promise<DashboardAnswers> {
  const collector = role === 'collector';
  const get = <T>(url: string, searchParams?: Record<string, string>) => apiClient.get<T>(url, { signal, searchParams });
  const mine: Record<string, string> = collector ? { collector: String(userId) } : {};
  const [balance, stats, ownerStats, impact, workProfile, jobs, ...counts] = await Promise.all([
    orNull(collector && creditsEnabled ? get<unknown>(DASHBOARD_PATHS.balance) : null),
    orNull(collector ? get<Record<string, unknown>>(DASHBOARD_PATHS.stats) : null),
    orNull(collector ? null : get<TrustSummary>(DASHBOARD_PATHS.ownerStats)),
    orNull(get<ImpactSummary>(DASHBOARD_PATHS.impact)),
    orNull(collector ? get<WorkProfile>(WORK_PROFILE_PATH) : null),
    orNull(get<unknown>(JOB_PATHS.jobs, { ...mine, ordering: '-created_at' }).then((answer) => unwrapList<Job>(answer))),
    ...statuses.map((status) => orNull(get<unknown>(JOB_PATHS.jobs, { status, ...mine }).then(unwrapCount))),
  ]);
  return {
    balance,
    stats,
    ownerStats: ownerStats as TrustSummary | null,
    impact: impact as ImpactSummary | null,
    workProfile: workProfile as WorkProfile | null,
    jobs: jobs as Job[] | null,
    counts: counts as Array<number | null>,
  };
}
