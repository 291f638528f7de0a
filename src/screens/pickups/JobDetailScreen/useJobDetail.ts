import { useCallback, useEffect, useRef, useState } from 'react';
import type { Job } from '../../../domain/job';
import { errorStatus } from '../../../services/http/apiErrors';
import { fetchJob } from '../../../services/jobs/jobRequests';
import { useAuthStore } from '../../../services/session/authStore';

/** The developer's line for a failed load: what failed and how, never the error object with its body. */
function logLoadFailure(error: unknown): void {
  console.error('Failed to fetch job:', {
    message: error instanceof Error ? error.message : String(error),
    status: errorStatus(error) ?? null,
  });
}

export interface JobDetailState {
  job: Job | null;
  /** True while the first load of this pickup runs. */
  loading: boolean;
  /** Replaces the shown pickup (an action's answer, or the local view of a started trip). */
  setJob: (update: Job | ((current: Job | null) => Job | null)) => void;
  /** Loads the pickup again; a failure leaves the shown one as it was. */
  refreshJob: () => void;
}

/**
 * The pickup behind a detail screen. `id` is null for an address that names no pickup, which
 * makes no request at all. Answers for an id the screen has since left are dropped.
 */
export function useJobDetail(id: string | null): JobDetailState {
  const accessToken = useAuthStore((state) => state.accessToken);
  const [job, setJob] = useState<Job | null>(null);
  const [loading, setLoading] = useState(() => Boolean(id && accessToken));
  const currentId = useRef(id);
  currentId.current = id;

  useEffect(() => {
    // Another pickup's record must never stand in for this one.
    setJob(null);
  }, [id]);

  // A re-fetch still on its way when the screen is left is dropped.
  useEffect(
    () => () => {
      currentId.current = null;
    },
    [],
  );

  useEffect(() => {
    if (!id || !accessToken) {
      setLoading(false);
      return undefined;
    }
    let current = true;
    setLoading(true);
    fetchJob(id)
      .then((loaded) => {
        if (current) setJob(loaded);
      })
      .catch((error: unknown) => {
        if (current) logLoadFailure(error);
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [id, accessToken]);

  const refreshJob = useCallback(() => {
    const asked = currentId.current;
    if (!asked) return;
    fetchJob(asked)
      .then((loaded) => {
        if (currentId.current === asked) setJob(loaded);
      })
      .catch(() => {
        // The pickup on screen is still the best we know.
      });
  }, []);

  return { job, loading, setJob, refreshJob };
}
