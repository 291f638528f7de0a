/*
 * Checks the map's pure rules with tables of inputs and expected results, without rendering or
 * network. The current time is passed in as a fixed `NOW`, so the age cases do not depend on the
 * machine's clock. The age cases run through the real `translate`, so rewording those translations
 * breaks them, while the button cases compare translation keys and are untouched by wording.
 */
import { describe, expect, it } from 'vitest';
import type { Job } from '@/domain/job';
import { showsPriceByAgreement } from '@/domain/jobViewer';
import { translate } from '@/i18n/translate';
import {
  approxDistanceKm,
  formatKm,
  formatPostedAgo,
  isInView,
  openJobLabelKey,
  priceUrgency,
  unfinishedOwnJobs,
} from './collectorMapRules';

/**
 * The defaults give a job with a place but no price and no collector, so it counts as by agreement
 * and as nobody's until a case says otherwise. `fields` is spread last, which lets a case blank a
 * default, as `latitude: null` does below.
 */
const job = (fields: Partial<Job> = {}): Job => ({
  id: 1,
  title: 'Bags',
  status: 'open_for_claim',
  latitude: 4.15,
  longitude: 9.29,
  ...fields,
});
const NOW = Date.parse('2026-12-30T12:00:00Z');
/**
 * Minutes may be fractional or negative: `ago(59.9)` lies just short of an hour back, and
 * `ago(-3)` lies three minutes ahead of `NOW`.
 */
const ago = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

describe('priced by agreement', () => {
  it.each<[string, Partial<Job>, boolean]>([
    ['a fixed price', { price: '1500.00', pricing_mode: 'fixed' }, false],
    ['a price of 0 that is not negotiated', { price: 0, pricing_mode: 'fixed' }, true],
    ['a price as the text 0.00', { price: '0.00' }, true],
    ['a negative price', { price: -5 }, true],
    ['no price at all', {}, true],
    ['a negotiated pickup with a listed price', { price: 3000, pricing_mode: 'negotiated' }, true],
  ])('%s', (_case, fields, byAgreement) => {
    expect(showsPriceByAgreement(job(fields))).toBe(byAgreement);
  });

  // The last two columns are the results for the two accept keys. They differ only in the priced
  // case, because an own pickup and a price by agreement are settled before the accept key is
  // used.
  it.each<[string, Partial<Job>, string, string]>([
    ['an own pickup carries on', { collector: 2, price: 1500 }, 'map.continueJob', 'map.continueJob'],
    ['a price by agreement asks for an offer', { price: 0 }, 'offers.submit', 'offers.submit'],
    ['a priced pickup is accepted', { price: 1500 }, 'job.acceptNow', 'map.viewAndAccept'],
  ])('%s', (_case, fields, rowKey, cardKey) => {
    expect(openJobLabelKey(job(fields), 'job.acceptNow')).toBe(rowKey);
    expect(openJobLabelKey(job(fields), 'map.viewAndAccept')).toBe(cardKey);
  });
});

describe('distances', () => {
  const from = { lat: 4.15, lng: 9.29 };
  // Dividing by 111.32 turns kilometres into degrees of latitude, and with the longitude unchanged
  // the distance comes back as the same kilometres. The cases sit around the switch at 10 km: 9.94
  // keeps one decimal and reads 9.9, while 10.2 loses it and reads 10.
  it.each([
    ['due north 9.94 km reads 9.9', 4.15 + 9.94 / 111.32, 9.29, 'en', '9.9'],
    ['due north 10.2 km reads 10', 4.15 + 10.2 / 111.32, 9.29, 'en', '10'],
    ['the same place reads 0.0', 4.15, 9.29, 'en', '0.0'],
    ['due north 0.2 km reads 0,2 in French', 4.15 + 0.2 / 111.32, 9.29, 'fr', '0,2'],
    ['due north 12.6 km reads 13 in French', 4.15 + 12.6 / 111.32, 9.29, 'fr', '13'],
  ] as const)('%s', (_case, lat, lng, language, text) => {
    expect(formatKm(approxDistanceKm(from, lat, lng), language)).toBe(text);
  });

  it('shortens east-west degrees by the latitude', () => {
    // One degree of longitude is measured at two latitudes. At the equator the cosine is 1, giving
    // the full 111.32 km; at 60 degrees it is 0.5, giving 55.66 km.
    const atEquator = approxDistanceKm({ lat: 0, lng: 0 }, 0, 1);
    const at60 = approxDistanceKm({ lat: 60, lng: 0 }, 60, 1);
    expect(atEquator).toBeCloseTo(111.32, 6);
    expect(at60).toBeCloseTo(55.66, 2);
  });
});

describe('posted ago', () => {
  // Units are rounded down, never up: 59.9 minutes stays 59, 1439 minutes is 23 whole hours, and 9
  // * 1440 + 30 minutes is still 9 days. 60 and 1440 are the first values of the next unit.
  it.each<[string, string | null, string | null]>([
    ['no date', null, null],
    ['an unreadable date', 'yesterday', null],
    ['just now', ago(0), 'posted 0 min ago'],
    ['a date a little ahead of the clock never goes below 0', ago(-3), 'posted 0 min ago'],
    ['59 minutes', ago(59.9), 'posted 59 min ago'],
    ['60 minutes', ago(60), 'posted 1h ago'],
    ['23 h 59', ago(1439), 'posted 23h ago'],
    ['one day', ago(1440), 'posted 1d ago'],
    ['nine days', ago(9 * 1440 + 30), 'posted 9d ago'],
  ])('%s', (_case, createdAt, text) => {
    expect(formatPostedAgo(createdAt, NOW, (key, vars) => translate(key, vars))).toBe(text);
  });
});

describe('pins', () => {
  it.each([
    ['critical', 'critical'],
    ['urgent', 'urgent'],
    ['high', 'normal'],
    ['normal', 'normal'],
    [undefined, 'normal'],
  ])('priority %s draws a %s pin', (priority, urgency) => {
    expect(priceUrgency(priority)).toBe(urgency);
  });

  it('keeps the own pickups still under way, disputed ones included', () => {
    const statuses = ['accepted', 'in_progress', 'completed', 'verified', 'cancelled', 'disputed'];
    // The extra job has a status that would be kept, but no latitude, so it drops out for want of
    // a place. It would otherwise show up as a second `accepted` in the result.
    const kept = unfinishedOwnJobs([
      ...statuses.map((status, id) => job({ id, status })),
      job({ id: 9, status: 'accepted', latitude: null }),
    ]);
    expect(kept.map((entry) => entry.status)).toEqual(['accepted', 'in_progress', 'disputed']);
  });
});

describe('in view', () => {
  const view = { north: 4.16, south: 4.14, east: 9.3, west: 9.28 };
  it.each([
    ['inside', [4.15, 9.29], true],
    ['on the north edge', [4.16, 9.29], true],
    ['north of it', [4.1601, 9.29], false],
    ['south of it', [4.1399, 9.29], false],
    ['east of it', [4.15, 9.3001], false],
    ['west of it', [4.15, 9.2799], false],
  ] as const)('a point %s', (_case, point, expected) => {
    expect(isInView(point, view)).toBe(expected);
  });

  // This point is far outside the view used above, so it can pass only because null bounds skip
  // the comparison.
  it('counts everything before the map has reported a view', () => {
    expect(isInView([40, -70], null)).toBe(true);
  });
});
