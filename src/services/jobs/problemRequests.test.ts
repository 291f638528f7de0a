/*
 * Checks the bodies built for disputes, extra-waste reports, issues and safety alerts, and what
 * reaches the backend for the last two. The body builders are called directly, because they are
 * pure and switch between plain JSON and multipart on whether photos are attached. The sending
 * functions run against a fake backend with a signed-in user, and the recorded request body is
 * then read back. For alerts a fake geolocation device lets a test decide when, or whether, a
 * position arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '@/test/fakeBackend';
import { resetSession, signInAs } from '@/test/session';
import { installFakeGeolocation, removeFakeGeolocation } from '@/test/fakeGeolocation';
import { disputeBody, mismatchBody, sendSafetyAlert, submitIssue } from './problemRequests';

/**
 * Three bytes that open a JPEG are enough, since the code under test reads only a photo's name and
 * never its content.
 */
const jpeg = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' });

describe('the dispute body', () => {
  it('is JSON with the trimmed details when no photo is attached', () => {
    expect(disputeBody({ reason: 'no_show', details: '  Never came  ', photos: [] })).toEqual({
      reason_code: 'no_show',
      evidence: { description: 'Never came' },
    });
  });

  it('is multipart with the evidence as JSON text and one part per photo', () => {
    const form = disputeBody({ reason: 'damage', details: ' Gate bent ', photos: [jpeg('gate.jpg'), jpeg('wall.jpg')] }) as FormData;
    // The key `photos` appears twice because the parts are appended; setting the key instead would
    // keep only the last photo.
    expect([...form.keys()]).toEqual(['reason_code', 'evidence', 'photos', 'photos']);
    expect(form.get('reason_code')).toBe('damage');
    expect(JSON.parse(form.get('evidence') as string)).toEqual({ description: 'Gate bent' });
    expect(form.getAll('photos').map((photo) => (photo as File).name)).toEqual(['gate.jpg', 'wall.jpg']);
  });
});

describe('the extra-waste body', () => {
  const job = { primary_bag_size_liters: 100, total_bag_count: 3 };

  it('is JSON numbers without a photo', () => {
    expect(mismatchBody(job, { size: 200, count: 6, photos: [] })).toEqual({
      expected_bag_size: 100,
      expected_bag_count: 3,
      actual_bag_size: 200,
      actual_bag_count: 6,
    });
    // A job without listed sizes falls back to a 50 litre bag and a count of 1, so the expected
    // fields are still sent.
    expect(mismatchBody({}, { size: 99, count: 2, photos: [] })).toMatchObject({ expected_bag_size: 50, expected_bag_count: 1 });
  });

  it('is multipart texts, in order, then the photos', () => {
    const form = mismatchBody(job, {
      size: 99,
      count: 4,
      photos: [new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' })],
    }) as FormData;
    // FormData holds text, so 99 goes out as '99'. The photo is a bare Blob without a name and
    // gets one from the prefix and its position counted from 1: `mismatch-1.jpg`.
    expect([...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : (value as File).name])).toEqual([
      ['expected_bag_size', '100'],
      ['expected_bag_count', '3'],
      ['actual_bag_size', '99'],
      ['actual_bag_count', '4'],
      ['photos', 'mismatch-1.jpg'],
    ]);
  });
});

describe('requests', () => {
  let backend: ReturnType<typeof fakeBackend>;

  beforeEach(() => {
    backend = fakeBackend();
    // One pattern answers both the alert and the issue address of job 7.
    backend.post(/\/v1\/jobs\/7\/(sos|report_issue)\//, { status: 201, body: { ok: true } });
    signInAs({ id: 1, username: 'ngozi', role: 'bin_owner' });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    removeFakeGeolocation();
    resetSession();
  });

  it('logs an issue with its type and the trimmed summary', async () => {
    await submitIssue(7, 'delay', '  An hour late ');
    expect(backend.to('/v1/jobs/7/report_issue/')[0].body).toEqual({ issue_type: 'delay', summary: 'An hour late' });
  });

  // Reads the first recorded alert, and gives undefined rather than throwing when none was sent.
  const sosBody = () => backend.to('/v1/jobs/7/sos/')[0]?.body as Record<string, unknown>;

  it('sends the alert with the device position when one comes in time', async () => {
    const device = installFakeGeolocation();
    // The promise is kept, not awaited, because the alert stays pending until the device answers
    // on a later line. Awaiting here would run into the 3 s limit and send no position.
    const sent = sendSafetyAlert(7, 'sos', ' Dog at the gate ');
    expect(device.requests[0].options).toMatchObject({ timeout: 3000 });
    device.answer(0, { lat: 4.1527, lng: 9.2906 });
    await sent;
    expect(sosBody()).toEqual({ kind: 'sos', note: 'Dog at the gate', latitude: 4.1527, longitude: 9.2906 });
  });

  it('sends the alert without any position key when the position is refused', async () => {
    const device = installFakeGeolocation();
    const sent = sendSafetyAlert(7, 'unsafe', '');
    // Code 1 is the Geolocation standard's "permission denied". The alert still goes out, with the
    // position keys absent rather than null.
    device.fail(0, 1);
    await sent;
    expect(sosBody()).toEqual({ kind: 'unsafe', note: '' });
    expect(sosBody()).not.toHaveProperty('latitude');
  });

  it('waits at most 3 s for a silent device, then sends without a position', async () => {
    vi.useFakeTimers();
    const device = installFakeGeolocation();
    const sent = sendSafetyAlert(7, 'sos', '');
    // Stops one millisecond short of the limit to prove that nothing has left yet; the next
    // millisecond makes 3000 and releases the alert.
    await vi.advanceTimersByTimeAsync(2999);
    expect(backend.to('/v1/jobs/7/sos/')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await sent;
    // A position that comes after the alert left changes nothing.
    device.answer(0, { lat: 4.15, lng: 9.29 });
    expect(sosBody()).toEqual({ kind: 'sos', note: '' });
  });

  it('sends the alert without a position on a device without geolocation', async () => {
    removeFakeGeolocation();
    await sendSafetyAlert(7, 'sos', 'x');
    expect(sosBody()).toEqual({ kind: 'sos', note: 'x' });
  });
});
