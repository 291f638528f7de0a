/*
 * Exercises the routes behind the request form end to end: posting and editing a pickup, resolving
 * a landmark, saved places and the quote preview. Pickup tests build a multipart body with
 * pickupForm, send it as a named user, then check the answer and, where the answer is not enough,
 * jobStore, jobFormDetails or a second request. Edits start from a pickup posted in the same test,
 * or from a seeded one found by its title. Refusals are also checked for leaving stored data
 * alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../core/testServer.ts';
import { setClock } from '../core/clock.ts';
import { distanceMeters } from '../core/geo.ts';
import { jobFormDetails } from './jobForm.ts';
import { jobStore } from './jobStore.ts';
import { GEOTAGGED_PHOTO as PHOTO, geotaggedPhoto as photoBlob, jobId, userId } from '../core/testRequests.ts';

/**
 * Inside the free radius around Buea, so quotes for this pin carry no distance fee. It is also the
 * default pin of the form and of the landmark queries.
 */
const MOLYKO = { latitude: 4.1527, longitude: 9.2906 };

const { send } = testServer();

/** The request form's parts for two 100 L bags of mixed waste and three 50 L bags of plastic, pinned in Molyko. */
function pickupForm(overrides: Record<string, string | Blob | null> = {}): FormData {
  // The primary fields repeat the first entry of trash_lines, so a test that drops the lines still
  // has a valid form. The price is the table's figure for both lines: 2714, of which three 50 L
  // plastic bags at 338 make 1014. Overrides are spread last and so replace any default.
  const parts: Record<string, string | Blob | null> = {
    title: '5 mixed bags',
    description: 'By the blue gate',
    address: 'Blue gate opposite Total Molyko, Buea',
    landmark: 'Behind the church',
    trash_type: 'mixed',
    service_type: 'waste_pickup',
    size_basis: 'bags',
    estimated_load_type: 'wheelbarrow',
    primary_bag_size_liters: '100',
    total_bag_count: '2',
    price: '2714',
    priority: 'normal',
    recurrence: 'weekly',
    latitude: String(MOLYKO.latitude),
    longitude: String(MOLYKO.longitude),
    location_accuracy_m: '12',
    trash_lines: JSON.stringify([
      { bag_size_liters: 100, bag_count: 2, trash_type: 'mixed' },
      { bag_size_liters: 50, bag_count: 3, trash_type: 'plastic' },
    ]),
    ...overrides,
  };
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) {
    // Null leaves the part out entirely, which is different from sending an empty one: on an edit,
    // a missing part keeps what is stored and an empty photo or line list clears it.
    if (value === null) continue;
    // A Blob goes in as a file part with a file name, even when it holds no bytes; the photo
    // removal tests depend on that.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, name === 'photo' ? 'bins.jpg' : 'file.bin');
  }
  return form;
}

beforeEach(async () => {
  // The wanted times below lie a day ahead of this moment.
  setClock(Date.parse('2026-01-04T08:00:00.000Z'));
});

describe('posting a pickup request', () => {
  // Covers the whole path of a full form: what the answer shows, what is kept but held back from
  // it, and what the photo's own address serves.
  it('creates the pickup from a multipart body with a photo and serves the photo back without its GPS tag', async () => {
    const form = pickupForm({
      photo: photoBlob(),
      photo_latitude: '4.1545',
      photo_longitude: '9.2885',
      photo_accuracy_m: '5',
      photo_gps_source: 'exif',
    });
    const created = await send('POST', '/v1/jobs/', 'ngozi', form);

    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      title: '5 mixed bags',
      address: 'Blue gate opposite Total Molyko, Buea',
      landmark: 'Behind the church',
      status: 'open_for_claim',
      owner_username: 'ngozi',
      pricing_mode: 'fixed',
      price: '2714.00',
      recurrence: 'weekly',
      priority: 'normal',
      scheduled_at: null,
      trash_type: 'mixed',
      primary_bag_size_liters: 100,
      total_bag_count: 2,
      trash_lines: [
        { bag_size_liters: 100, bag_count: 2, trash_type: 'mixed' },
        { bag_size_liters: 50, bag_count: 3, trash_type: 'plastic' },
      ],
      latitude: MOLYKO.latitude,
      longitude: MOLYKO.longitude,
    });
    // The photo's own position may be the gate: it is kept, never shown.
    expect(created.body).not.toHaveProperty('photo_latitude');
    // The details missing from the public answer are read straight from the form's store. The
    // numbers were sent as text and must come back as numbers, and a preferred collector that was
    // not sent is stored as null.
    expect(jobFormDetails(created.body.id)).toEqual({
      location_accuracy_m: 12,
      preferred_collector: null,
      photo_position: { latitude: 4.1545, longitude: 9.2885, accuracy_m: 5, source: 'exif' },
    });

    const path = created.body.photo as string;
    expect(path).toMatch(/^\/media\/uploads\/.+\.jpg$/);
    // Fetched without a user, so the photo's address has to work for someone who is not signed in.
    const served = await send('GET', path, null);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect([...served.raw.subarray(0, 4)]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
    expect(served.raw.includes(Buffer.from('Exif'))).toBe(false);
    // Proves that the uploaded photo did carry the tag; without this, the check on the served
    // bytes would also pass for a photo that never had one.
    expect(PHOTO.includes(Buffer.from('Exif'))).toBe(true);

    // A collector browsing open pickups sees the pickup, its photo and only a rough place.
    const seen = await send('GET', `/v1/jobs/${created.body.id}/`, 'emmanuel');
    // The same photo path is shown to the collector, while the flag tells the client that the
    // coordinates are not the exact pin.
    expect(seen.body).toMatchObject({ photo: path, location_approximate: true });
  });

  // With no trash_lines part, the answer still has a list: one line built from the primary size,
  // count and type, here 3 bags of 100 L. A pickup without a photo answers an empty text, not
  // null.
  it('keeps a single line from the primary fields and prices a clearance by agreement', async () => {
    const single = await send('POST', '/v1/jobs/', 'ngozi', pickupForm({ trash_lines: null, total_bag_count: '3', price: '2550' }));
    expect(single.status).toBe(201);
    expect(single.body.trash_lines).toEqual([{ bag_size_liters: 100, bag_count: 3, trash_type: 'mixed' }]);
    expect(single.body.photo).toBe('');

    // A price of 0 is accepted here because a clearance is negotiated; the table of refusals below
    // shows the same 0 turned down for a fixed price. No credit cost is set while the price is
    // open.
    const clearance = await send(
      'POST',
      '/v1/jobs/',
      'ngozi',
      pickupForm({ service_type: 'site_clearance', price: '0', trash_lines: null }),
    );
    expect(clearance.status).toBe(201);
    expect(clearance.body).toMatchObject({
      service_type: 'site_clearance',
      pricing_mode: 'negotiated',
      price: '0.00',
      acceptance_credit_cost: null,
    });
  });

  // Each row changes an otherwise valid form, so the refusal comes from that change alone; the
  // last column is the key the message must appear under. Several rows sit just past a limit: 100
  // bags where the form allows 99, or a line of 0 bags where the smallest count is 1. A price of
  // 450.5 fails although readWhole would take 450.00, because only zeros may follow the point.
  it.each([
    ['no title', { title: null }, 'title'],
    ['a blank address', { address: '   ' }, 'address'],
    ['no price', { price: null }, 'price'],
    ['a fractional price', { price: '450.5' }, 'price'],
    ['a fixed price of 0', { price: '0' }, 'price'],
    ['no pin', { latitude: null, longitude: null }, 'latitude'],
    ['a pin outside Cameroon', { latitude: '6.5244', longitude: '3.3792' }, 'latitude'],
    ['an unknown trash type', { trash_type: 'glass' }, 'trash_type'],
    ['a bag size the table does not price', { primary_bag_size_liters: '75' }, 'primary_bag_size_liters'],
    ['100 bags on the primary line', { total_bag_count: '100' }, 'total_bag_count'],
    ['lines that are not JSON', { trash_lines: '[{bag' }, 'trash_lines'],
    ['a line of 0 bags', { trash_lines: JSON.stringify([{ bag_size_liters: 50, bag_count: 0, trash_type: 'mixed' }]) }, 'trash_lines'],
    ['an unknown load type', { estimated_load_type: 'donkey' }, 'estimated_load_type'],
    [
      'a window that ends before it starts',
      { scheduled_at: '2026-01-05T14:30:00.000Z', scheduled_until: '2026-01-05T13:30:00.000Z' },
      'scheduled_until',
    ],
    ['an unreadable date', { scheduled_at: 'tomorrow' }, 'scheduled_at'],
    ['a photo that is not an image', { photo: new Blob(['<script>alert(1)</script>'], { type: 'image/jpeg' }) }, 'photo'],
    ['a photo position without a photo', { photo_latitude: '4.15', photo_longitude: '9.28', photo_gps_source: 'exif' }, 'photo_latitude'],
    [
      'a photo position of unknown origin',
      { photo: photoBlob(), photo_latitude: '4.15', photo_longitude: '9.28', photo_gps_source: 'guess' },
      'photo_gps_source',
    ],
    ['a preferred collector nobody knows', { preferred_collector: '9999' }, 'preferred_collector'],
  ])('refuses %s with a field error and stores nothing', async (_name, overrides, field) => {
    // Counted just before the request, so the comparison does not depend on how many pickups are
    // seeded or were added earlier.
    const before = jobStore.jobs.length;
    const answer = await send('POST', '/v1/jobs/', 'ngozi', pickupForm(overrides));
    expect(answer.status).toBe(400);
    // The field must hold a list with exactly one text; the wording is left free.
    expect(answer.body[field]).toEqual([expect.any(String)]);
    expect(jobStore.jobs.length).toBe(before);
  });

  // No user gives 401, while a signed-in collector gives 403: the account is known but may not
  // post.
  it('lets only a signed-in bin owner post, and posts a repeated write once', async () => {
    expect((await send('POST', '/v1/jobs/', null, pickupForm())).status).toBe(401);
    const collector = await send('POST', '/v1/jobs/', 'emmanuel', pickupForm());
    expect(collector.status).toBe(403);

    const before = jobStore.jobs.length;
    const key = { 'idempotency-key': 'form-retry-1' };
    // The two forms are built separately and share only their contents and the key. The second
    // answer must therefore carry the first pickup's id, and the store may grow by one pickup, not
    // two.
    const first = await send('POST', '/v1/jobs/', 'ngozi', pickupForm({ photo: photoBlob() }), key);
    const again = await send('POST', '/v1/jobs/', 'ngozi', pickupForm({ photo: photoBlob() }), key);
    expect(again.body.id).toBe(first.body.id);
    expect(jobStore.jobs.length).toBe(before + 1);
  });

  // The answer's body is not consulted for the choice; it is looked up in the form details under
  // the new pickup's id.
  it('records a preferred collector', async () => {
    const answer = await send('POST', '/v1/jobs/', 'ngozi', pickupForm({ preferred_collector: String(userId('emmanuel')) }));
    expect(answer.status).toBe(201);
    expect(jobFormDetails(answer.body.id)?.preferred_collector).toBe(userId('emmanuel'));
  });
});

describe('changing a pickup request', () => {
  // Gives each edit test its own open pickup with two lines and a photo. The status is checked
  // here so that a failed post shows up at once and not as a puzzling edit failure later.
  async function postWithPhoto() {
    const created = await send('POST', '/v1/jobs/', 'ngozi', pickupForm({ photo: photoBlob() }));
    expect(created.status).toBe(201);
    return created.body as { id: number; photo: string };
  }

  // An edit tells a missing list from an empty one. Without a list, the new primary count of 4
  // goes into the first line and the plastic line stays; with '[]', the extra line goes and the
  // primary fields alone make up the load.
  it('clears the extra lines when an empty list is sent, and keeps them when no list is sent', async () => {
    const { id } = await postWithPhoto();
    const recounted = await send(
      'PATCH',
      `/v1/jobs/${id}/`,
      'ngozi',
      pickupForm({ trash_lines: null, total_bag_count: '4', price: '4000' }),
    );
    expect(recounted.status).toBe(200);
    expect(recounted.body.trash_lines).toEqual([
      { bag_size_liters: 100, bag_count: 4, trash_type: 'mixed' },
      { bag_size_liters: 50, bag_count: 3, trash_type: 'plastic' },
    ]);

    const cleared = await send(
      'PATCH',
      `/v1/jobs/${id}/`,
      'ngozi',
      pickupForm({ trash_lines: '[]', primary_bag_size_liters: '50', total_bag_count: '2', price: '900' }),
    );
    expect(cleared.status).toBe(200);
    expect(cleared.body).toMatchObject({
      trash_lines: [{ bag_size_liters: 50, bag_count: 2, trash_type: 'mixed' }],
      primary_bag_size_liters: 50,
      total_bag_count: 2,
      price: '900.00',
    });
    // Reads the pickup again, so the cleared list is known to be stored and not merely echoed in
    // the answer to the edit.
    expect((await send('GET', `/v1/jobs/${id}/`, 'ngozi')).body.trash_lines).toHaveLength(1);
  });

  // The three edits build on one another: no photo part keeps the path, a new photo gives a new
  // path, and an empty part leaves none. After each change the previous file must answer 404, so
  // replaced and removed photos do not stay reachable.
  it('removes the stored photo on an empty photo part and replaces it on a new one', async () => {
    const { id, photo } = await postWithPhoto();
    const kept = await send('PATCH', `/v1/jobs/${id}/`, 'ngozi', pickupForm({ title: 'Renamed' }));
    expect(kept.body).toMatchObject({ title: 'Renamed', photo });

    const replaced = await send('PATCH', `/v1/jobs/${id}/`, 'ngozi', pickupForm({ photo: photoBlob() }));
    expect(replaced.body.photo).toMatch(/^\/media\/uploads\//);
    expect(replaced.body.photo).not.toBe(photo);
    expect((await send('GET', photo, null)).status).toBe(404);

    const removed = await send('PATCH', `/v1/jobs/${id}/`, 'ngozi', pickupForm({ photo: new Blob([]) }));
    expect(removed.status).toBe(200);
    expect(removed.body.photo).toBe('');
    expect((await send('GET', replaced.body.photo, null)).status).toBe(404);
    // Null, not undefined, is expected: the details record itself must survive the removal of the
    // photo.
    expect(jobFormDetails(id)?.photo_position).toBeNull();
  });

  // An edit may also be plain JSON with only the changed fields. The address, photo and second
  // line are checked because they were not sent and must not fall back to empty values.
  it('takes a JSON edit of a few fields and leaves the rest as stored', async () => {
    const { id, photo } = await postWithPhoto();
    const edited = await send('PATCH', `/v1/jobs/${id}/`, 'ngozi', {
      landmark: 'Next to the tailor',
      scheduled_at: '2026-01-05T13:30:00.000Z',
    });
    expect(edited.status).toBe(200);
    expect(edited.body).toMatchObject({
      landmark: 'Next to the tailor',
      scheduled_at: '2026-01-05T13:30:00.000Z',
      address: 'Blue gate opposite Total Molyko, Buea',
      photo,
      trash_lines: expect.arrayContaining([{ bag_size_liters: 50, bag_count: 3, trash_type: 'plastic' }]),
    });
  });

  // Both edits mix a valid change with a bad one, so a handler that applied fields while still
  // checking them would fail. The new landmark must not be stored beside the blank title, and the
  // photo must not be deleted when the price is refused.
  it('refuses a bad edit without changing anything', async () => {
    const { id } = await postWithPhoto();
    const blank = await send('PATCH', `/v1/jobs/${id}/`, 'ngozi', { title: ' ', landmark: 'Elsewhere' });
    expect(blank.status).toBe(400);
    expect(blank.body).toEqual({ title: [expect.any(String)] });
    const free = await send('PATCH', `/v1/jobs/${id}/`, 'ngozi', pickupForm({ photo: new Blob([]), price: '0' }));
    expect(free.status).toBe(400);
    expect(free.body).toEqual({ price: [expect.any(String)] });
    // One final read covers both refused edits: the title and landmark from the first, the price
    // and photo from the second.
    expect((await send('GET', `/v1/jobs/${id}/`, 'ngozi')).body).toMatchObject({
      title: '5 mixed bags',
      landmark: 'Behind the church',
      price: '2714.00',
      photo: expect.stringMatching(/^\/media\/uploads\//),
    });
  });

  // The statuses separate three reasons: 403 for a user who can see the pickup but does not own
  // it, 400 for an owner whose pickup is past editing, and 404 for a user who cannot see it at
  // all. The same user, brenda, gets 403 for an open pickup and 404 for an accepted one.
  it.each([
    ['a collector browsing the open pickup', 'emmanuel', 'Weekly household bags', 403],
    ['another owner', 'brenda', 'Weekly household bags', 403],
    ['the owner of a pickup a collector has accepted', 'ngozi', 'Plastic bottles from the shop', 400],
    ['the owner of a cancelled pickup', 'ngozi', 'Yard leaves', 400],
    ['someone who cannot see the pickup', 'brenda', 'Plastic bottles from the shop', 404],
  ])('refuses an edit by %s', async (_name, username, title, status) => {
    const id = jobId(title);
    const answer = await send('PATCH', `/v1/jobs/${id}/`, username, { title: 'Changed' });
    expect(answer.status).toBe(status);
    // The title that found the pickup doubles as the expected value, since the refused edit tried
    // to change exactly that field.
    expect(jobStore.jobs.find((job) => job.id === id)!.title).toBe(title);
  });

  // Being not yet open does not block an edit, and the edit does not open the pickup: its status
  // stays created. The coordinates go in as JSON numbers here, not as the form's text.
  it('lets the owner edit a pickup that is not yet open', async () => {
    const answer = await send('PATCH', `/v1/jobs/${jobId('Old mattress and cartons')}/`, 'ngozi', { latitude: 4.1527, longitude: 9.2906 });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ status: 'created', latitude: 4.1527, longitude: 9.2906 });
  });
});

describe('landmark resolver', () => {
  // Returns the candidates alone and drops the status, so the tests for refusals call send
  // directly.
  const resolve = async (query: string, pin: { latitude: number; longitude: number } = MOLYKO) =>
    (await send('POST', '/v1/addresses/resolve-landmark/', 'ngozi', { query, ...pin })).body.candidates as Array<{
      display_name: string;
      latitude: number;
      longitude: number;
      short_code?: string;
    }>;

  // The comparison covers the whole object, so an extra key in a candidate would fail it. Only the
  // prefix of the short code is fixed.
  it('answers candidates in the shape the form reads, best match first', async () => {
    const [first] = await resolve('Molyko stadium');
    expect(first).toEqual({
      display_name: 'Molyko Omnisport Stadium, Molyko, Buea',
      latitude: 4.1493,
      longitude: 9.292,
      short_code: expect.stringMatching(/^BU-/),
    });
  });

  // Only the first candidate is compared, so other places may match as well as long as the
  // expected one ranks highest. Accents and case are ignored on both sides: a plain query finds an
  // accented word and the reverse.
  it.each([
    ['an accent-free query for an accented word', 'eglise', 'Bonduma Presbyterian church, Bonduma, Buea'],
    ['an accented, upper-case query for a plain word', 'HÔPITAL', 'Regional Hospital, Buea'],
    ['the filler words of a French query', 'près du marché de Muea', 'Muea market, Muea, Buea'],
    ['the words of a typed address', 'Blue gate opposite Total Molyko, Buea', 'Total Molyko filling station, Molyko, Buea'],
  ])('matches whatever the %s', async (_name, query, expected) => {
    expect((await resolve(query))[0].display_name).toBe(expected);
  });

  // The word fits both markets equally well, so the pin alone decides. The same query is sent from
  // two pins and must put a different market first each time.
  it('puts the nearest of equally good matches first', async () => {
    expect((await resolve('market', { latitude: 4.1156, longitude: 9.3082 }))[0].display_name).toBe('Muea market, Muea, Buea');
    expect((await resolve('market', { latitude: 4.1608, longitude: 9.2398 }))[0].display_name).toBe('Buea Town market, Buea Town, Buea');
  });

  // The pin ranks matches but does not limit them: a place more than 400 metres away is still
  // found. For a place abroad the short_code key must be absent, not null or empty.
  it('knows places far from the pin and places outside Cameroon, without a short code there', async () => {
    const [far] = await resolve('Bokwango');
    expect(distanceMeters(MOLYKO, far)).toBeGreaterThan(400);
    const [abroad] = await resolve('Ikeja');
    expect(abroad.latitude).toBeGreaterThan(6);
    expect(abroad).not.toHaveProperty('short_code');
  });

  // An unknown place is a normal answer with no candidates, not an error. The blank query is made
  // of spaces, so checking for an empty text alone would let it through.
  it('answers an empty list for an unknown place and refuses a blank query or a stranger', async () => {
    expect(await resolve('Eiffel tower')).toEqual([]);
    expect((await send('POST', '/v1/addresses/resolve-landmark/', 'ngozi', { query: '  ' })).status).toBe(400);
    expect((await send('POST', '/v1/addresses/resolve-landmark/', null, { query: 'Molyko' })).status).toBe(401);
  });
});

describe('saved places', () => {
  // Without a query the route answers a bare list; with ?page=1 it answers an object with count
  // and results. The tests below read both shapes.
  const list = async (username: string, query = '') => (await send('GET', `/v1/auth/saved-locations/${query}`, username)).body;

  // One place at most carries the default mark. Posting a third place as the default must take the
  // mark from Home, so the filter on the last page finds Mum alone.
  it('lists the owner’s places, and moves the default mark to a new default place', async () => {
    expect((await list('ngozi')).map((place: { label: string; is_default: boolean }) => [place.label, place.is_default])).toEqual([
      ['Home', true],
      ['Shop', false],
    ]);
    expect(await list('brenda')).toEqual([]);

    const body = { label: 'Mum', address: 'Bonduma', landmark: '', latitude: 4.1625, longitude: 9.2711, is_default: true };
    const created = await send('POST', '/v1/auth/saved-locations/', 'ngozi', body);
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ ...body, id: expect.any(Number) });

    const page = await list('ngozi', '?page=1');
    expect(page.count).toBe(3);
    expect(
      page.results.filter((place: { is_default: boolean }) => place.is_default).map((place: { label: string }) => place.label),
    ).toEqual(['Mum']);
  });

  // An undefined latitude is left out when the body is turned into JSON, so that row stands for a
  // field that was not sent.
  it.each([
    ['a blank label', { label: ' ' }, 'label'],
    ['a label of 81 characters', { label: 'x'.repeat(81) }, 'label'],
    ['no position', { latitude: undefined }, 'latitude'],
    ['a default flag that is not one', { is_default: 'maybe' }, 'is_default'],
  ])('refuses %s', async (_name, overrides, field) => {
    const body = { label: 'Shop 2', address: '', landmark: '', latitude: 4.15, longitude: 9.29, is_default: false, ...overrides };
    const answer = await send('POST', '/v1/auth/saved-locations/', 'ngozi', body);
    expect(answer.status).toBe(400);
    expect(answer.body[field]).toEqual([expect.any(String)]);
    // Two is the seeded number of places, so this also relies on the place added in the test above
    // not carrying over.
    expect(await list('ngozi')).toHaveLength(2);
  });
});

describe('quote preview', () => {
  const quote = (body: Record<string, unknown>) => send('POST', '/v1/jobs/quote-preview/', 'ngozi', body);

  // The expected figures follow from the 50 L prices, 450 for mixed and 338 for plastic. A
  // wheelbarrow holds 4 such bags: 4 × 450 = 1800, plus a quarter, is 2250. A truck holds 64: 64 ×
  // 338 = 21632, plus 5408, is 27040. The first row sends no size_basis and is read as bags.
  it.each([
    ['one 50 L bag of mixed waste', { trash_type: 'mixed', primary_bag_size_liters: 50, total_bag_count: 1 }, 450],
    ['the price guide’s bags shape', { size_basis: 'bags', trash_type: 'plastic', primary_bag_size_liters: 50, total_bag_count: 1 }, 338],
    [
      'two lines',
      {
        trash_type: 'mixed',
        trash_lines: [
          { bag_size_liters: 100, bag_count: 2, trash_type: 'mixed' },
          { bag_size_liters: 50, bag_count: 3, trash_type: 'plastic' },
        ],
      },
      2714,
    ],
    ['a wheelbarrow of mixed waste', { size_basis: 'load', estimated_load_type: 'wheelbarrow', trash_type: 'mixed' }, 2250],
    ['a truck of plastic', { size_basis: 'load', estimated_load_type: 'truck', trash_type: 'plastic' }, 27_040],
  ])('prices %s from the pricing table', async (_name, body, subtotal) => {
    // The pin lies within the free radius, so the total must equal the waste's subtotal and any
    // difference points to the price table.
    const answer = await quote({ ...body, ...MOLYKO });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ total_xaf: subtotal, trash_subtotal_xaf: subtotal, distance_fee_xaf: 0 });
  });

  it('adds a distance fee outside town, with a ceiling', async () => {
    const bag = { trash_type: 'mixed', primary_bag_size_liters: 50, total_bag_count: 1 };
    const limbe = (await quote({ ...bag, latitude: 4.0227, longitude: 9.2065 })).body;
    // 1300 is 13 started kilometres at 100 each, so the place lies more than 17 and at most 18 km
    // from the centre, 5 of them free.
    expect(limbe.distance_fee_xaf).toBe(1300);
    expect(limbe.total_xaf).toBe(450 + 1300);
    const douala = (await quote({ ...bag, latitude: 4.0469, longitude: 9.703 })).body;
    // The ceiling is reached once more than 29 km separate the place from the centre, as 25
    // started kilometres already cost 2500.
    expect(douala).toEqual({ total_xaf: 450 + 2500, trash_subtotal_xaf: 450, distance_fee_xaf: 2500 });
    // A quote without a pin is allowed and carries no fee, unlike a posted pickup, which must have
    // one.
    expect((await quote(bag)).body.distance_fee_xaf).toBe(0);
  });

  // The half pin is refused because either coordinate being present makes readQuote read both. The
  // empty line list is an error here, whereas on an edit it is the way to clear the extra lines.
  it.each([
    ['no trash type', { primary_bag_size_liters: 50, total_bag_count: 1 }, 'trash_type'],
    ['a load without its vehicle', { size_basis: 'load', trash_type: 'mixed' }, 'estimated_load_type'],
    ['an empty line list', { trash_type: 'mixed', trash_lines: [] }, 'trash_lines'],
    ['no bags', { trash_type: 'mixed', primary_bag_size_liters: 50, total_bag_count: 0 }, 'total_bag_count'],
    ['half a pin', { trash_type: 'mixed', primary_bag_size_liters: 50, total_bag_count: 1, latitude: 4.15 }, 'longitude'],
  ])('refuses %s', async (_name, body, field) => {
    const answer = await quote(body);
    expect(answer.status).toBe(400);
    expect(answer.body[field]).toEqual([expect.any(String)]);
  });
});
