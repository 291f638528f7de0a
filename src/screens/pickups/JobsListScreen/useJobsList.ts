import { useEffect, useState } from 'react';
import type { Job } from '../../../domain/job';
import type { User } from '../../../services/session/types';
import { failureSummary, fetchCollectorJobs, fetchOwnerJobs, isAborted } from '../../../services/jobs/jobListRequests';

export interface JobsListState {
  jobs: Job[];
  loading: boolean;
  error: string | null;
}

/**
 * The pickups the signed-in user sees, loaded when the screen is shown and again whenever the
 * session's user record or token changes. Nothing is polled or stored. A failure keeps the
 * list that was there and gives its message.
 */
export function useJobsList(user: User | null, accessToken: string | null): JobsListState {
  const [jobs, setJobs] = useState<Job[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    if (!user || !accessToken) return undefined;
    // A later load (a new token, an edited profile) supersedes this one, and leaving the screen ends it.
    const controller = new AbortController();
    setLoading(true);
    const load = user.role === 'collector' ? fetchCollectorJobs(user, controller.signal) : fetchOwnerJobs(controller.signal);
    load
      .then((list) => {
        if (!controller.signal.aborted) setJobs(list);
      })
      .catch((failure: unknown) => {
        if (controller.signal.aborted || isAborted(failure)) return;
        const { message, status } = failureSummary(failure);
        console.error('Failed to load jobs:', message, status);
        setError(message);
      })
      .finally(() => {
        if (!controller.signal.aborted) setLoading(false);
      });
    return () => controller.abort();
  }, [user, accessToken]);

  return { jobs, loading, error };
}
