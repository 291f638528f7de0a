/*
 * Runs `saveGateFeedback` from a device reading to the body posted to the fake backend. Each case
 * installs a fake geolocation, emits one reading while the save is under way and moves fake time
 * past the fix budget, then compares the recorded request. The setup and teardown keep timers,
 * globals, geolocation and session from leaking between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '@/test/fakeBackend';
import { resetSession, signInAs } from '@/test/session';
import { installFakeGeolocation, removeFakeGeolocation } from '@/test/fakeGeolocation';
import { saveGateFeedback } from './gateFeedbackRequests';

/**
 * The collection point differs from the pin, so the expected 4.153 and 9.2915 prove which of the
 * two stood in for a refused fix.
 */
const job = {
  id: 7,
  latitude: 4.1527,
  longitude: 9.2906,
  collected_latitude: 4.153,
  collected_longitude: 9.2915,
  collector_eta: null,
  collector_vehicle: null,
};

describe('saving gate feedback', () => {
  let backend: ReturnType<typeof fakeBackend>;

  beforeEach(() => {
    vi.useFakeTimers();
    backend = fakeBackend();
    backend.post('/v1/gorvex/telemetry/', { status: 201, body: { ok: true } });
    signInAs({ id: 2, username: 'emmanuel', role: 'collector' });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    removeFakeGeolocation();
    resetSession();
  });

  const sent = () => backend.to('/v1/gorvex/telemetry/')[0].body as Record<string, unknown>;

  it.each([
    [
      'a fix in Buea with its accuracy',
      { lat: 4.1531, lng: 9.2911, accuracy: 6 },
      { actual_latitude: 4.1531, actual_longitude: 9.2911, accuracy_m: 6 },
    ],
    // Outside the country the fix is not trusted: the collection point goes, without an accuracy.
    [
      'the collection point for a fix off the coast',
      { lat: 0.5, lng: 9.29, accuracy: 6 },
      { actual_latitude: 4.153, actual_longitude: 9.2915 },
    ],
  ])('sends %s', async (_case, reading, expected) => {
    const device = installFakeGeolocation();
    // Not awaited yet: the reading must be emitted and the clock moved while the save is still
    // pending.
    const saving = saveGateFeedback(job, { road: 'narrow', note: '', ownPosition: null });
    device.emit(reading);
    // The same length as `GATE_FIX_BUDGET_MS`; if that budget grows, this must grow with it.
    await vi.advanceTimersByTimeAsync(3500);
    expect(await saving).toBe(true);
    expect(sent()).toMatchObject({ ...expected, road_condition: 'narrow', external_id: 7 });
    // `toMatchObject` ignores extra fields, so a leftover accuracy would pass unseen without this
    // check.
    if (!('accuracy_m' in expected)) expect(sent()).not.toHaveProperty('accuracy_m');
  });
});
