import { useCallback, useEffect, useRef, useState } from 'react';
import type { JobId } from '../../../../domain/job';
import type { JobOffer } from '../../../../domain/jobOffer';
import { fetchOffers } from '../../../../services/jobs/offerRequests';

export const OFFERS_POLL_MS = 15000;

/**
 * The offers on a pickup: loaded when the panel shows, then every 15 s unless locked, stopped
 * when the panel goes. A failed load keeps the list; an answer that comes after the panel went,
 * or after a newer request was sent, is dropped.
 */
export function useJobOffers(jobId: JobId, locked: boolean) {
  const [offers, setOffers] = useState<JobOffer[]>([]);
  const [loading, setLoading] = useState(true);
  const asked = useRef(0);
  const alive = useRef(true);

  const load = useCallback(() => {
    const number = ++asked.current;
    fetchOffers(jobId)
      .then((list) => {
        if (alive.current && number === asked.current) setOffers(list);
      })
      .catch(() => {
        // The list on screen stays until a load succeeds.
      })
      .finally(() => {
        if (alive.current) setLoading(false);
      });
  }, [jobId]);

  useEffect(() => {
    alive.current = true;
    load();
    const timer = locked ? undefined : setInterval(load, OFFERS_POLL_MS);
    return () => {
      alive.current = false;
      clearInterval(timer);
    };
  }, [load, locked]);

  return { offers, loading, reload: load };
}
