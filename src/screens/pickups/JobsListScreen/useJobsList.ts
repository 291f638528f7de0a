import { useEffect, useMemo } from 'react';
import type { Job } from '@/domain/job';
import { failureSummary } from '@/services/http/apiErrors';
import { useRead } from '@/services/data/useRead';
import { jobsListRead } from '@/services/jobs/jobReads';
import type { User } from '@/services/session/types';

export interface JobsListState {
  jobs: Job[];
  /** False until the first list has come: counts and the empty state wait for it. */
  known: boolean;
  loading: boolean;
  /** The latest load's failure, in the HTTP client's words; null once a load succeeded. */
  error: string | null;
  /** Loads again; settles once the answer is in. */
  retry: () => Promise<void>;
}

/**
 * The pickups the signed-in user sees, loaded when the screen is shown and again whenever the
 * session's user record or token changes, and after a failure once the browser is back online.
 * Nothing is polled; the list's answer is the cache's, for the route start that asked for it. A failure keeps the list that was there and gives its message.
 */
export function useJobsList(user: User | null, accessToken: string | null): JobsListState {
  const asked = user && accessToken ? user : null;
  const id = asked?.id;
  const role = asked?.role;
  const latitude = asked?.latitude;
  const longitude = asked?.longitude;
  // Whatever the list depends on (another role, a moved search position) makes another read; the
  // list shown stays until its answer comes.
  const read = useMemo(
    () =>
      id === undefined || role === undefined ? null : jobsListRead({ id, role, latitude: latitude ?? null, longitude: longitude ?? null }),
    [id, role, latitude, longitude],
  );
  const { data, loading, error, reload } = useRead(read, { keepShown: true, restartOn: accessToken });
  useEffect(() => {
    if (error === null) return;
    const { message, status } = failureSummary(error);
    console.error('Failed to load jobs:', message, status);
  }, [error]);
  return {
    jobs: data ?? [],
    known: data !== null,
    loading,
    error: error === null ? null : failureSummary(error).message,
    retry: reload,
  };
}
