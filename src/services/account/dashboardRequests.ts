import type { Job } from '@/domain/job';
import type { WorkProfile } from '@/domain/workProfile';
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

/** The dashboard's reads that answer with one record each. */
export type DashboardPart = 'balance' | 'stats' | 'ownerStats' | 'impact' | 'workProfile' | 'jobs';

/**
 * Everything the dashboard reads when it opens; a part not asked for, or whose request failed, is
 * null, and `failed` tells the two apart: a failed read is unknown, not empty.
 */
export interface DashboardAnswers {
  balance: unknown;
  stats: Record<string, unknown> | null;
  ownerStats: TrustSummary | null;
  impact: ImpactSummary | null;
  workProfile: WorkProfile | null;
  jobs: Job[] | null;
  /** One per counted status, in the order asked; null where the request failed. */
  counts: Array<number | null>;
  /** The parts whose request failed. */
  failed: DashboardPart[];
}

export const DASHBOARD_PATHS = {
  balance: '/v1/credits/me/',
  stats: '/v1/auth/me/stats/',
  ownerStats: '/v1/auth/me/owner-stats/',
  impact: '/v1/auth/me/impact/',
} as const;

/**
 * Sends every request of the dashboard at once, in parallel, for the active role: the balance
 * (collectors, when credits are on), the collector's or the owner's statistics, the impact, the
 * work profile (collectors), the newest pickups and one count per status. A request that fails
 * stops nothing: its part is null and named in `failed`. Given the answers of an earlier load for
 * the same user and role, it asks again only what failed there and keeps the rest, so loading a
 * card again on a slow line costs that card's requests alone.
 */
export async function fetchDashboard(
  {
    userId,
    role,
    creditsEnabled,
    statuses,
  }: { userId: string | number; role: UserRole; creditsEnabled: boolean; statuses: readonly string[] },
  signal?: AbortSignal,
  earlier: DashboardAnswers | null = null,
): Promise<DashboardAnswers> {
  const collector = role === 'collector';
  const failed: DashboardPart[] = [];
  const mine: Record<string, string> = collector ? { collector: String(userId) } : {};
  const get = <T>(url: string, searchParams?: Record<string, string>) => apiClient.get<T>(url, { signal, searchParams });
  const part = <T>(name: DashboardPart, asked: boolean, request: () => Promise<T>): Promise<T | null> => {
    if (!asked) return Promise.resolve(null);
    if (earlier && !earlier.failed.includes(name)) return Promise.resolve(earlier[name] as T | null);
    return request().catch(() => {
      failed.push(name);
      return null;
    });
  };
  const count = (status: string, index: number): Promise<number | null> => {
    const known = earlier?.counts[index];
    if (typeof known === 'number') return Promise.resolve(known);
    return get<unknown>(JOB_PATHS.jobs, { status, ...mine })
      .then(unwrapCount)
      .catch(() => null);
  };
  const [balance, stats, ownerStats, impact, workProfile, jobs, ...counts] = await Promise.all([
    part('balance', collector && creditsEnabled, () => get<unknown>(DASHBOARD_PATHS.balance)),
    part('stats', collector, () => get<Record<string, unknown>>(DASHBOARD_PATHS.stats)),
    part('ownerStats', !collector, () => get<TrustSummary>(DASHBOARD_PATHS.ownerStats)),
    part('impact', true, () => get<ImpactSummary>(DASHBOARD_PATHS.impact)),
    part('workProfile', collector, () => get<WorkProfile>(WORK_PROFILE_PATH)),
    part('jobs', true, () => get<unknown>(JOB_PATHS.jobs, { ...mine, ordering: '-created_at' }).then((answer) => unwrapList<Job>(answer))),
    ...statuses.map(count),
  ]);
  return {
    balance,
    stats,
    ownerStats: ownerStats as TrustSummary | null,
    impact: impact as ImpactSummary | null,
    workProfile: workProfile as WorkProfile | null,
    jobs: jobs as Job[] | null,
    counts: counts as Array<number | null>,
    failed,
  };
}
