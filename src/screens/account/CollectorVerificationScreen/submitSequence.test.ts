/*
 * Checks the submission sequence against recorded fakes, with no backend involved: which requests
 * go out, in what order, with what bodies, and where the sequence stops. Each test builds its own
 * recorder, so no calls carry over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_VEHICLE, EMPTY_DETAILS } from '@/domain/collectorVerification';
import { type SubmitRequests, submitVerification } from './submitSequence';

function recorder(failing?: keyof SubmitRequests) {
  const calls: Array<[string, unknown]> = [];
  // The call is noted before the step may throw, so a refused request still appears at the end of
  // the list.
  const step = (name: keyof SubmitRequests) => async (body?: unknown) => {
    calls.push([name, body]);
    if (name === failing) throw new Error(`${name} refused`);
  };
  const requests: SubmitRequests = {
    saveDetails: step('saveDetails'),
    saveDateOfBirth: step('saveDateOfBirth'),
    saveVehicle: step('saveVehicle'),
    submit: step('submit'),
  };
  return { calls, requests };
}

const forms = {
  details: { ...EMPTY_DETAILS, tax_id_number: ' P1 ', service_city: '  Buea ' },
  dateOfBirth: '1990-04-02',
  vehicle: { ...DEFAULT_VEHICLE, license_plate: 'ignored' },
  motorised: false,
};

describe('submitVerification', () => {
  it('saves the details with the city trimmed, the date of birth, the vehicle, then submits', async () => {
    const { calls, requests } = recorder();
    await submitVerification(requests, forms);
    expect(calls.map(([name]) => name)).toEqual(['saveDetails', 'saveDateOfBirth', 'saveVehicle', 'submit']);
    // The city loses its spaces, while the tax number ' P1 ' is expected to go out with its own
    // still on.
    expect(calls[0][1]).toEqual({ ...forms.details, service_city: 'Buea' });
    // With motorised false, the plate typed as 'ignored' must go out blank and the insurance date
    // as null.
    expect(calls[2][1]).toMatchObject({ license_plate: '', insurance_expires_at: null });
  });

  it('skips the date of birth when none is set', async () => {
    const { calls, requests } = recorder();
    await submitVerification(requests, { ...forms, dateOfBirth: '' });
    expect(calls.map(([name]) => name)).toEqual(['saveDetails', 'saveVehicle', 'submit']);
  });

  // Each row names the failing step and the calls expected by then, itself included.
  it.each([
    ['saveDetails', ['saveDetails']],
    ['saveDateOfBirth', ['saveDetails', 'saveDateOfBirth']],
    ['saveVehicle', ['saveDetails', 'saveDateOfBirth', 'saveVehicle']],
    ['submit', ['saveDetails', 'saveDateOfBirth', 'saveVehicle', 'submit']],
  ] as const)('stops at a failing %s', async (failing, sent) => {
    const { calls, requests } = recorder(failing);
    await expect(submitVerification(requests, forms)).rejects.toThrow(`${failing} refused`);
    expect(calls.map(([name]) => name)).toEqual(sent);
  });
});
