// What a pickup request asks to take away, as the request form and the price guide send it:
// lines of bags, or a loose load measured by the vehicle that would carry it.
import { BAG_SIZES, bagPrice, TRASH_TYPE_VALUES, type TrashLine, type TrashType } from './pricing.ts';

/** How many 50-litre bags each vehicle carries when full. */
export const LOAD_CAPACITY_BAGS: Record<string, number> = {
  wheelbarrow: 4,
  handcart: 8,
  tricycle: 32,
  dina: 48,
  pickup: 48,
  truck: 64,
};
export const LOAD_TYPES = Object.keys(LOAD_CAPACITY_BAGS);

/** Loose waste takes longer to load than bags: a full load costs a quarter more than its bags would. */
const FULL_LOAD_SURCHARGE_PERCENT = 25;

export function loadPrice(trashType: TrashType, loadType: string): number {
  const base = (LOAD_CAPACITY_BAGS[loadType] ?? 0) * bagPrice(trashType, 50);
  return base + Math.floor((base * FULL_LOAD_SURCHARGE_PERCENT) / 100);
}

export const MAX_LINES = 20;

type Read<T> = { value: T } | { error: string };

/** A whole number from a JSON number or a decimal text such as "450" or "450.00". */
export function readWhole(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^\s*-?\d+(\.0*)?\s*$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(number) ? number : undefined;
}

export function readTrashType(value: unknown): Read<TrashType> {
  return TRASH_TYPE_VALUES.includes(value as TrashType)
    ? { value: value as TrashType }
    : { error: `Choose one of ${TRASH_TYPE_VALUES.join(', ')}.` };
}

export function readBagSize(value: unknown): Read<number> {
  const liters = readWhole(value);
  return liters !== undefined && (BAG_SIZES as readonly number[]).includes(liters)
    ? { value: liters }
    : { error: `Choose one of ${BAG_SIZES.join(', ')} litres.` };
}

export function readBagCount(value: unknown, max: number): Read<number> {
  const count = readWhole(value);
  return count !== undefined && count >= 1 && count <= max ? { value: count } : { error: `Enter a whole number from 1 to ${max}.` };
}

export function readLoadType(value: unknown): Read<string> {
  return typeof value === 'string' && LOAD_TYPES.includes(value) ? { value } : { error: `Choose one of ${LOAD_TYPES.join(', ')}.` };
}

/**
 * A list of lines, given as a list or as its JSON text (multipart bodies carry it as text).
 * The first bad line is named by its number, counting from 1.
 */
export function readTrashLines(raw: unknown, maxCount: number): Read<TrashLine[]> {
  let list = raw;
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw);
    } catch {
      return { error: 'Send the lines as a JSON list.' };
    }
  }
  if (!Array.isArray(list)) return { error: 'Send the lines as a list.' };
  if (list.length > MAX_LINES) return { error: `Send at most ${MAX_LINES} lines.` };
  const lines: TrashLine[] = [];
  for (const [index, entry] of list.entries()) {
    const line = (entry ?? {}) as Record<string, unknown>;
    const size = readBagSize(line.bag_size_liters);
    const count = readBagCount(line.bag_count, maxCount);
    const type = readTrashType(line.trash_type);
    const problem = 'error' in size ? size.error : 'error' in count ? count.error : 'error' in type ? type.error : undefined;
    if (problem || 'error' in size || 'error' in count || 'error' in type) return { error: `Line ${index + 1}: ${problem}` };
    lines.push({ bag_size_liters: size.value, bag_count: count.value, trash_type: type.value });
  }
  return { value: lines };
}
