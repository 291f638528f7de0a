import { estimateEtaMinutes } from '@/domain/arrivalEstimate';
import { jobPlace } from '@/domain/coordinates';
import type { Job } from '@/domain/job';
import { readNumber } from '@/domain/readNumber';
import { usePolledResource } from '@/services/data/usePolledResource';
import type { CollectorPosition } from '@/services/jobs/useCollectorPosition';
import type { ReportedPosition } from '@/services/position/useCollectorLocationReporting';
import { fetchRoute, type TravelRoute } from '@/services/routing/fetchRoute';

export interface JobRouteInput {
  job: Job | null;
  livePosition: CollectorPosition | null;
  ownPosition: ReportedPosition | null;
  isAssignedCollector: boolean;
}

export interface JobRoute {
  route: TravelRoute | null;
  /** Whole minutes until the collector arrives, or none. */
  arrivalMinutes: number | null;
}

/**
 * The road from the collector to the gate and the arrival estimate. A route with a distance
 * wins over the backend's estimate; the straight-line fallback has none, so the backend's
 * estimate shows then.
 */
export function useJobRoute({ job, livePosition, ownPosition, isAssignedCollector }: JobRouteInput): JobRoute {
  const destination = jobPlace(job);
  const vehicle = job?.collector_eta?.transport_type ?? null;
  const origin = livePosition !== null ? livePosition : isAssignedCollector && ownPosition !== null ? ownPosition : null;
  const from = origin === null ? null : { lat: origin.lat, lng: origin.lng };
  const to = destination === null ? null : { lat: destination[0], lng: destination[1] };

  // One read per leg: a new position asks again, and an answer for an older one is dropped.
  const leg = from && to ? { from, to } : null;
  const { data: route } = usePolledResource(
    leg && `${leg.from.lat},${leg.from.lng} to ${leg.to.lat},${leg.to.lng} by ${vehicle}`,
    () => (leg ? fetchRoute(leg.from, leg.to, vehicle) : Promise.resolve(null)),
    {
      // The shown road stays while the next one comes, and without a pin; without a start there is none.
      keepShown: to === null || from !== null,
    },
  );

  const fromRoute = route?.distanceKm !== null && route?.distanceKm !== undefined ? estimateEtaMinutes(route.distanceKm, vehicle) : null;
  const fromBackend = readNumber(job?.collector_eta?.estimated_arrival_minutes);
  return { route, arrivalMinutes: fromRoute ?? fromBackend };
}
