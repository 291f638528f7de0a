import { matchPath } from 'react-router';
import { isPlainJobId } from '@/domain/jobRouteId';
import { startRead } from '@/services/data/readCache';
import { meRead, pricingRead, savedLocationsRead } from '@/services/jobs/jobFormReads';
import { jobRead, jobsListRead } from '@/services/jobs/jobReads';
import { useAuthStore } from '@/services/session/authStore';
import type { User } from '@/services/session/types';

/** Starts a screen's reads; the answers of each, once in. */
type Start = (user: User, id: string | undefined, state: unknown) => Array<Promise<void>>;

const startJob = (id: string | undefined) => (isPlainJobId(id) ? [startRead(jobRead(id))] : []);

/** The form's reads that do not depend on the pickup. */
const startForm = () => [startRead(savedLocationsRead), startRead(pricingRead)];

// A book-again prefill places the pin itself, so the form reads the profile only without one.
const hasPrefill = (state: unknown) => typeof (state as { prefill?: unknown } | null)?.prefill === 'object';

/** Static segments first: `jobs/create` must not be read as a pickup's id. Only a bin owner gets the form. */
const STARTS: Array<[pattern: string, start: Start]> = [
  ['/:locale/jobs', (user) => [startRead(jobsListRead(user))]],
  [
    '/:locale/jobs/create',
    (user, _id, state) => {
      if (user.role !== 'bin_owner') return [];
      return hasPrefill(state) ? startForm() : [...startForm(), startRead(meRead)];
    },
  ],
  ['/:locale/jobs/:id/edit', (user, id) => (user.role === 'bin_owner' ? [...startForm(), ...startJob(id)] : [])],
  ['/:locale/jobs/:id', (_user, id) => startJob(id)],
];

/**
 * Sends the first reads of the screen an address shows as soon as the address is known, so
 * they travel while the screen's chunk downloads. Each is the very read the screen's hook
 * makes, so the screen takes its answer from the cache instead of asking again after its first
 * paint. Nothing is sent without a session. Resolves once their answers are in, whatever they were.
 */
export function startRouteRequests(pathname: string, state: unknown = null): Promise<void> {
  const { user, accessToken } = useAuthStore.getState();
  if (!user || !accessToken) return Promise.resolve();
  for (const [pattern, start] of STARTS) {
    const match = matchPath(pattern, pathname);
    if (match) return Promise.all(start(user, match.params.id, state)).then(() => undefined);
  }
  return Promise.resolve();
}
