import type { JobId } from '@/domain/job';
import { fetchCollectorLocation } from '@/services/jobs/locationRequests';
import { usePolledResource } from '@/services/data/usePolledResource';
import { livePosition, type LivePosition } from './ownerMapRules';

export const LIVE_POLL_MS = 15_000;

export type LiveTable = Readonly<Record<string, LivePosition>>;

const NOBODY: LiveTable = {};

/** One round: every tracked pickup's collector at once; a failed or unreadable answer leaves that one out. */
async function liveRound(ids: readonly string[], signal: AbortSignal): Promise<LiveTable> {
  const answers = await Promise.all(ids.map((id) => fetchCollectorLocation(id, signal).then(livePosition, () => null)));
  const table: Record<string, LivePosition> = {};
  answers.forEach((position, index) => {
    if (position) table[ids[index]] = position;
  });
  return table;
}

/**
 * Where the collectors of the tracked pickups are, polled every 15 s. A round's result replaces
 * the whole table, and a round that ends after a later one was taken is dropped. A new set of
 * pickups starts over and drops what is on its way; with none tracked nothing is asked.
 */
export function useLiveCollectors(trackedIds: readonly JobId[]): LiveTable {
  const key = trackedIds.length === 0 ? null : trackedIds.join(',');
  const { data } = usePolledResource(key, (signal) => liveRound(key?.split(',') ?? [], signal), { every: LIVE_POLL_MS });
  return data ?? NOBODY;
}
