import { useCallback, useEffect, useRef, useState } from 'react';
import { rollbackChanges } from '../../../domain/optimisticRecord';
import { reportWriteFailure } from '../../../services/http/writeOutcome';
import { useLoadAttempts } from '../../../services/data/useLoadAttempts';
import { useRetryWhenOnline } from '../../../services/data/useRetryWhenOnline';

export interface OptimisticRecord<T> {
  /** Null until loaded, and after a failed load. */
  record: T | null;
  /** The latest load failed and none has succeeded since: the record is unknown, not empty. */
  failed: boolean;
  /** Loads again; settles once the answer is in. */
  retry: () => Promise<void>;
  /** Shows the changes at once and sends them; a failure puts back what this change set. */
  save: (changes: Partial<T>, failText: string) => Promise<boolean>;
}

/**
 * A backend record that the screen edits in place: loaded while `enabled`, changed on screen
 * before the backend answers, each answer replacing the shown copy. A failed load is asked again
 * on `retry`, and by itself once the browser is back online.
 */
export function useOptimisticRecord<T extends object>(
  load: () => Promise<T>,
  patch: (changes: Partial<T>) => Promise<T>,
  enabled: boolean,
): OptimisticRecord<T> {
  const [record, setRecord] = useState<T | null>(null);
  const [failed, setFailed] = useState(false);
  const { attempt, retry, settled } = useLoadAttempts();
  // Saves read and write the copy through this, so two saves in flight see each other's changes.
  const shown = useRef<T | null>(null);
  const live = useRef(true);
  const commit = useCallback((next: T | null) => {
    shown.current = next;
    if (live.current) setRecord(next);
  }, []);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (!enabled) {
      commit(null);
      setFailed(false);
      return;
    }
    // A new try keeps the failure shown until its answer is in, rather than blank switches.
    let current = true;
    load().then(
      (loaded) => {
        if (!current) return;
        commit(loaded);
        setFailed(false);
        settled();
      },
      () => {
        if (!current) return;
        setFailed(true);
        settled();
      },
    );
    return () => {
      current = false;
    };
  }, [enabled, load, commit, attempt, settled]);

  useRetryWhenOnline(failed, retry);

  const save = useCallback(
    async (changes: Partial<T>, failText: string) => {
      const before = shown.current;
      if (before) commit({ ...before, ...changes });
      try {
        commit(await patch(changes));
        return true;
      } catch (error) {
        if (reportWriteFailure(error, failText) === 'queued') return true;
        if (before && shown.current) commit(rollbackChanges(shown.current, before, changes));
        return false;
      }
    },
    [patch, commit],
  );

  return { record, failed, retry, save };
}
