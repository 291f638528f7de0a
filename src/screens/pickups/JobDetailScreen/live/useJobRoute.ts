import { useEffect, useState } from 'react';
import { estimateEtaMinutes } from '../../../../domain/arrivalEstimate';
import { jobPlace } from '../../../../domain/coordinates';
import type { Job } from '../../../../domain/job';
import { readNumber } from '../../../../domain/readNumber';
import type { CollectorPosition } from '../../../../services/jobs/useCollectorPosition';
import type { ReportedPosition } from '../../../../services/position/useCollectorLocationReporting';
import { fetchRoute, type TravelRoute } from '../../../../services/routing/fetchRoute';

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
  const [route, setRoute] = useState<TravelRoute | null>(null);
  const destination = jobPlace(job);
  const destinationLat = destination?.[0] ?? null;
  const destinationLng = destination?.[1] ?? null;
  const vehicle = job?.collector_eta?.transport_type ?? null;

  const origin = livePosition !== null ? livePosition : isAssignedCollector && ownPosition !== null ? ownPosition : null;
  const originLat = origin?.lat ?? null;
  const originLng = origin?.lng ?? null;

  useEffect(() => {
    // Without a pin there is nowhere to go; the last route stays as it was.
    if (destinationLat === null) return undefined;
    if (originLat === null || originLng === null || destinationLng === null) {
      setRoute(null);
      return undefined;
    }
    let current = true;
    void fetchRoute({ lat: originLat, lng: originLng }, { lat: destinationLat, lng: destinationLng }, vehicle).then((answer) => {
      if (current) setRoute(answer);
    });
    return () => {
      current = false;
    };
  }, [originLat, originLng, destinationLat, destinationLng, vehicle]);

  const fromRoute = route?.distanceKm !== null && route?.distanceKm !== undefined ? estimateEtaMinutes(route.distanceKm, vehicle) : null;
  const fromBackend = readNumber(job?.collector_eta?.estimated_arrival_minutes);
  return { route, arrivalMinutes: fromRoute ?? fromBackend };
}
