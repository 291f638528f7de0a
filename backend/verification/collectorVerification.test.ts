/*
 * Tests collector verification through requests to a test server: an application moves from draft
 * through submission to review, and its status decides whether it can be edited. The user brenda
 * plays an unverified collector, emmanuel the seeded approved one, and ngozi someone who reads
 * public profiles. Steps within a test build on each other, so their order matters. The last group
 * covers public collector profiles and the legal documents.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testServer } from '../core/testServer.ts';
import { userId } from '../core/testRequests.ts';
import { db } from '../core/store.ts';

const { send } = testServer();

// brenda holds the collector role and has not been verified; she acts as a collector here.
const COLLECTOR = 'brenda';
/**
 * A few opening bytes with no picture behind them, enough for the upload route to accept the file.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const PDF = Buffer.from('%PDF-1.4\n%fake\n');

/**
 * The Blob gets no type, so the upload doesn't claim to be an image, and a test can choose a file
 * name that contradicts the bytes.
 */
function upload(type: string, bytes: Buffer, name = 'document.png') {
  const form = new FormData();
  form.append('document_type', type);
  form.append('file', new Blob([bytes]), name);
  return send('POST', '/v1/verification/me/documents/', COLLECTOR, form);
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const brenda = db.users.find((user) => user.id === userId(COLLECTOR));
  if (brenda) brenda.role = 'collector';
});

describe('collector verification', () => {
  it('refuses the submission while facts are missing, then submits, locks and is approved', async () => {
    expect((await send('GET', '/v1/verification/me/', COLLECTOR)).body).toMatchObject({ status: 'draft', documents: [] });
    const refused = await send('POST', '/v1/verification/me/submit/', COLLECTOR, {});
    expect(refused.status).toBe(400);
    expect(refused.body.detail).toContain('a tax ID and a service city');

    await send('PATCH', '/v1/verification/me/', COLLECTOR, { tax_id_number: 'P0123', service_city: 'Buea' });
    // The date of birth belongs to the user's profile, so it goes through a different route from
    // the tax ID and city.
    await send('PATCH', '/v1/auth/me/', COLLECTOR, { date_of_birth: '1990-04-02' });
    expect((await upload('national_id', PNG)).status).toBe(201);
    // Fails because no challenge has been asked for yet; the same bytes pass once one has.
    expect((await upload('selfie', PNG)).status).toBe(400);
    const challenge = await send('POST', '/v1/verification/me/selfie-challenge/', COLLECTOR, {});
    // The challenge may be any of seven gestures, so the test checks the pattern rather than one
    // value.
    expect(challenge.body.challenge_key).toMatch(/^(fingers[234]|palm|thumbsUp|leftEar|rightEar)$/);
    expect((await upload('selfie', PNG)).status).toBe(201);
    // A tricycle needs a plate. The next request gives one in lower case, and the submitted
    // application shows it as SW 1 BU.
    expect((await send('PUT', '/v1/verification/me/vehicle/', COLLECTOR, { vehicle_type: 'tricycle', license_plate: '' })).status).toBe(
      400,
    );
    await send('PUT', '/v1/verification/me/vehicle/', COLLECTOR, { vehicle_type: 'tricycle', license_plate: 'sw 1 bu', make_model: 'TVS' });
    // The other facts are in place by now, so the refusal names the document still to come.
    expect((await send('POST', '/v1/verification/me/submit/', COLLECTOR, {})).body.detail).toContain('driver licence');
    expect((await upload('driver_license', PDF, 'licence.pdf')).status).toBe(201);

    const submitted = await send('POST', '/v1/verification/me/submit/', COLLECTOR, {});
    expect(submitted.body).toMatchObject({ status: 'submitted', vehicle: { license_plate: 'SW 1 BU' } });
    // A submitted application refuses edits with 409; the profile read at the end still says Buea,
    // which shows that the change was not stored.
    expect((await send('PATCH', '/v1/verification/me/', COLLECTOR, { service_city: 'Limbe' })).status).toBe(409);

    await send('POST', '/v1/test/verification/review/', null, { username: COLLECTOR, decision: 'approve' });
    expect((await send('GET', '/v1/auth/me/', COLLECTOR)).body.is_verified).toBe(true);
    // Another user reads the public profile, where the vehicle's type is called `type` and not
    // `vehicle_type`.
    const profile = await send('GET', `/v1/auth/collectors/${userId(COLLECTOR)}/profile/`, 'ngozi');
    expect(profile.body).toMatchObject({ is_verified: true, service_city: 'Buea', vehicle: { type: 'tricycle', make_model: 'TVS' } });
  });

  it('seeds the verified demo collector with an approved application that holds every fact the review asks for', async () => {
    const application = (await send('GET', '/v1/verification/me/', 'emmanuel')).body;
    expect(application).toMatchObject({
      status: 'approved',
      service_city: 'Buea',
      vehicle: { vehicle_type: 'tricycle', license_plate: 'SW 482 BU', make_model: 'TVS King Deluxe' },
    });
    // A missing or unreadable date fails here as well, because any comparison with NaN is false.
    expect(Date.parse(application.submitted_at)).toBeLessThan(Date.now());
    expect(application.documents.map((document: { document_type: string }) => document.document_type).sort()).toEqual([
      'driver_license',
      'national_id',
      'selfie',
    ]);
    // `every` is true for an empty list; the check above rules that case out.
    expect(application.documents.every((document: { is_verified: boolean }) => document.is_verified)).toBe(true);
    expect(application.tax_id_number).not.toBe('');
    expect((await send('GET', '/v1/auth/me/', 'emmanuel')).body).toMatchObject({ is_verified: true, date_of_birth: expect.any(String) });
    // What owners read of him agrees with it, and it is locked.
    const profile = await send('GET', `/v1/auth/collectors/${userId('emmanuel')}/profile/`, 'ngozi');
    expect(profile.body).toMatchObject({
      is_verified: true,
      service_city: 'Buea',
      vehicle: { type: 'tricycle', make_model: 'TVS King Deluxe' },
    });
    expect((await send('PATCH', '/v1/verification/me/', 'emmanuel', { service_city: 'Limbe' })).status).toBe(409);
  });

  it('takes images, GIFs and PDFs by their content only', async () => {
    expect((await upload('national_id', Buffer.from('GIF89a....'), 'id.gif')).status).toBe(201);
    // Markup is refused although its file name ends in .png.
    expect((await upload('national_id', Buffer.from('<svg onload=alert(1)>'), 'id.png')).status).toBe(400);
    // Here the bytes are acceptable and the document type is the unknown part.
    expect((await upload('passport_scan', PNG)).status).toBe(400);
  });

  it('sends the reviewer notes back with a request for changes, and editing opens again', async () => {
    await send('POST', '/v1/test/verification/review/', null, {
      username: COLLECTOR,
      decision: 'needs_changes',
      notes: 'Photo is blurred.',
    });
    expect((await send('GET', '/v1/verification/me/', COLLECTOR)).body).toMatchObject({
      status: 'needs_changes',
      review_notes: 'Photo is blurred.',
    });
    // An edit like this gets 409 while an application is submitted or approved.
    expect((await send('PATCH', '/v1/verification/me/', COLLECTOR, { service_city: 'Limbe' })).status).toBe(200);
  });
});

describe('public profiles and legal documents', () => {
  it('answers 404 for an unknown id or someone who is not a collector', async () => {
    // ngozi exists but is no collector, and gets the same 404 as the unknown id 9999 and the
    // non-numeric abc.
    expect((await send('GET', `/v1/auth/collectors/${userId('ngozi')}/profile/`, 'ngozi')).status).toBe(404);
    expect((await send('GET', '/v1/auth/collectors/9999/profile/', 'ngozi')).status).toBe(404);
    expect((await send('GET', '/v1/auth/collectors/abc/profile/', 'ngozi')).status).toBe(404);
    const emmanuel = await send('GET', `/v1/auth/collectors/${userId('emmanuel')}/profile/`, 'ngozi');
    expect(emmanuel.body).toMatchObject({ username: 'emmanuel', member_since: '2024-03-10', recent_reviews: [] });
  });

  it('serves the three documents, with blank lines, markup as text and one address', async () => {
    const list = (await send('GET', '/v1/auth/legal/documents/', null)).body as Array<{ kind: string; url: string }>;
    expect(list.map((document) => document.kind)).toEqual(['terms', 'privacy', 'collector_agreement']);
    // An empty url counts as none, so exactly one document may carry an address.
    expect(list.filter((document) => document.url)).toHaveLength(1);
    const terms = (await send('GET', '/v1/auth/legal/documents/terms/', null)).body;
    expect(terms.body).toContain('\n\n');
    // The tag must arrive as plain characters in the text, neither stripped nor escaped.
    expect(terms.body).toContain('<b>');
    expect((await send('GET', '/v1/auth/legal/documents/cookies/', null)).status).toBe(404);
  });
});
