import { useEffect } from 'react';
import type { Job } from '../../../domain/job';
import { failureSummary } from '../../../services/http/apiErrors';
import { fetchCollectorJobs, fetchOwnerJobs } from '../../../services/jobs/jobListRequests';
import { usePolledResource } from '../../../services/polling/usePolledResource';
import type { User } from '../../../services/session/types';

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
 * Nothing is polled or stored. A failure keeps the list that was there and gives its message.
 */
export function useJobsList(user: User | null, accessToken: string | null): JobsListState {
  const asked = user && accessToken ? user : null;
  const { data, loading, error, reload } = usePolledResource(
    asked ? 'jobs' : null,
    (signal) => {
      if (asked?.role === 'collector') return fetchCollectorJobs(asked, signal);
      return fetchOwnerJobs(signal);
    },
    {
      // Whatever the list depends on: a new token, another role, a moved search position.
      restartOn: asked ? `${asked.id}|${asked.role}|${asked.latitude}|${asked.longitude}|${accessToken}` : null,
    },
  );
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
