import { useEffect, useState } from 'react';
import type { Job } from '@/domain/job';
import { failureSummary } from '@/services/http/apiErrors';
import { fetchOwnJobsNewestFirst } from '@/services/jobs/mapRequests';
import { acquireBestFix } from '@/services/position/acquireBestFix';
import { assessFix } from '@/services/position/assessFix';

export interface Position {
  lat: number;
  lng: number;
}

/**
 * The owner's placed pickups, loaded once per visit, and where the owner is: a quiet fix on
 * entry that is never sent anywhere. Failures of either show nothing.
 */
export function useOwnerMapJobs(start: Position | null) {
  const [jobs, setJobs] = useState<Job[]>([]);
  const [loading, setLoading] = useState(true);
  const [me, setMe] = useState<Position | null>(start);

  useEffect(() => {
    let shown = true;
    fetchOwnJobsNewestFirst()
      .then(
        (list) => {
          if (shown) setJobs(list.filter((job) => job.latitude !== null && job.latitude !== undefined && job.latitude !== ''));
        },
        (error: unknown) => console.error('Owner map fetch failed:', failureSummary(error)),
      )
      .finally(() => {
        if (shown) setLoading(false);
      });
    void acquireBestFix().then(({ fix }) => {
      if (shown && fix && assessFix(fix).ok) setMe({ lat: fix.lat, lng: fix.lng });
    });
    return () => {
      shown = false;
    };
  }, []);

  return { jobs, loading, me };
}
