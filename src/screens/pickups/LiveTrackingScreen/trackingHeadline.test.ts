/*
 * Checks the headline, the clock and the subline, which are all made from the same trip state.
 * Where order matters, a row makes several conditions true at once, which pins the order of the
 * early returns. The real translate function is used, so a change to the English wording breaks
 * rows here.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '@/i18n/translate';
import { arrivalClock, trackingHeadline, trackingSubline, type SublineInputs, type TripState } from './trackingHeadline';

const live = { lost: false, minutesAgo: 0 };
/**
 * The 2 comes back in the "Last seen 2 min ago" row below.
 */
const stale = { lost: true, minutesAgo: 2 };
/**
 * With nothing overridden this is a trip that has not begun, and its headline is "Waiting to
 * start".
 */
const trip = (fields: Partial<TripState> = {}): TripState => ({
  atGate: false,
  setOff: false,
  signal: null,
  arrivalMinutes: null,
  ...fields,
});

describe('trackingHeadline', () => {
  // The "7 min away" row has no signal, so an estimate needs no position to be shown. Setting off
  // counts only when both estimate and signal are missing: with a live signal the headline is "On
  // the move" instead.
  it.each<[string, TripState, string]>([
    ['at the gate beats a lost signal', trip({ atGate: true, signal: stale, arrivalMinutes: 0 }), 'At the gate'],
    ['a lost signal beats the estimate', trip({ signal: stale, arrivalMinutes: 12 }), 'Signal lost'],
    ['the estimate', trip({ signal: live, arrivalMinutes: 12 }), '12 min away'],
    ['the estimate before any position', trip({ arrivalMinutes: 7 }), '7 min away'],
    ['the last minute', trip({ signal: live, arrivalMinutes: 1 }), 'Arriving now'],
    ['a position without an estimate', trip({ signal: live }), 'On the move'],
    ['set off, before any position or estimate', trip({ setOff: true }), 'On the way'],
    ['set off with a position', trip({ setOff: true, signal: live }), 'On the move'],
    ['nothing yet', trip(), 'Waiting to start'],
  ])('%s', (_label, state, expected) => {
    expect(trackingHeadline(state, translate)).toBe(expected);
  });
});

describe('arrivalClock', () => {
  // Local time, with months counted from 0, so this is 5 March at 09:00 on the wall clock.
  const now = new Date(2026, 2, 5, 9, 0);

  // The stale row has the same 12 minutes as the first one, so the signal alone turns the time
  // into null. The limit is strict: 1 minute gives no clock.
  it.each<[string, TripState, string | null]>([
    ['12 minutes from 09:00', trip({ signal: live, arrivalMinutes: 12 }), '09:12'],
    ['not for the last minute', trip({ signal: live, arrivalMinutes: 1 }), null],
    ['not from a stale position', trip({ signal: stale, arrivalMinutes: 12 }), null],
    ['not at the gate', trip({ atGate: true, arrivalMinutes: 0 }), null],
    ['not without an estimate', trip({ signal: live }), null],
  ])('%s', (_label, state, expected) => {
    expect(arrivalClock(state, 'en', now)).toBe(expected);
  });
});

describe('trackingSubline', () => {
  // A follower watching a collector on the way with a live signal; the row with no overrides tests
  // exactly this state.
  const base: SublineInputs = {
    ...trip({ signal: live }),
    collectorView: false,
    address: 'Small Soppo, Buea',
    collectorUsername: 'emmanuel',
  };

  // The first row sets collectorView as well, to show that a lost signal is handled before the
  // viewers part ways. The unknown collector needs an explicit null, since a field left out would
  // keep the name from base.
  it.each<[string, Partial<SublineInputs>, string]>([
    ['a lost signal, for anyone', { collectorView: true, signal: stale }, 'Last seen 2 min ago — their phone may have lost signal'],
    ['the collector at the gate', { collectorView: true, atGate: true }, 'You are at the pickup'],
    ['the collector on the way', { collectorView: true }, 'Small Soppo, Buea'],
    ['the follower at the gate', { atGate: true }, 'Collector has arrived at your bin'],
    ['the follower on the way', {}, '@emmanuel heading to your bin'],
    ['the follower before a collector is known', { collectorUsername: null }, 'Your collector heading to your bin'],
  ])('%s', (_label, fields, expected) => {
    expect(trackingSubline({ ...base, ...fields }, translate)).toBe(expected);
  });
});
