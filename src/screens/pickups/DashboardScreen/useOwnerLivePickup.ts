import { readCoordinates } from '@/domain/coordinates';
import type { Job } from '@/domain/job';
import { LOCATION_POLL_STATUSES } from '@/domain/jobStatusGroups';
import { isStatusIn } from '@/domain/jobStatus';
import { usePolledResource } from '@/services/data/usePolledResource';
import { type CollectorPosition, useCollectorPosition } from '@/services/jobs/useCollectorPosition';
import { fetchRoute, type TravelRoute } from '@/services/routing/fetchRoute';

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
  const leg = shown && place ? { from: { lat: shown.lat, lng: shown.lng }, to: { lat: place[0], lng: place[1] } } : null;
  // One read per position: the last one's road is not shown for the next, nor kept when it comes late.
  const { data: route } = usePolledResource(leg && `${leg.from.lat},${leg.from.lng} to ${leg.to.lat},${leg.to.lng}`, () =>
    leg ? fetchRoute(leg.from, leg.to) : Promise.resolve(null),
  );

  return { position: shown, route };
}
