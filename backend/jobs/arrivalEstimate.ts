// The stand-in's own arrival rule for the pickup's `collector_eta`. It copies the client's on
// purpose: the stand-in is a peer that must not borrow the client's code, or a wrong client rule
// would pass every test. arrivalEstimate.test.ts holds both to one table of cases.

/** Travel speed in km/h by the collector's vehicle word; anything else travels at `DEFAULT_SPEED_KMH`. */
const TRANSPORT_SPEED_KMH: Readonly<Record<string, number>> = {
  walker: 4.5,
  wheelbarrow: 4,
  handcart: 4.5,
  tricycle: 18,
  truck: 22,
  motorcycle: 22,
  pickup: 25,
  van: 20,
  box_truck: 16,
};

const DEFAULT_SPEED_KMH = 8;
/** Parking, finding the gate and loading the bags take a few minutes whatever the distance. */
const HANDLING_MINUTES = 4;

export function travelSpeedKmh(vehicle: string | null | undefined): number {
  return typeof vehicle === 'string' && Object.hasOwn(TRANSPORT_SPEED_KMH, vehicle) ? TRANSPORT_SPEED_KMH[vehicle] : DEFAULT_SPEED_KMH;
}

/** Whole minutes until the collector arrives over `distanceKm` of road, never below 1; none for a distance that is missing, negative or not finite. */
export function estimateEtaMinutes(distanceKm: number | null | undefined, vehicle?: string | null): number | null {
  if (typeof distanceKm !== 'number' || !Number.isFinite(distanceKm) || distanceKm < 0) return null;
  const minutes = (distanceKm / travelSpeedKmh(vehicle)) * 60 + HANDLING_MINUTES;
  return Math.max(1, Math.ceil(minutes));
}
