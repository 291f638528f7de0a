/*
 * Drives the collection, proof, completion and payment routes over the test server, signed in as
 * the owner, the collector, an outsider or nobody. Most tests look up a seeded pickup by title,
 * send a request and check the answer; some also check the stored record or the messages sent to
 * the pickup's listeners. The tests reuse the same pickups after earlier ones have moved them, so
 * each depends on the seeds being back in their first state. `messages` and `stopListening` are
 * shared by the whole file and emptied around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../core/testServer.ts';
import { listenToPickup } from '../live/events.ts';
import { jobStore } from './jobStore.ts';
import { geotaggedPhoto as photo, jobId } from '../core/testRequests.ts';

const { send } = testServer();

// Seeded pickups of ngozi (owner) and emmanuel (collector).
const ARRIVED = 'Kitchen and garden waste';
/**
 * Assigned to emmanuel but not yet at the gate, so his attempt to collect fails on the status
 * (400), not on who he is (403).
 */
const IN_PROGRESS = 'Sacks of sweepings and cans';
/**
 * Starts with one stored proof and neither payment mark, which the proof list and the payment
 * tests count on.
 */
const COLLECTED = 'Compound sweep bags';
/**
 * Starts with both payment marks set, so repeating either one is refused.
 */
const COMPLETED = 'End of month clean-out';

/**
 * Builds the multipart body with one photo unless told otherwise. Only an absent `photos` gets
 * that default: `photos: []` stays empty, which is how the "no photo" case is made. Field values
 * go in as strings, as a browser form would send them.
 */
function proofForm(parts: { photos?: Blob[]; fields?: Record<string, string> } = {}): FormData {
  const form = new FormData();
  for (const [index, file] of (parts.photos ?? [photo()]).entries()) form.append('photos', file, `proof-${index + 1}.jpg`);
  for (const [name, value] of Object.entries(parts.fields ?? {})) form.append(name, value);
  return form;
}

const messages: object[] = [];
const stopListening: Array<() => void> = [];
/**
 * Stands in for a connected socket: `readyState: 1` is the open state of a WebSocket, and `send`
 * keeps the parsed message. Call it before the request under test, or the messages of that request
 * are missed.
 */
function followPickup(id: number): void {
  stopListening.push(listenToPickup(String(id), { readyState: 1, send: (text) => messages.push(JSON.parse(text)) }));
}

beforeEach(async () => {
  // Emptied in place, because the fake sockets push into this same array.
  messages.length = 0;
});

afterEach(async () => {
  // `splice(0)` hands over the stop functions and clears the list in one go, so none is called
  // again after a later test.
  for (const stop of stopListening.splice(0)) stop();
});

describe('collecting with proof', () => {
  it('stores the photos, the note and the position, and tells the pickup socket', async () => {
    const id = jobId(ARRIVED);
    followPickup(id);
    const form = proofForm({
      photos: [photo(), photo()],
      fields: { notes: 'Took all five bags', latitude: '4.1524', longitude: '9.2911', accuracy_m: '12' },
    });

    const answer = await send('POST', `/v1/jobs/${id}/collect/`, 'emmanuel', form);

    expect(answer.status).toBe(200);
    // The form carried '4.1524' and '9.2911' as text; the record holds them as numbers.
    expect(answer.body).toMatchObject({ id, status: 'collected', collected_latitude: 4.1524, collected_longitude: 9.2911 });
    expect(answer.body.collected_at).toEqual(expect.any(String));
    const proofs = answer.body.proofs as Array<{ image: string; notes: string }>;
    // One note for two photos: the first proof keeps it and the second gets an empty string.
    expect(proofs.map((proof) => proof.notes)).toEqual(['Took all five bags', '']);
    // Comparing the whole list also proves that two photos still cause one message, not one each.
    expect(messages).toEqual([{ type: 'pickup.status', status: 'collected' }]);

    // Each photo is served back from the site's own origin, as an image.
    for (const proof of proofs) {
      expect(proof.image).toMatch(/^\/media\/uploads\/proof-[\w-]+\.jpg$/);
      // Fetched without signing in, as an image tag with no credentials would do.
      const served = await send('GET', proof.image, null);
      expect(served.status).toBe(200);
      expect(served.headers['content-type']).toBe('image/jpeg');
      // A JPEG begins with these three bytes, so the body is checked as well as the header.
      expect(served.raw.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    }
    // Both photos come from the same helper, yet each must get a path of its own.
    expect(new Set(proofs.map((proof) => proof.image)).size).toBe(2);
  });

  it('records a collection without a position and without a note', async () => {
    const id = jobId(ARRIVED);
    // A note of three spaces is trimmed to nothing, so it counts as no note.
    const answer = await send('POST', `/v1/jobs/${id}/collect/`, 'emmanuel', proofForm({ fields: { notes: '   ' } }));
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ status: 'collected', collected_latitude: null, collected_longitude: null });
    expect(answer.body.proofs).toHaveLength(1);
    expect(answer.body.proofs[0].notes).toBe('');
  });

  it.each([
    ['the owner', 'ngozi', ARRIVED, 403],
    ['a collector who is not on the pickup', 'brenda', ARRIVED, 403],
    ['nobody signed in', null, ARRIVED, 401],
    ['the collector before arriving', 'emmanuel', IN_PROGRESS, 400],
    ['the collector after collecting', 'emmanuel', COLLECTED, 400],
  ])('refuses %s', async (_who, username, title, status) => {
    const id = jobId(title);
    // Kept so that a refusal can be shown to leave the status alone, whatever it was for that row.
    // The form is valid in all five rows, so only the user or the status can cause the refusal.
    const before = jobStore.jobs.find((job) => job.id === id)!.status;
    const answer = await send('POST', `/v1/jobs/${id}/collect/`, username, proofForm());
    expect(answer.status).toBe(status);
    expect(jobStore.jobs.find((job) => job.id === id)!.status).toBe(before);
  });

  // The cases sit just past the limits: four photos against `PROOF_MAX_PHOTOS` of 3, and 281
  // characters against `PROOF_NOTE_MAX_LENGTH` of 280. The SVG calls itself image/jpeg and is
  // still refused, because `imageKind` judges the bytes and not the declared type.
  it.each([
    ['no photo', proofForm({ photos: [] }), 'photos'],
    ['four photos', proofForm({ photos: [photo(), photo(), photo(), photo()] }), 'photos'],
    ['a file that is no picture', proofForm({ photos: [new Blob(['<svg onload="alert(1)"/>'], { type: 'image/jpeg' })] }), 'photos'],
    ['a note of 281 characters', proofForm({ fields: { notes: 'x'.repeat(281) } }), 'notes'],
    ['a latitude without a longitude', proofForm({ fields: { latitude: '4.15' } }), 'longitude'],
    ['a latitude off the globe', proofForm({ fields: { latitude: '94', longitude: '9.29' } }), 'latitude'],
    ['an accuracy without a position', proofForm({ fields: { accuracy_m: '8' } }), 'accuracy_m'],
    ['a negative accuracy', proofForm({ fields: { latitude: '4.15', longitude: '9.29', accuracy_m: '-3' } }), 'accuracy_m'],
  ])('answers 400 for %s and leaves the pickup at the gate', async (_case, form, field) => {
    const id = jobId(ARRIVED);
    const answer = await send('POST', `/v1/jobs/${id}/collect/`, 'emmanuel', form);
    expect(answer.status).toBe(400);
    // Exactly one message, under the name of the field at fault, so a form can show it beside the
    // input.
    expect(answer.body[field]).toEqual([expect.any(String)]);
    const job = jobStore.jobs.find((entry) => entry.id === id)!;
    expect(job.status).toBe('arrived');
    // No proof may remain from a refused form: `collect` reads the whole form before it stores the
    // first photo.
    expect(job.proofs).toEqual([]);
  });

  it('shows the proofs only to the two participants', async () => {
    const id = jobId(COLLECTED);
    const owner = await send('GET', `/v1/jobs/${id}/proofs/`, 'ngozi');
    expect(owner.status).toBe(200);
    expect(owner.body).toHaveLength(1);
    expect((await send('GET', `/v1/jobs/${id}/proofs/`, 'emmanuel')).status).toBe(200);
    expect((await send('GET', `/v1/jobs/${id}/proofs/`, 'brenda')).status).toBe(403);
    expect((await send('GET', `/v1/jobs/${id}/proofs/`, null)).status).toBe(401);
    // An unknown pickup is a 404, while an existing one closed to the user is a 403.
    expect((await send('GET', '/v1/jobs/99999/proofs/', 'ngozi')).status).toBe(404);
  });
});

describe("the owner's confirmation", () => {
  it('completes a collected pickup and tells the pickup socket', async () => {
    const id = jobId(COLLECTED);
    followPickup(id);
    const answer = await send('POST', `/v1/jobs/${id}/complete/`, 'ngozi');
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ status: 'completed', completed_at: expect.any(String) });
    expect(messages).toEqual([{ type: 'pickup.status', status: 'completed' }]);
  });

  it.each([
    ['the collector', 'emmanuel', COLLECTED, 403],
    ['the owner before the collection', 'ngozi', ARRIVED, 400],
  ])('refuses %s', async (_who, username, title, status) => {
    expect((await send('POST', `/v1/jobs/${jobId(title)}/complete/`, username)).status).toBe(status);
  });
});

describe('the cash payment marks', () => {
  it('takes the two marks in either order without moving the pickup', async () => {
    const id = jobId(COLLECTED);
    followPickup(id);

    // The collector confirms first, the less expected order, to show that his mark does not wait
    // for the owner's.
    const confirmed = await send('POST', `/v1/jobs/${id}/confirm_paid/`, 'emmanuel', {});
    expect(confirmed.status).toBe(200);
    expect(confirmed.body).toMatchObject({
      status: 'collected',
      owner_marked_paid_at: null,
      collector_confirmed_paid_at: expect.any(String),
    });

    const marked = await send('POST', `/v1/jobs/${id}/mark_paid/`, 'ngozi', {});
    expect(marked.status).toBe(200);
    expect(marked.body).toMatchObject({ status: 'collected', owner_marked_paid_at: expect.any(String) });
    // The second mark must leave the time of the first untouched.
    expect(marked.body.collector_confirmed_paid_at).toBe(confirmed.body.collector_confirmed_paid_at);
    // `markPayment` sets a time without calling `moveJob`, so listeners hear nothing.
    expect(messages).toEqual([]);
  });

  it('works on a completed pickup too', async () => {
    const id = jobId(ARRIVED);
    // Walks the pickup to completed through the routes, because the seeded completed one has its
    // marks already.
    await send('POST', `/v1/jobs/${id}/collect/`, 'emmanuel', proofForm());
    await send('POST', `/v1/jobs/${id}/complete/`, 'ngozi');
    expect((await send('POST', `/v1/jobs/${id}/mark_paid/`, 'ngozi', {})).body.status).toBe('completed');
  });

  // `markPayment` checks the side first, then the status, then whether the mark is set. Each row
  // passes the earlier checks and fails at one, so the expected codes depend on that order.
  it.each([
    ['the owner confirming receipt', 'confirm_paid', 'ngozi', COLLECTED, 403],
    ['the collector marking paid', 'mark_paid', 'emmanuel', COLLECTED, 403],
    ['somebody else', 'mark_paid', 'brenda', COLLECTED, 403],
    ['nobody signed in', 'confirm_paid', null, COLLECTED, 401],
    ['a mark before the collection', 'mark_paid', 'ngozi', ARRIVED, 400],
    ['a mark already set', 'mark_paid', 'ngozi', COMPLETED, 400],
    ['a receipt already confirmed', 'confirm_paid', 'emmanuel', COMPLETED, 400],
  ])('refuses %s', async (_case, mark, username, title, status) => {
    const answer = await send('POST', `/v1/jobs/${jobId(title)}/${mark}/`, username, {});
    expect(answer.status).toBe(status);
    expect(answer.body.detail).toEqual(expect.any(String));
  });
});
