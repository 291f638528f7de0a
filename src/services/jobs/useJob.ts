import { useEffect, useMemo } from 'react';
import type { Job, JobId } from '@/domain/job';
import { errorStatus, isNotFound } from '../http/apiErrors';
import { useRead } from '../data/useRead';
import { useAuthStore } from '../session/authStore';
import { jobRead } from './jobReads';

export interface JobState {
  job: Job | null;
  /** True while the first load of this pickup runs. */
  loading: boolean;
  /** The backend answered 404 for this pickup, or the id could name none. */
  missing: boolean;
  /**
   * The first load failed in any other way (the backend failed or refused, no answer came): the
   * pickup may well exist, so the screen offers to load it again rather than calling it gone.
   * Coming back online loads it again by itself.
   */
  loadFailed: boolean;
  /**
   * Puts a newer copy in place: an action's answer, or the local view of a started trip. A load
   * sent before it can no longer overwrite it.
   */
  setJob: (update: Job | null | ((current: Job | null) => Job | null)) => void;
  /**
   * Loads the pickup again (a status message, a change made elsewhere); a failure keeps what is
   * shown. Settles once the answer is in.
   */
  reload: () => Promise<void>;
}

export interface UseJobOptions {
  /** How long after the latest load to load again, by the pickup shown; null never polls. */
  refetchEvery?: (job: Job | null) => number | null;
}

/** The developer's line for a failed load: what failed and how, never the error object with its body. */
function logLoadFailure(error: unknown): void {
  console.error('Failed to fetch job:', {
    message: error instanceof Error ? error.message : String(error),
    status: errorStatus(error) ?? null,
  });
}

/**
 * The one pickup behind the detail, chat and tracking screens. `id` is null for an address that
 * names no pickup, which asks the backend nothing. Loads wait for a session token and run again
 * when it changes; another pickup's record never stands in for this one, and an answer older
 * than the newest one shown is dropped. Going from one of those screens to the next takes the
 * copy the last one showed while it is fresh, instead of asking again.
 */
export function useJob(id: JobId | null, { refetchEvery }: UseJobOptions = {}): JobState {
  const accessToken = useAuthStore((state) => state.accessToken);
  const read = useMemo(() => (id === null ? null : jobRead(id)), [id]);
  const { data, error, loading, reload, replace } = useRead(read, {
    every: refetchEvery ?? null,
    enabled: Boolean(accessToken),
    restartOn: accessToken,
  });

  const firstLoadFailed = error !== null && data === null;
  useEffect(() => {
    if (firstLoadFailed) logLoadFailure(error);
  }, [firstLoadFailed, error]);

  const missing = read === null || (firstLoadFailed && isNotFound(error));
  return {
    job: data,
    loading,
    missing,
    loadFailed: firstLoadFailed && !missing,
    setJob: replace,
    reload,
  };
}
