import { useCallback, useEffect, useRef } from 'react';
import { usePolledResource } from '@/services/data/usePolledResource';
import type { JobId } from '@/domain/job';
import type { MapBounds } from '@/map/engine/mapEngine';
import { failureSummary } from '@/services/http/apiErrors';
import type { Position } from './collectorMapRules';
import { loadMapJobs } from './loadMapJobs';

export const REST_DELAY_MS = 500;
export const REFRESH_MS = 30_000;

/**
 * The pickups on the collector's map, loaded 500 ms after the map comes to rest, on demand and
 * every 30 s. Loads may overlap; an answer older than the newest one taken is dropped.
 */
export function useCollectorMapJobs(collectorId: JobId | undefined, startPosition: Position | null) {
  const bounds = useRef<MapBounds | null>(null);
  const position = useRef<Position | null>(startPosition);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { data, loading, error, reload } = usePolledResource(
    `map of ${collectorId ?? 'nobody'}`,
    () => loadMapJobs(bounds.current, position.current, collectorId),
    // Nothing is asked before the map first comes to rest, a fix comes or the first period ends.
    { every: REFRESH_MS, askAtStart: false },
  );
  useEffect(() => {
    if (error !== null) console.error('Map fetch failed:', failureSummary(error));
  }, [error]);
  useEffect(() => () => clearTimeout(restTimer.current), []);

  const load = useCallback(() => void reload(), [reload]);

  /** The map came to rest: remember where, and load once it has stayed there a moment. */
  const onBoundsChange = useCallback(
    (next: MapBounds) => {
      bounds.current = next;
      clearTimeout(restTimer.current);
      restTimer.current = setTimeout(load, REST_DELAY_MS);
    },
    [load],
  );

  /** A usable fix: loads from now on are about this position. */
  const loadAround = useCallback(
    (next: Position) => {
      position.current = next;
      load();
    },
    [load],
  );

  return { claimable: data?.claimable ?? [], own: data?.own ?? [], loading, onBoundsChange, loadAround };
}
