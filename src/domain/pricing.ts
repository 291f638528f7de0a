import type { TrashLine } from './job';
import { readNumber } from './readNumber';
import { loadCapacityBags } from './transport';
import type { TrashType } from './vocabularyLabels';

/** One trash type of the price table: the price of one bag by its size in litres. */
export interface PricedTrashType {
  value: string;
  label: string;
  prices: Record<number, number>;
}

/** The client's price table, from the backend's answer or built in. */
export interface PricingConfig {
  currency: string;
  bagSizes: number[];
  isFallback: boolean;
  trashTypes: PricedTrashType[];
}

export type BagSize = 50 | 100 | 150 | 200;

export const PRICED_TRASH_TYPES: readonly TrashType[] = ['plastic', 'mixed'];
export const BAG_SIZES: readonly BagSize[] = [50, 100, 150, 200];

/** The price in XAF of one bag of mixed waste. */
export const BASE_BAG_PRICES: Readonly<Record<BagSize, number>> = { 50: 450, 100: 850, 150: 1200, 200: 1500 };

/** Each trash type's price as a percentage of the mixed-waste price. */
export const TRASH_TYPE_PRICE_PERCENT: Readonly<Record<TrashType, number>> = { mixed: 100, plastic: 75 };

/** Fixed English words, the same in both languages. */
export const BAG_SIZE_NAMES: Readonly<Record<BagSize, string>> = {
  50: 'Small',
  100: 'Medium',
  150: 'Large',
  200: 'Extra Large',
};

/** A full load costs a quarter more than the same number of bags counted one by one. */
const FULL_LOAD_SURCHARGE_PERCENT = 25;

/** The percentage in whole francs, halves rounded up, using integers only so no float drift creeps in. */
export function applyPercent(amount: number, percent: number): number {
  return Math.floor((amount * percent + 50) / 100);
}

function capitalise(value: string): string {
  return value.charAt(0).toUpperCase() + value.slice(1);
}

export function fallbackPricing(): PricingConfig {
  return {
    currency: 'XAF',
    bagSizes: [...BAG_SIZES],
    isFallback: true,
    trashTypes: PRICED_TRASH_TYPES.map((type) => {
      const prices: Record<number, number> = {};
      for (const size of BAG_SIZES) prices[size] = applyPercent(BASE_BAG_PRICES[size], TRASH_TYPE_PRICE_PERCENT[type]);
      return { value: type, label: capitalise(type), prices };
    }),
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readPrices(raw: unknown): Record<number, number> {
  const prices: Record<number, number> = {};
  if (!isRecord(raw)) return prices;
  for (const [litresText, priceValue] of Object.entries(raw)) {
    const litres = readNumber(litresText);
    const price = readNumber(priceValue);
    if (litres !== null && price !== null) prices[litres] = price;
  }
  return prices;
}

function readTrashType(raw: unknown): PricedTrashType | null {
  if (!isRecord(raw) || typeof raw.value !== 'string' || raw.value === '') return null;
  return {
    value: raw.value,
    label: typeof raw.label === 'string' && raw.label !== '' ? raw.label : raw.value,
    prices: readPrices(raw.prices),
  };
}

/**
 * Turns the backend's price table (`trash_types` with prices keyed by litres written as text,
 * `bag_sizes` as records with `liters`) into the client's form. An answer without a usable
 * trash type gives the built-in table, so the form can always price a request.
 */
export function normalizePricing(answer: unknown): PricingConfig {
  if (!isRecord(answer) || !Array.isArray(answer.trash_types)) return fallbackPricing();
  const trashTypes = answer.trash_types.map(readTrashType).filter((entry) => entry !== null);
  if (trashTypes.length === 0) return fallbackPricing();
  const bagSizes = Array.isArray(answer.bag_sizes)
    ? answer.bag_sizes.map((entry) => (isRecord(entry) ? readNumber(entry.liters) : null)).filter((litres) => litres !== null)
    : [];
  return {
    currency: typeof answer.currency === 'string' && answer.currency !== '' ? answer.currency : 'XAF',
    bagSizes,
    isFallback: false,
    trashTypes,
  };
}

export function unitPrice(pricing: PricingConfig, trashType: string, litres: number): number | null {
  const entry = pricing.trashTypes.find((type) => type.value === trashType);
  if (!entry || !Object.hasOwn(entry.prices, litres)) return null;
  const price = entry.prices[litres];
  return typeof price === 'number' && Number.isFinite(price) ? price : null;
}

/** Counts below one (or not a number at all) price nothing. */
function isCounted(count: number): boolean {
  return count >= 1;
}

export function lineTotal(pricing: PricingConfig, trashType: string, litres: number, count: number): number | null {
  const unit = unitPrice(pricing, trashType, litres);
  if (unit === null || !isCounted(count)) return null;
  return unit * count;
}

/**
 * The price of a list of lines. Empty lines are skipped, but one counted line that the table
 * cannot price makes the whole total unknown rather than quietly too low.
 */
export function linesTotal(pricing: PricingConfig, lines: readonly TrashLine[]): number | null {
  let sum = 0;
  for (const line of lines) {
    if (!isCounted(line.bag_count)) continue;
    const total = lineTotal(pricing, line.trash_type, line.bag_size_liters, line.bag_count);
    if (total === null) return null;
    sum += total;
  }
  return sum > 0 ? sum : null;
}

/** A loose load priced as the vehicle's capacity in 50-litre bags, plus the full-load surcharge. */
export function fullLoadPrice(pricing: PricingConfig, trashType: string, transportType: string): number | null {
  const capacity = loadCapacityBags(transportType);
  const unit = unitPrice(pricing, trashType, 50);
  if (capacity === null || unit === null) return null;
  const base = capacity * unit;
  return base + Math.floor((base * FULL_LOAD_SURCHARGE_PERCENT) / 100);
}

export function bagSizeLabel(litres: number): string {
  return Object.hasOwn(BAG_SIZE_NAMES, litres) ? BAG_SIZE_NAMES[litres as BagSize] : `${litres}L`;
}
