/*
 * Pins where the gate is placed and what the feedback body carries. A fresh fix wins over
 * everything; without one the body takes its point from `defaultGatePosition`, which is also
 * checked alone. The cases share one pin and one device position with different coordinates, so a
 * result shows which source it came from.
 */
import { describe, expect, it } from 'vitest';
import { defaultGatePosition, gateFeedbackBody } from './gateFeedback';

/**
 * Held as text on purpose: the default position must turn it into numbers, while the planned
 * coordinates must go out unchanged.
 */
const PIN = { latitude: '4.1527', longitude: '9.2906' };
const OWN = { lat: 4.1529, lng: 9.2911 };

describe('the default gate position', () => {
  it.each([
    ['the collection point first', { ...PIN, collected_latitude: 4.153, collected_longitude: 9.292 }, OWN, { lat: 4.153, lng: 9.292 }],
    ['the own position without a collection point', PIN, OWN, OWN],
    ['the pin, read as numbers, without either', PIN, null, { lat: 4.1527, lng: 9.2906 }],
    // A half collection point is no place: the next source gives both coordinates.
    ['never a mix of two places', { ...PIN, collected_latitude: 4.153, collected_longitude: null }, OWN, OWN],
    ['nothing without any position', { latitude: null, longitude: null }, null, null],
  ])('%s', (_case, job, own, expected) => {
    expect(defaultGatePosition(job, own)).toEqual(expected);
  });
});

describe('the gate feedback body', () => {
  const job = { id: 7, ...PIN, collector_eta: null, collector_vehicle: { type: 'tricycle' } };

  // The fix at 4.15, 9.29 beats the device position, which is given as well. Planned coordinates
  // remain text and actual ones are numbers.
  it('sends a fresh fix with its accuracy, the pin as held and the trimmed tip', () => {
    expect(
      gateFeedbackBody(job, { road: 'muddy', note: '  Blue gate  ', ownPosition: OWN, fix: { lat: 4.15, lng: 9.29, accuracy: 8 } }),
    ).toEqual({
      source_service: 'trash',
      external_id: 7,
      event_type: 'pin_confirmation',
      planned_latitude: '4.1527',
      planned_longitude: '9.2906',
      actual_latitude: 4.15,
      actual_longitude: 9.29,
      accuracy_m: 8,
      vehicle_type: 'tricycle',
      access_note: 'Blue gate',
      road_condition: 'muddy',
      confirm_pin: true,
    });
  });

  // The job still has its `tricycle`, so `pickup` shows that the estimate's transport type is
  // preferred. Accuracy belongs to a fix, so the key is absent without one.
  it('falls back to the default position without an accuracy, and names the vehicle of the estimate first', () => {
    const body = gateFeedbackBody(
      { ...job, collector_eta: { transport_type: 'pickup', distance_km: null, estimated_arrival_minutes: null } },
      { road: 'paved', note: '', ownPosition: OWN, fix: null },
    );
    expect(body).toMatchObject({ actual_latitude: OWN.lat, actual_longitude: OWN.lng, vehicle_type: 'pickup' });
    expect(body).not.toHaveProperty('accuracy_m');
  });

  // Infinity has no JSON form and would be sent as null, so the key is dropped instead.
  it('leaves out an accuracy the device did not give', () => {
    const body = gateFeedbackBody(job, {
      road: 'paved',
      note: '',
      ownPosition: null,
      fix: { lat: 4.15, lng: 9.29, accuracy: Number.POSITIVE_INFINITY },
    });
    expect(body).not.toHaveProperty('accuracy_m');
    // With neither an estimate nor a vehicle the type is an empty text, not a missing key.
    expect(
      gateFeedbackBody({ ...job, collector_vehicle: null }, { road: 'steep', note: '', ownPosition: OWN, fix: null })?.vehicle_type,
    ).toBe('');
  });
});
