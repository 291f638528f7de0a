/** The collector's vehicle, and the measure of a loose load on the pickup form. */
export type TransportType = 'wheelbarrow' | 'handcart' | 'tricycle' | 'dina' | 'pickup' | 'truck';

/** How many 50-litre bags each vehicle carries when full. */
export const LOAD_CAPACITY_BAGS: Readonly<Record<TransportType, number>> = {
  wheelbarrow: 4,
  handcart: 8,
  tricycle: 32,
  dina: 48,
  pickup: 48,
  truck: 64,
};

export const TRANSPORT_TYPES: readonly TransportType[] = Object.keys(LOAD_CAPACITY_BAGS) as TransportType[];

/** Until the work profile says otherwise, a new collector is taken to ride a tricycle. */
export const DEFAULT_TRANSPORT: TransportType = 'tricycle';

/** The vehicles a new collector picks from when starting out, smallest first. */
export const QUICK_START_TRANSPORTS: readonly TransportType[] = ['wheelbarrow', 'handcart', 'tricycle', 'dina', 'truck'];

export function isTransportType(value: string | null | undefined): value is TransportType {
  return typeof value === 'string' && Object.hasOwn(LOAD_CAPACITY_BAGS, value);
}

/** The capacity in 50-litre bags, or null for a vehicle word this client does not know. */
export function loadCapacityBags(transportType: string | null | undefined): number | null {
  return isTransportType(transportType) ? LOAD_CAPACITY_BAGS[transportType] : null;
}
