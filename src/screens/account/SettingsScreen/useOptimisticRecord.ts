import { useCallback, useEffect, useRef, useState } from 'react';
import { rollbackChanges } from '../../../domain/optimisticRecord';
import { reportWriteFailure } from '../../../services/http/writeOutcome';

export interface OptimisticRecord<T> {
  /** Null until loaded, and after a failed load. */
  record: T | null;
  /** Shows the changes at once and sends them; a failure puts back what this change set. */
  save: (changes: Partial<T>, failText: string) => Promise<boolean>;
}

/**
 * A backend record that the screen edits in place: loaded while `enabled`, changed on screen
 * before the backend answers, each answer replacing the shown copy.
 */
export function useOptimisticRecord<T extends object>(
  load: () => Promise<T>,
  patch: (changes: Partial<T>) => Promise<T>,
  enabled: boolean,
): OptimisticRecord<T> {
  const [record, setRecord] = useState<T | null>(null);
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
    commit(null);
    if (!enabled) return;
    let current = true;
    load().then(
      (loaded) => current && commit(loaded),
      () => current && commit(null),
    );
    return () => {
      current = false;
    };
  }, [enabled, load, commit]);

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

  return { record, save };
}
