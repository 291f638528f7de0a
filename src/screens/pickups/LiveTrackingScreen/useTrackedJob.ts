import { useCallback, useEffect, useRef, useState } from 'react';
import type { Job } from '../../../domain/job';
import { isStatusIn } from '../../../domain/jobStatus';
import { PRE_CLAIM_JOB_STATUSES } from '../../../domain/jobStatusGroups';
import { fetchJob } from '../../../services/jobs/jobRequests';

/** How often a pickup nobody has claimed yet is looked at again, so a follower sees the trip begin. */
export const PRE_CLAIM_REFETCH_MS = 15_000;

export interface TrackedJob {
  job: Job | null;
  setJob: (job: Job) => void;
  /** Loads the pickup again; a failure keeps what is shown. */
  reload: () => void;
}

/**
 * The pickup the screen follows (the screen is made afresh for each id). Every answer that
 * comes while the screen is shown is taken, the last to arrive winning; failures change nothing.
 */
export function useTrackedJob(id: string | null): TrackedJob {
  const [job, setJob] = useState<Job | null>(null);
  const shown = useRef(true);

  const reload = useCallback(() => {
    if (!id) return;
    fetchJob(id)
      .then((loaded) => {
        if (shown.current) setJob(loaded);
      })
      .catch(() => {
        // The pickup on screen, or the loading text, is still the best we know.
      });
  }, [id]);

  useEffect(() => {
    shown.current = true;
    reload();
    return () => {
      shown.current = false;
    };
  }, [reload]);

  const preClaim = isStatusIn(PRE_CLAIM_JOB_STATUSES, job?.status);
  useEffect(() => {
    if (!preClaim) return undefined;
    // Counted from the latest record, so a status message's re-load pushes the next look back.
    const timer = setInterval(reload, PRE_CLAIM_REFETCH_MS);
    return () => clearInterval(timer);
  }, [preClaim, job, reload]);

  return { job, setJob, reload };
}
