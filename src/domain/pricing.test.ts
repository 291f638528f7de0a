/*
 * Checks the price table and the sums made from it: a bag, a line, several lines and a full load.
 * Most price cases use the built-in table, while the normalising cases turn a server answer of
 * unknown shape into the same structure. A price that cannot be worked out is null, never 0, so an
 * unknown cost is not mistaken for a free one.
 */
import { describe, expect, it } from 'vitest';
import { applyPercent, bagSizeLabel, fallbackPricing, fullLoadPrice, lineTotal, linesTotal, normalizePricing, unitPrice } from './pricing';

/**
 * Shared by the price cases below, which only read it; the case that alters a table makes its own.
 */
const builtIn = fallbackPricing();

describe('fallbackPricing', () => {
  it('prices mixed waste at the base table and plastic at 75 %, rounded to the nearest franc', () => {
    expect(builtIn).toEqual({
      currency: 'XAF',
      bagSizes: [50, 100, 150, 200],
      isFallback: true,
      trashTypes: [
        { value: 'plastic', label: 'Plastic', prices: { 50: 338, 100: 638, 150: 900, 200: 1125 } },
        { value: 'mixed', label: 'Mixed', prices: { 50: 450, 100: 850, 150: 1200, 200: 1500 } },
      ],
    });
  });

  // Both levels are altered, the size list and a nested price, so a shallow copy of a shared table
  // would not pass.
  it('hands out a fresh table each time, so one caller cannot change another one’s', () => {
    const first = fallbackPricing();
    first.bagSizes.push(75);
    first.trashTypes[0].prices[50] = 1;
    expect(fallbackPricing().bagSizes).toEqual([50, 100, 150, 200]);
    expect(fallbackPricing().trashTypes[0].prices[50]).toBe(338);
  });
});

// Whole francs come out, with halves going up: 3 at 50 % is 1.5 and gives 2, while 0.49 gives 0.
describe('applyPercent', () => {
  it.each([
    [450, 75, 338], // 337.5: a half goes up
    [850, 75, 638], // 637.5
    [1000, 33, 330],
    [3, 50, 2], // 1.5
    [1, 49, 0], // 0.49
  ])('%i at %i %% is %i', (amount, percent, expected) => {
    expect(applyPercent(amount, percent)).toBe(expected);
  });
});

describe('unitPrice and lineTotal', () => {
  it.each([
    ['mixed', 100, 850],
    ['plastic', 200, 1125],
    ['mixed', 75, null], // a size the table lacks
    ['glass', 50, null], // a type the table lacks
  ])('%s at %i L costs %s a bag', (type, litres, expected) => {
    expect(unitPrice(builtIn, type, litres)).toBe(expected);
  });

  // Three bags at 450 make 1350. A count of zero, below zero or NaN has no price, hence null.
  it.each([
    [3, 1350],
    [1, 450],
    [0, null],
    [-2, null],
    [Number.NaN, null],
  ])('%s bags of 50 L mixed cost %s', (count, expected) => {
    expect(lineTotal(builtIn, 'mixed', 50, count)).toBe(expected);
  });
});

// Lines with a count of 0 are skipped before their price matters, so an unknown size there does no
// harm. On a counted line it makes the whole total null, since a partial sum would look like the
// full price. Two mixed 50 L bags and one plastic 150 L bag give 900 + 900 = 1800.
describe('linesTotal', () => {
  it.each([
    ['counts 2 and 0: the first line only', [line('mixed', 100, 2), line('plastic', 50, 0)], 1700],
    ['two priced lines', [line('mixed', 50, 2), line('plastic', 150, 1)], 1800],
    ['a counted line of an unknown size makes it unknown', [line('mixed', 50, 2), line('mixed', 75, 1)], null],
    ['an unknown size on a skipped line does not matter', [line('mixed', 50, 1), line('mixed', 75, 0)], 450],
    ['every count is 0', [line('mixed', 50, 0), line('plastic', 100, 0)], null],
    ['no lines', [], null],
  ])('%s', (_case, lines, expected) => {
    expect(linesTotal(builtIn, lines)).toBe(expected);
  });
});

// A full load is the transport's capacity in 50 L bags times the unit price, plus a quarter. The
// 27000 for `dina` fits 48 bags: 48 × 450 = 21600, + 5400.
describe('fullLoadPrice', () => {
  it.each([
    ['mixed', 'wheelbarrow', 2250], // 4 × 450 + 25 %
    ['plastic', 'truck', 27040], // 64 × 338 = 21632, + 5408
    ['plastic', 'handcart', 3380], // 8 × 338 = 2704, + 676
    ['mixed', 'dina', 27000],
    ['mixed', 'van', null],
    ['mixed', 'constructor', null], // not a capacity, even though every object has one
    ['glass', 'tricycle', null],
  ])('%s by %s costs %s', (type, transport, expected) => {
    expect(fullLoadPrice(builtIn, type, transport)).toBe(expected);
  });

  it('rounds the surcharge down when a server price has a fraction', () => {
    // Every capacity is a multiple of 4, so only a fractional unit price leaves a part-franc quarter:
    // 4 × 337.5 = 1350, a quarter of which is 337.5 → 337.
    const table = normalizePricing({ trash_types: [{ value: 'mixed', label: 'Mixed', prices: { '50': '337.5' } }] });
    // 1350 + 337 = 1687; rounding the quarter half up, as `applyPercent` does, would give 1688.
    expect(fullLoadPrice(table, 'mixed', 'wheelbarrow')).toBe(1687);
  });
});

describe('normalizePricing', () => {
  it('reads the server table: text keys and text prices become numbers, in the server’s order', () => {
    const table = normalizePricing({
      currency: 'XAF',
      trash_types: [
        { value: 'mixed', label: 'Mixed waste', prices: { '100': '900', '50': 500 } },
        { value: 'plastic', label: 'Plastic' },
      ],
      bag_sizes: [{ liters: 100 }, { liters: '50' }],
    });
    // The sizes stay in the order 100, 50. Plastic came without prices and is still listed with an
    // empty table, so its unit price is null.
    expect(table).toEqual({
      currency: 'XAF',
      bagSizes: [100, 50],
      isFallback: false,
      trashTypes: [
        { value: 'mixed', label: 'Mixed waste', prices: { 50: 500, 100: 900 } },
        { value: 'plastic', label: 'Plastic', prices: {} },
      ],
    });
    expect(unitPrice(table, 'mixed', 100)).toBe(900);
    expect(unitPrice(table, 'plastic', 100)).toBeNull();
  });

  // One usable trash type is enough to keep the server's table; the missing sizes are not filled
  // in from the built-in one.
  it('keeps XAF and an empty size list when the answer names neither', () => {
    const table = normalizePricing({ trash_types: [{ value: 'mixed', label: 'Mixed', prices: { '50': 450 } }] });
    expect(table.currency).toBe('XAF');
    expect(table.bagSizes).toEqual([]);
  });

  it('drops junk inside a usable table rather than pricing with it', () => {
    const table = normalizePricing({
      trash_types: [
        'plastic',
        { label: 'No value' },
        { value: 'mixed', label: 'Mixed', prices: { '50': 'free', abc: 100, '100': 850, '150': null } },
      ],
      bag_sizes: [{ liters: 'big' }, null, { liters: 100 }],
    });
    // Only the 100 L price survives: `free` and null are no numbers, and `abc` is no size. The
    // type itself stays.
    expect(table.trashTypes).toEqual([{ value: 'mixed', label: 'Mixed', prices: { 100: 850 } }]);
    expect(table.bagSizes).toEqual([100]);
    expect(unitPrice(table, 'mixed', 50)).toBeNull();
  });

  // Without a usable trash type the whole answer is discarded, including its valid parts: the row
  // with `EUR` and a 50 L size still gives XAF and the four built-in sizes.
  it.each([
    ['no answer', undefined],
    ['null', null],
    ['a text', 'oops'],
    ['a list', [{ value: 'mixed' }]],
    ['an empty trash type list', { currency: 'EUR', trash_types: [], bag_sizes: [{ liters: 50 }] }],
    ['trash types that are not a list', { trash_types: { mixed: {} } }],
    ['only unusable trash types', { trash_types: [null, 42, { label: 'Mixed' }] }],
  ])('%s gives the built-in table', (_case, answer) => {
    expect(normalizePricing(answer)).toEqual(fallbackPricing());
  });
});

// The four built-in sizes have names; another size, such as 75, shows its litres.
describe('bagSizeLabel', () => {
  it.each([
    [50, 'Small'],
    [100, 'Medium'],
    [150, 'Large'],
    [200, 'Extra Large'],
    [75, '75L'],
  ])('%i L reads %s', (litres, expected) => {
    expect(bagSizeLabel(litres)).toBe(expected);
  });
});

/**
 * Must remain a function declaration: the `linesTotal` table calls it while the tests are being
 * collected, before this point is reached, and a `const` would not be initialised yet.
 */
function line(trash_type: string, bag_size_liters: number, bag_count: number) {
  return { trash_type, bag_size_liters, bag_count };
}
