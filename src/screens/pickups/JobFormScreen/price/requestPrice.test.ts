/*
 * Checks the price, quote request and bag line helpers with tables of cases, without drawing the
 * form. Each draft is DEFAULT_DRAFT with some fields replaced, so a case lists only what matters
 * to it. Table prices come from the built-in table, apart from one case that normalizes a small
 * backend table.
 */
import { describe, expect, it } from 'vitest';
import type { TrashLine } from '@/domain/job';
import { fallbackPricing, normalizePricing } from '@/domain/pricing';
import { clampBagCount, nextExtraLine, readLineCount } from '../load/bagLines';
import { DEFAULT_DRAFT, type JobDraft } from '../state/jobDraft';
import { quotePreviewRequest, shownPrice, tablePrice } from './requestPrice';

const table = fallbackPricing();
const pin = { lat: 4.1545, lng: 9.2885 };
/**
 * With no fields given this is a pickup of one 50 L bag of mixed waste, so an empty object is
 * already a request that can be priced.
 */
const draft = (fields: Partial<JobDraft> = {}): JobDraft => ({ ...DEFAULT_DRAFT, ...fields });
const plasticSmall: TrashLine = { bag_size_liters: 50, bag_count: 3, trash_type: 'plastic' };

describe('the table price per mode', () => {
  // The 2714 is made of three plastic bags at 338, which is 1014, and 1700 for the two 100 L mixed
  // bags. The load with an extra line keeps its 2250 because a load is priced by vehicle and trash
  // type alone.
  it.each<[string, Partial<JobDraft>, TrashLine[], number | null]>([
    ['a 50 L bag of mixed waste', {}, [], 450],
    ['a 50 L bag of plastic', { trash_type: 'plastic' }, [], 338],
    ['a wheelbarrow of mixed waste', { size_basis: 'load' }, [], 2250],
    ['two 100 L mixed bags and three 50 L plastic bags', { primary_bag_size_liters: 100, total_bag_count: 2 }, [plasticSmall], 2714],
    ['extra lines left out of a load', { size_basis: 'load' }, [plasticSmall], 2250],
    ['a size the table does not price', { primary_bag_size_liters: 75 }, [], null],
    ['a clearance', { service_type: 'site_clearance' }, [], null],
  ])('%s', (_case, fields, lines, price) => {
    expect(tablePrice(table, draft(fields), lines)).toBe(price);
  });
});

describe('the quote request per mode', () => {
  it.each<[string, Partial<JobDraft>, TrashLine[], object | null]>([
    [
      'a load by its vehicle',
      { size_basis: 'load', estimated_load_type: 'tricycle', trash_type: 'plastic' },
      [plasticSmall],
      { size_basis: 'load', estimated_load_type: 'tricycle', trash_type: 'plastic', latitude: 4.1545, longitude: 9.2885 },
    ],
    [
      'several lines as trash_lines, primary first',
      { primary_bag_size_liters: 100, total_bag_count: 2 },
      [plasticSmall],
      {
        trash_type: 'mixed',
        trash_lines: [{ bag_size_liters: 100, bag_count: 2, trash_type: 'mixed' }, plasticSmall],
        latitude: 4.1545,
        longitude: 9.2885,
      },
    ],
    [
      'a single line by its primary size and count',
      { total_bag_count: 4 },
      [],
      { trash_type: 'mixed', primary_bag_size_liters: 50, total_bag_count: 4, latitude: 4.1545, longitude: 9.2885 },
    ],
    ['nothing for a clearance', { service_type: 'site_clearance' }, [], null],
    ['nothing for a bag request without a count', { total_bag_count: 0 }, [], null],
  ])('%s', (_case, fields, lines, request) => {
    // The request is built anew and requestLines copies each extra line, so the comparison has to
    // be by content; toBe would fail on identity.
    expect(quotePreviewRequest(draft(fields), lines, pin)).toEqual(request);
  });
});

describe('the shown price', () => {
  // After the name come the draft fields, the table's price, the quote and the price expected. A
  // subtotal does not count as a total, so that quote falls back to the table's 450.
  it.each<[string, Partial<JobDraft>, number | null, object | null, number | null]>([
    ['the quote’s total over the table', {}, 450, { total_xaf: 3000 }, 3000],
    ['the table without a quote', {}, 450, null, 450],
    ['the table when the quote has no total', {}, 450, { trash_subtotal_xaf: 450 }, 450],
    ['none without either', {}, null, null, null],
    ['none for a clearance, whatever was quoted', { service_type: 'site_clearance' }, null, { total_xaf: 3000 }, null],
  ])('%s', (_case, fields, tableValue, quote, shown) => {
    expect(shownPrice(draft(fields), tableValue, quote)).toBe(shown);
  });

  // The table prices a 50 L mixed bag at 500 and the draft counts two, hence 1000. The sizes
  // offered and the prices are separate, so an empty size list does not stop the pricing.
  it('shows no bag sizes for a backend table without them, while bags are still priced by the table', () => {
    const backend = normalizePricing({ trash_types: [{ value: 'mixed', label: 'Mixed', prices: { '50': 500 } }] });
    expect(backend.bagSizes).toEqual([]);
    expect(tablePrice(backend, draft({ total_bag_count: 2 }), [])).toBe(1000);
  });
});

describe('bag counts', () => {
  // Both ends are held: 100 drops to 99 and -3 rises to 1, while 42 passes through.
  it.each([
    [100, 99],
    [99, 99],
    [0, 1],
    [-3, 1],
    [42, 42],
  ])('holds %i to %i', (count, held) => {
    expect(clampBagCount(count)).toBe(held);
  });

  // Empty, non-numeric and zero texts all become one bag, a fraction loses its decimals, and the
  // upper limit of 99 still applies.
  it.each([
    ['', 1],
    ['abc', 1],
    ['0', 1],
    ['7', 7],
    ['2.9', 2],
    ['150', 99],
  ])('stores the typed count %j as %i', (typed, count) => {
    expect(readLineCount(typed)).toBe(count);
  });

  // In these cases the new line's size differs from the primary one, so the added row does not
  // repeat it; it starts at one bag.
  it.each([
    [50, 100],
    [100, 50],
    [200, 50],
  ])('adds, after a %i L primary line, a %i L line of the request’s type', (primary, added) => {
    expect(nextExtraLine(primary, 'plastic')).toEqual({ bag_size_liters: added, bag_count: 1, trash_type: 'plastic' });
  });
});
