/** Travel speed in km/h by the collector's vehicle word; anything else travels at `DEFAULT_SPEED_KMH`. */
export const TRANSPORT_SPEED_KMH: Readonly<Record<string, number>> = {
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

/**
 * Whole minutes until the collector arrives over `distanceKm` of road, never below 1. A distance
 * that is missing, negative or not finite gives none, so no "Infinity min" ever reaches a text.
 */
export function estimateEtaMinutes(distanceKm: number | null | undefined, vehicle?: string | null): number | null {
  if (typeof distanceKm !== 'number' || !Number.isFinite(distanceKm) || distanceKm < 0) return null;
  const minutes = (distanceKm / travelSpeedKmh(vehicle)) * 60 + HANDLING_MINUTES;
  return Math.max(1, Math.ceil(minutes));
}

/** The moment `minutes` from `now`, or null when there are no usable minutes. */
export function arrivalMoment(minutes: number | null | undefined, now: Date = new Date()): Date | null {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return null;
  return new Date(now.getTime() + minutes * 60_000);
}

/** "Arriving now", "12 min away", or none. These words stay English in both languages. */
export function formatEtaText(minutes: number | null | undefined): string | null {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return null;
  if (minutes <= 1) return 'Arriving now';
  return `${Math.round(minutes)} min away`;
}
