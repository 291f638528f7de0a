/*
 * Pins down which source wins for the arrival minutes and when a position counts as lost. The
 * functions are pure and get their times as arguments, so no clock is faked. The builders supply a
 * usable estimate and route, and the rows change just the fields their rule turns on.
 */
import { describe, expect, it } from 'vitest';
import type { CollectorEta } from '@/domain/job';
import type { TravelRoute } from '@/services/routing/travelRoute';
import { signalState, trackingArrivalMinutes } from './trackingEstimate';

/**
 * Paced by the vehicle unless a row says otherwise, so a route with a distance overrides these 9
 * minutes.
 */
const eta = (fields: Partial<CollectorEta> = {}): CollectorEta => ({
  transport_type: 'tricycle',
  distance_km: 2.4,
  estimated_arrival_minutes: 9,
  paced_by: 'vehicle',
  ...fields,
});
/**
 * The 7 minutes must not turn up in a result: trackingArrivalMinutes reads only the distance from
 * a route.
 */
const route = (distanceKm: number | null): TravelRoute => ({
  coordinates: [
    [9.29, 4.15],
    [9.26, 4.14],
  ],
  durationMinutes: distanceKm === null ? null : 7,
  distanceKm,
  engine: distanceKm === null ? 'straight_line' : 'gorvex',
});

describe('trackingArrivalMinutes', () => {
  // The sources give different figures on purpose: with the default estimate, 3 km of road yields
  // 14 and the backend 9, so a mix-up between them shows.
  it.each<[string, string, CollectorEta | null, TravelRoute | null, number | null]>([
    ['at the gate, whatever else is known', 'arrived', eta({ paced_by: 'observed' }), route(3), 0],
    ['collected counts as at the gate', 'collected', null, null, 0],
    ['observed pacing beats a route distance', 'in_progress', eta({ paced_by: 'observed', estimated_arrival_minutes: 5 }), route(3), 5],
    ['a route with a distance, at the vehicle speed', 'in_progress', eta(), route(3), 14],
    ['the straight line has no distance: the backend figure', 'in_progress', eta(), route(null), 9],
    ['no route yet: the backend figure', 'accepted', eta(), null, 9],
    ['no figure anywhere', 'accepted', eta({ estimated_arrival_minutes: null }), null, null],
    ['no estimate record and no route', 'accepted', null, null, null],
    ['an unknown vehicle travels at 8 km/h', 'in_progress', eta({ transport_type: 'bicycle' }), route(2), 19],
  ])('%s', (_label, status, collectorEta, travel, expected) => {
    expect(trackingArrivalMinutes({ status, eta: collectorEta, route: travel })).toBe(expected);
  });
});

describe('signalState', () => {
  const NOW = Date.parse('2026-03-05T09:10:00Z');

  // Lost and minutesAgo are judged apart. An age of 90_000 is 1.5 minutes, which rounds to 2, yet
  // is not above the limit; one millisecond more flips lost and leaves the 2. 630_000 is 10.5
  // minutes and rounds to 11.
  it.each<[string, number, boolean, number]>([
    ['fresh', 5_000, false, 0],
    ['exactly 90 s is still live', 90_000, false, 2],
    ['just past 90 s is lost', 90_001, true, 2],
    ['91 s shows 2 minutes (1.52 rounds up)', 91_000, true, 2],
    ['two minutes', 120_000, true, 2],
    ['ten and a half minutes', 630_000, true, 11],
  ])('%s', (_label, age, lost, minutesAgo) => {
    expect(signalState(NOW - age, NOW)).toEqual({ lost, minutesAgo });
  });

  // Null keeps "no position yet" apart from "positions stopped coming", which lead to different
  // headlines.
  it('has nothing to say before any position came', () => {
    expect(signalState(null, NOW)).toBeNull();
  });
});
