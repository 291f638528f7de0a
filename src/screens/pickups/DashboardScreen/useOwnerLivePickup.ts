import { useEffect, useState } from 'react';
import { readCoordinates } from '../../../domain/coordinates';
import type { Job } from '../../../domain/job';
import { LOCATION_POLL_STATUSES } from '../../../domain/jobStatusGroups';
import { isStatusIn } from '../../../domain/jobStatus';
import { type CollectorPosition, useCollectorPosition } from '../../../services/jobs/useCollectorPosition';
import { fetchRoute, type TravelRoute } from '../../../services/routing/fetchRoute';

/** The owner's card asks where the collector is this often, socket or not. */
export const LIVE_CARD_POLL_MS = 10_000;
const POLL_PERIODS = { socketDown: LIVE_CARD_POLL_MS, socketUp: LIVE_CARD_POLL_MS };

/** Whether the owner's card follows the collector: only once claimed and before arrival. */
export const pollsPosition = (job: Job | null) => job !== null && isStatusIn(LOCATION_POLL_STATUSES, job.status);

/**
 * The collector's position on the owner's live card, polled while the pickup is `accepted` or
 * `in_progress`, and a route to the gate asked again at every new position. A route answer for
 * an earlier position or pickup is dropped.
 */
export function useOwnerLivePickup(job: Job | null): { position: CollectorPosition | null; route: TravelRoute | null } {
  const polling = pollsPosition(job);
  const { position } = useCollectorPosition(polling && job ? job.id : null, { live: false, poll: polling, pollMs: POLL_PERIODS });
  const shown = polling ? position : null;
  const place = job ? readCoordinates(job.latitude, job.longitude) : null;
  const [route, setRoute] = useState<TravelRoute | null>(null);

  const fromLat = shown?.lat ?? null;
  const fromLng = shown?.lng ?? null;
  const toLat = place?.[0] ?? null;
  const toLng = place?.[1] ?? null;

  useEffect(() => {
    setRoute(null);
    if (fromLat === null || fromLng === null || toLat === null || toLng === null) return undefined;
    let current = true;
    void fetchRoute({ lat: fromLat, lng: fromLng }, { lat: toLat, lng: toLng }).then((answer) => {
      if (current) setRoute(answer);
    });
    return () => {
      current = false;
    };
  }, [fromLat, fromLng, toLat, toLng]);

  return { position: shown, route };
}
