import type { FastifyInstance } from 'fastify';

export const BAG_SIZES = [50, 100, 150, 200] as const;
const BAG_SIZE_NAMES: Record<number, string> = { 50: 'Small', 100: 'Medium', 150: 'Large', 200: 'Extra Large' };

// One bag of mixed waste; other types are a share of it.
const BASE_BAG_PRICES: Record<number, number> = { 50: 450, 100: 850, 150: 1200, 200: 1500 };
const TRASH_TYPES = [
  { value: 'plastic', label: 'Plastic', percent: 75 },
  { value: 'mixed', label: 'Mixed', percent: 100 },
] as const;

export type TrashType = (typeof TRASH_TYPES)[number]['value'];
export const TRASH_TYPE_VALUES: TrashType[] = TRASH_TYPES.map((type) => type.value);

/** A percentage rounded to the nearest whole franc, halves upward. */
const applyPercent = (amount: number, percent: number) => Math.floor((amount * percent + 50) / 100);

export function bagPrice(trashType: TrashType, liters: number): number {
  const type = TRASH_TYPES.find((entry) => entry.value === trashType) ?? TRASH_TYPES[1];
  return applyPercent(BASE_BAG_PRICES[liters] ?? 0, type.percent);
}

export interface TrashLine {
  bag_size_liters: number;
  bag_count: number;
  trash_type: TrashType;
}

export const linesPrice = (lines: TrashLine[]) =>
  lines.reduce((sum, line) => sum + bagPrice(line.trash_type, line.bag_size_liters) * line.bag_count, 0);

/** The price table as the request form and the price guide read it. */
export function pricingTable() {
  return {
    currency: 'XAF',
    trash_types: TRASH_TYPES.map(({ value, label }) => ({
      value,
      label,
      prices: Object.fromEntries(BAG_SIZES.map((liters) => [String(liters), bagPrice(value, liters)])),
    })),
    bag_sizes: BAG_SIZES.map((liters) => ({ liters, label: BAG_SIZE_NAMES[liters] })),
  };
}

export function registerPricingRoutes(app: FastifyInstance): void {
  app.get('/v1/jobs/pricing/', async () => pricingTable());
}
