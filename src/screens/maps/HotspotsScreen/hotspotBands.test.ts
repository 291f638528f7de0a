/*
 * Pins down how raw hotspot values become what the screen shows: band, pulse, distance text, map
 * centre and priority pill. The tables feed numbers, numeric texts, null and junk to the same
 * functions, because their inputs are typed loosely or cast. Unusable input must end in a fallback
 * and never throw.
 */
import { describe, expect, it } from 'vitest';
import { cleanupPriorityPill, clusterCentre, hotspotBand, isCriticalScore, roundDistanceText } from './hotspotBands';

describe('hotspot bands', () => {
  // Each band includes its lower edge: 75 is critical while 74.9 falls through to high, and 24.99
  // misses 25 and lands in low. Unreadable scores share the low band with 0.
  it.each<[string, unknown, string, boolean]>([
    ['100', 100, 'hotspots.critical', true],
    ['75 is critical and pulses', 75, 'hotspots.critical', true],
    ['74.9 is high and does not pulse', 74.9, 'hotspots.high', false],
    ['a numeric text counts as its number', '80.5', 'hotspots.critical', true],
    ['50', 50, 'hotspots.high', false],
    ['25', '25', 'hotspots.watch', false],
    ['24.99', 24.99, 'hotspots.low', false],
    ['0', 0, 'hotspots.low', false],
    ['a negative score', -5, 'hotspots.low', false],
    ['a missing score', undefined, 'hotspots.low', false],
    ['null', null, 'hotspots.low', false],
    ['a text that is no number', 'high', 'hotspots.low', false],
  ])('%s', (_case, score, labelKey, pulses) => {
    expect(hotspotBand(score).labelKey).toBe(labelKey);
    // Label and pulse are computed by separate functions, so both are checked for the same score
    // to keep them in step at the 75 edge.
    expect(isCriticalScore(score)).toBe(pulses);
  });

  it('colours each band', () => {
    // One score from inside each band, in table order.
    expect([90, 60, 30, 10].map((score) => hotspotBand(score).color)).toEqual(['#b42318', '#b45309', '#1d4ed8', '#6b7280']);
  });
});

describe('round distances', () => {
  // Zero reads as a dash like a missing value, not as "0.0". Infinity is no usable number either.
  it.each<[string, unknown, string]>([
    ['a number', 4.25, '4.3'],
    ['a numeric text', '3.456', '3.5'],
    ['a whole number keeps its decimal', 7, '7.0'],
    ['an empty text', '', '—'],
    ['null', null, '—'],
    ['missing', undefined, '—'],
    ['zero', 0, '—'],
    ['a text that is no number', 'far', '—'],
    ['infinity', Number.POSITIVE_INFINITY, '—'],
  ])('%s', (_case, value, text) => {
    expect(roundDistanceText(value, 'en')).toBe(text);
  });

  // French uses a decimal comma and groups thousands with a narrow no-break space (U+202F), which
  // is written as an escape because it looks like a plain space.
  it.each<[unknown, string]>([
    [4.25, '4,3'],
    ['0.2', '0,2'],
    [1234.5, '1\u202f234,5'],
    [0, '—'],
  ])('%j reads %j in French', (value, text) => {
    expect(roundDistanceText(value, 'fr')).toBe(text);
  });
});

describe('cluster centres', () => {
  // One bad coordinate voids the pair; a half-read centre is never returned.
  it.each<[string, unknown, unknown, readonly [number, number] | null]>([
    ['numbers', 4.1527, 9.2906, [4.1527, 9.2906]],
    ['numeric texts', '4.1527', '9.2906', [4.1527, 9.2906]],
    ['a missing longitude', 4.15, null, null],
    ['a text that is no number', 'n/a', 9.29, null],
  ])('%s', (_case, lat, lng, centre) => {
    expect(clusterCentre({ id: 1, center_latitude: lat as number, center_longitude: lng as number })).toEqual(centre);
  });
});

describe('round priorities', () => {
  // An unknown priority keeps the tone of low but has no label key, which tells the caller to show
  // the raw value.
  it.each([
    ['urgent', 'danger', 'hotspots.priority.urgent'],
    ['high', 'warning', 'hotspots.priority.high'],
    ['medium', 'info', 'hotspots.priority.medium'],
    ['low', 'neutral', 'hotspots.priority.low'],
    ['asap', 'neutral', null],
  ])('%s', (priority, tone, labelKey) => {
    expect(cleanupPriorityPill(priority)).toEqual({ tone, labelKey });
  });
});
