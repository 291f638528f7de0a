import { useCallback, useEffect, useRef, useState } from 'react';
import type { Job, JobId } from '../../../domain/job';
import type { MapBounds } from '../../../map/engine/mapEngine';
import { failureSummary } from '../../../services/http/apiErrors';
import type { Position } from './collectorMapRules';
import { loadMapJobs } from './loadMapJobs';

export const REST_DELAY_MS = 500;
export const REFRESH_MS = 30_000;

/**
 * The pickups on the collector's map, loaded 500 ms after the map comes to rest, on demand and
 * every 30 s. Loads may overlap; only the answer of the one begun last is applied.
 */
export function useCollectorMapJobs(collectorId: JobId | undefined, startPosition: Position | null) {
  const [claimable, setClaimable] = useState<Job[]>([]);
  const [own, setOwn] = useState<Job[]>([]);
  const [loading, setLoading] = useState(true);
  const bounds = useRef<MapBounds | null>(null);
  const position = useRef<Position | null>(startPosition);
  const latest = useRef(0);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const load = useCallback(() => {
    const begun = ++latest.current;
    loadMapJobs(bounds.current, position.current, collectorId).then(
      (jobs) => {
        if (begun !== latest.current) return;
        setClaimable(jobs.claimable);
        setOwn(jobs.own);
        setLoading(false);
      },
      (error: unknown) => {
        if (begun !== latest.current) return;
        console.error('Map fetch failed:', failureSummary(error));
        setLoading(false);
      },
    );
  }, [collectorId]);

  useEffect(() => {
    const interval = setInterval(load, REFRESH_MS);
    return () => {
      clearInterval(interval);
      clearTimeout(restTimer.current);
      // Whatever is still on its way belongs to a screen that is gone.
      latest.current += 1;
    };
  }, [load]);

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

  return { claimable, own, loading, onBoundsChange, loadAround };
}
