import { useEffect, useState } from 'react';
import type { JobId } from '../../../domain/job';
import { fetchCollectorLocation } from '../../../services/jobs/locationRequests';
import { livePosition, type LivePosition } from './ownerMapRules';

export const LIVE_POLL_MS = 15_000;

export type LiveTable = Readonly<Record<string, LivePosition>>;

/** One round: every tracked pickup's collector at once; a failed or unreadable answer leaves that one out. */
async function liveRound(ids: readonly JobId[]): Promise<Record<string, LivePosition>> {
  const answers = await Promise.all(ids.map((id) => fetchCollectorLocation(id).then(livePosition, () => null)));
  const table: Record<string, LivePosition> = {};
  answers.forEach((position, index) => {
    if (position) table[String(ids[index])] = position;
  });
  return table;
}

/**
 * Where the collectors of the tracked pickups are, polled every 15 s. A round's result replaces
 * the whole table; rounds apply in the order they started, so one that ends after a later round
 * was applied is dropped. A new set of pickups, or leaving the screen, drops what is under way.
 */
export function useLiveCollectors(trackedIds: readonly JobId[]): LiveTable {
  const [table, setTable] = useState<LiveTable>({});
  const key = trackedIds.join(',');

  useEffect(() => {
    const ids = key === '' ? [] : key.split(',');
    if (ids.length === 0) {
      setTable({});
      return;
    }
    let stopped = false;
    let started = 0;
    let applied = 0;
    const poll = () => {
      const round = ++started;
      void liveRound(ids).then((next) => {
        if (stopped || round < applied) return;
        applied = round;
        setTable(next);
      });
    };
    poll();
    const timer = setInterval(poll, LIVE_POLL_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [key]);

  return table;
}
