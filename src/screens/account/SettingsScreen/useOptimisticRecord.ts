import { useCallback, useRef } from 'react';
import { rollbackChanges } from '@/domain/optimisticRecord';
import { usePolledResource } from '@/services/data/usePolledResource';
import { reportWriteFailure } from '@/services/http/writeOutcome';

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
 * on `retry`, and by itself once the browser is back online. `name` tells the records apart.
 */
export function useOptimisticRecord<T extends object>(
  name: string,
  load: () => Promise<T>,
  patch: (changes: Partial<T>) => Promise<T>,
  enabled: boolean,
): OptimisticRecord<T> {
  const { data, error, reload, replace } = usePolledResource(enabled ? name : null, () => load());
  // Saves read and write the copy through this, so two saves in flight see each other's changes.
  const shown = useRef<T | null>(data);
  shown.current = data;
  const commit = useCallback(
    (next: T | null) => {
      shown.current = next;
      replace(next);
    },
    [replace],
  );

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

  return { record: data, failed: error !== null, retry: reload, save };
}
