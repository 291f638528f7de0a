import { fetchDashboard, type DashboardAnswers } from '@/services/account/dashboardRequests';
import { usePolledResource } from '@/services/data/usePolledResource';
import { useRetryWhenOnline } from '@/services/data/useRetryWhenOnline';
import type { UserRole } from '@/services/session/types';
import { COUNTED_STATUSES } from './dashboardRules';
import { type DashboardModel, readDashboard } from './readDashboard';

interface Loaded {
  /** The user, role and credits setting the answers are for. */
  key: string;
  answers: DashboardAnswers;
  model: DashboardModel;
}

export interface DashboardData {
  model: DashboardModel | null;
  loading: boolean;
  /** Asks again what could not be loaded; settles once its answers are in. */
  retry: () => Promise<void>;
}

/**
 * The dashboard's one load, when it opens and again for another user or role. The key names the
 * user and role, so the answers of a load for an earlier one are dropped when they come. A read
 * that failed is asked again on Try again and when the connection comes back, alone: what did
 * load stays as it is.
 */
export function useDashboardData(userId: string | number | null, role: UserRole, creditsEnabled: boolean): DashboardData {
  const key = userId === null ? null : `${userId}:${role}:${creditsEnabled ? 'credits' : 'free'}`;
  const { data, loading, reload } = usePolledResource<Loaded>(key, async (signal) => {
    // Answers that could not be read are asked for again whole.
    const earlier = data && data.key === key && data.model.loadError === null ? data.answers : null;
    const answers = await fetchDashboard({ userId: userId ?? '', role, creditsEnabled, statuses: COUNTED_STATUSES }, signal, earlier);
    return { key: key ?? '', answers, model: readDashboard(answers) };
  });
  const model = data?.model ?? null;
  useRetryWhenOnline(model !== null && model.failed.length > 0, reload);
  return { model, loading: loading || model === null, retry: reload };
}
