import { useMemo } from 'react';
import { fetchDashboard } from '../../../services/account/dashboardRequests';
import { usePolledResource } from '../../../services/polling/usePolledResource';
import type { UserRole } from '../../../services/session/types';
import { COUNTED_STATUSES } from './dashboardRules';
import { type DashboardModel, readDashboard } from './readDashboard';

/**
 * The dashboard's one load, when it opens and again for another user or role. The key names the
 * user and role, so the answers of a load for an earlier one are dropped when they come.
 */
export function useDashboardData(userId: string | number | null, role: UserRole, creditsEnabled: boolean): { model: DashboardModel | null; loading: boolean } {
  const key = userId === null ? null : `${userId}:${role}:${creditsEnabled ? 'credits' : 'free'}`;
  const { data, loading } = usePolledResource(key, (signal) =>
    fetchDashboard({ userId: userId ?? '', role, creditsEnabled, statuses: COUNTED_STATUSES }, signal),
  );
  const model = useMemo(() => (data ? readDashboard(data) : null), [data]);
  return { model, loading: loading || model === null };
}
