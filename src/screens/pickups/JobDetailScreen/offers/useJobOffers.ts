import type { JobId } from '@/domain/job';
import { fetchOffers } from '@/services/jobs/offerRequests';
import { usePolledResource } from '@/services/data/usePolledResource';

export const OFFERS_POLL_MS = 15000;

/**
 * The offers on a pickup: loaded when the panel shows, then every 15 s unless locked, stopped
 * when the panel goes. A failed load keeps the list; an answer overtaken by a newer one, or one
 * that comes after the panel went, is dropped.
 */
export function useJobOffers(jobId: JobId, locked: boolean) {
  const { data, loading, reload } = usePolledResource(`offers:${jobId}`, () => fetchOffers(jobId), {
    every: locked ? null : OFFERS_POLL_MS,
  });
  return { offers: data ?? [], loading, reload };
}
