import { useCallback, useEffect, useRef, useState } from 'react';
import type { CleanupRoute, HotspotCluster } from '@/domain/dumping';
import { fetchCleanupRoutes, fetchHotspotClusters } from '@/services/intelligence/dumpingRequests';
import { useRetryWhenOnline } from '@/services/data/useRetryWhenOnline';

/**
 * Both lists, asked together and each stored as soon as it arrives. Loading ends when both are
 * in or at the first failure; the other list is still stored when it comes. A new load drops
 * whatever an earlier one still brings. A failed load is asked again once the browser is back online.
 */
export function useHotspots() {
  const [clusters, setClusters] = useState<HotspotCluster[]>([]);
  const [rounds, setRounds] = useState<CleanupRoute[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);

  const load = useCallback(() => {
    const load = ++latest.current;
    const current = () => load === latest.current;
    setLoading(true);
    setFailed(false);
    let pending = 2;
    const arrived = () => {
      pending -= 1;
      if (pending === 0 && current()) setLoading(false);
    };
    const failure = () => {
      if (!current()) return;
      setFailed(true);
      setLoading(false);
    };
    const clustersIn = fetchHotspotClusters().then((list) => {
      if (current()) setClusters(list);
      arrived();
    }, failure);
    const roundsIn = fetchCleanupRoutes().then((list) => {
      if (current()) setRounds(list);
      arrived();
    }, failure);
    return Promise.all([clustersIn, roundsIn]).then(() => undefined);
  }, []);

  useEffect(() => {
    void load();
    return () => {
      latest.current += 1;
    };
  }, [load]);

  useRetryWhenOnline(failed, load);

  return { clusters, rounds, loading, failed, load };
}
