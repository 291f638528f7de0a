import { useEffect, useState } from 'react';
import type { Job } from '../../../domain/job';
import { fetchJob } from '../../../services/jobs/jobRequests';

/**
 * The pickup behind a chat, loaded once per id. A failure is silent: the header keeps its
 * "…" and the chat works on without it.
 */
export function useChatJob(jobId: string | null): Job | null {
  const [job, setJob] = useState<Job | null>(null);

  useEffect(() => {
    setJob(null);
    if (!jobId) return undefined;
    let current = true;
    fetchJob(jobId)
      .then((loaded) => {
        if (current) setJob(loaded);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [jobId]);

  return job;
}
