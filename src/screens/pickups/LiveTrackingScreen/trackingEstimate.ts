import { estimateEtaMinutes } from '@/domain/arrivalEstimate';
import type { CollectorEta } from '@/domain/job';
import { readNumber } from '@/domain/readNumber';
import type { TravelRoute } from '@/services/routing/travelRoute';

/** A live position older than this means the collector's phone has stopped reporting. */
export const SIGNAL_LOST_AFTER_MS = 90_000;

/** The collector stands at the gate: arrived, or already loading the bags. */
export function isAtGate(status: string | null | undefined): boolean {
  return status === 'arrived' || status === 'collected';
}

export interface ArrivalInputs {
  status: string;
  eta: CollectorEta | null | undefined;
  route: TravelRoute | null;
}

/**
 * Whole minutes until the collector arrives, or none. At the gate it is 0. The backend's own
 * figure wins when it was paced from the collector's observed movement, and stands in while no
 * route with a distance is known; otherwise the route's distance at the vehicle's speed decides.
 */
export function trackingArrivalMinutes({ status, eta, route }: ArrivalInputs): number | null {
  if (isAtGate(status)) return 0;
  const distanceKm = route?.distanceKm ?? null;
  if (eta?.paced_by === 'observed' || distanceKm === null) return readNumber(eta?.estimated_arrival_minutes);
  return estimateEtaMinutes(distanceKm, eta?.transport_type ?? null);
}

export interface SignalState {
  lost: boolean;
  /** How long ago the last position came, in whole minutes (rounded). */
  minutesAgo: number;
}

/** Whether the live position taken at `updatedAt` (epoch ms) is too old to trust at `now`; none without a position. */
export function signalState(updatedAt: number | null, now: number): SignalState | null {
  if (updatedAt === null) return null;
  const age = now - updatedAt;
  return { lost: age > SIGNAL_LOST_AFTER_MS, minutesAgo: Math.round(age / 60_000) };
}
