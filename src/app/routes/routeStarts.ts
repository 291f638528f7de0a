import { matchPath } from 'react-router';
import { isPlainJobId } from '../../domain/jobRouteId';
import { API_CONFIG } from '../../services/apiConfig';
import { parkGet } from '../../services/http/parkedRequests';
import { collectorListReads } from '../../services/jobs/jobListReads';
import { JOB_PATHS } from '../../services/jobs/jobPaths';
import { useAuthStore } from '../../services/session/authStore';
import type { User } from '../../services/session/types';

type Start = (user: User, id: string | undefined, state: unknown) => void;

const startJob = (id: string | undefined) => {
  if (isPlainJobId(id)) parkGet(JOB_PATHS.job(id));
};

/** The form's reads that do not depend on the pickup. */
const startForm = () => {
  parkGet(JOB_PATHS.savedLocations);
  parkGet(JOB_PATHS.pricing);
};

// A book-again prefill places the pin itself, so the form reads the profile only without one.
const hasPrefill = (state: unknown) => typeof (state as { prefill?: unknown } | null)?.prefill === 'object';

/** Static segments first: `jobs/create` must not be read as a pickup's id. Only a bin owner gets the form. */
const STARTS: Array<[pattern: string, start: Start]> = [
  [
    '/:locale/jobs',
    (user) => {
      if (user.role !== 'collector') parkGet(JOB_PATHS.jobs);
      else for (const { path, searchParams } of collectorListReads(user)) parkGet(path, searchParams);
    },
  ],
  [
    '/:locale/jobs/create',
    (user, _id, state) => {
      if (user.role !== 'bin_owner') return;
      startForm();
      if (!hasPrefill(state)) parkGet(API_CONFIG.ENDPOINTS.AUTH.ME);
    },
  ],
  [
    '/:locale/jobs/:id/edit',
    (user, id) => {
      if (user.role !== 'bin_owner') return;
      startForm();
      startJob(id);
    },
  ],
  ['/:locale/jobs/:id', (_user, id) => startJob(id)],
];

/**
 * Sends the first reads of the screen an address shows as soon as the address is known, so
 * they travel while the screen's chunk downloads; the screen's own requests then take the
 * parked answers instead of asking again after its first paint. Nothing is sent without a
 * session.
 */
export function startRouteRequests(pathname: string, state: unknown = null): void {
  const { user, accessToken } = useAuthStore.getState();
  if (!user || !accessToken) return;
  for (const [pattern, start] of STARTS) {
    const match = matchPath(pattern, pathname);
    if (!match) continue;
    start(user, match.params.id, state);
    return;
  }
}
