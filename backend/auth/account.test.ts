/*
 * Drives the account routes as seeded users and checks both the answers and the records behind
 * them: profile edits, roles, ratings and what deleting an account does to its jobs. `send` takes
 * the username to sign in as, or null for nobody, while `db` and `jobStore` are read directly to
 * see what a request left behind. Cases rename and delete seeded users that later cases use again,
 * so each one needs a freshly seeded store.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../core/testServer.ts';
import { db, issueTokens } from '../core/store.ts';
import { GEOTAGGED_PHOTO, userId } from '../core/testRequests.ts';
import { jobStore } from '../jobs/jobStore.ts';

const { send } = testServer();

/**
 * Searches anew on each call, so it gives undefined once the user has been renamed or deleted.
 */
const user = (username: string) => db.users.find((candidate) => candidate.username === username);

function profileForm(parts: Record<string, string | Blob>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) form.append(name, value);
  return form;
}

describe('profile changes', () => {
  it('takes the multipart form with a photo, stores the photo and serves it', async () => {
    // A multipart form carries its plain values as text, so the server has to turn '4.16' into the
    // number 4.16 that the answer is checked for.
    const form = profileForm({
      username: 'ngozi_t',
      email: 'owner@pelvar.test',
      phone: '+237670000001',
      address: 'Blue gate, Molyko',
      date_of_birth: '1990-05-04',
      latitude: '4.16',
      longitude: '9.3',
      profile_photo_upload: new Blob([GEOTAGGED_PHOTO], { type: 'image/jpeg' }),
    });
    const answer = await send('PATCH', '/v1/auth/me/', 'ngozi', form);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      username: 'ngozi_t',
      address: 'Blue gate, Molyko',
      latitude: 4.16,
      longitude: 9.3,
      date_of_birth: '1990-05-04',
    });
    // The form repeats the phone number ngozi already has, so its verification has to survive;
    // only a different number clears it.
    expect(answer.body.is_phone_verified).toBe(true);
    // Fetched with no user signed in: the photo's address has to work without a token.
    const photo = await send('GET', answer.body.profile_photo, null);
    expect(photo.status).toBe(200);
    expect(photo.headers['content-type']).toBe('image/jpeg');
  });

  // Each row spoils a single field, and the answer may name that field and no other.
  it.each([
    ['a username someone has', { username: 'emmanuel' }, 'username'],
    ['a file that is no image', { profile_photo_upload: new Blob(['not an image'], { type: 'image/jpeg' }) }, 'profile_photo_upload'],
    ['an unreadable birth date', { date_of_birth: '04/05/1990' }, 'date_of_birth'],
  ])('refuses %s and changes nothing', async (_case, parts, field) => {
    // The copy matters: `user` returns the live record, so without it a change made in place would
    // show on both sides and the comparison would pass.
    const before = { ...user('ngozi') };
    const answer = await send('PATCH', '/v1/auth/me/', 'ngozi', profileForm(parts));
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body)).toEqual([field]);
    expect(user('ngozi')).toEqual(before);
  });

  // A form field cannot hold null, so an empty text is how the client clears the coordinates and
  // the birth date. The new phone number was never confirmed by a code, hence the lost
  // verification.
  it('clears the verification of a changed phone, and empty texts clear the point and birth date', async () => {
    const answer = await send(
      'PATCH',
      '/v1/auth/me/',
      'ngozi',
      profileForm({ phone: '+237670009999', latitude: '', longitude: '', date_of_birth: '' }),
    );
    expect(answer.body).toMatchObject({
      phone: '+237670009999',
      is_phone_verified: false,
      latitude: null,
      longitude: null,
      date_of_birth: null,
    });
  });
});

describe('roles', () => {
  // Two addresses are involved: `/roles/collector/` adds the role and leaves bin_owner active,
  // while `/roles/` with a body switches the active role. The order shows it, as the same switch
  // fails with 400 before the role is added and works after.
  it('adds a role, then makes it active; a role not held cannot be made active', async () => {
    expect((await send('POST', '/v1/auth/me/roles/', 'ngozi', { role: 'collector' })).status).toBe(400);
    expect((await send('POST', '/v1/auth/me/roles/collector/', 'ngozi')).body).toEqual({
      role: 'bin_owner',
      roles: ['bin_owner', 'collector'],
    });
    // Adding a role twice must not list it twice.
    expect((await send('POST', '/v1/auth/me/roles/collector/', 'ngozi')).body.roles).toEqual(['bin_owner', 'collector']);
    expect((await send('POST', '/v1/auth/me/roles/', 'ngozi', { role: 'collector' })).body).toEqual({
      role: 'collector',
      roles: ['bin_owner', 'collector'],
    });
    expect(user('ngozi')?.role).toBe('collector');
  });
});

describe('trust', () => {
  // Without reviews the average is null and not 0, so it can't be taken for a bad rating. A user
  // who does not exist gives 404, unlike one who merely has no reviews.
  it('gives a collector their rating and someone without reviews none', async () => {
    expect((await send('GET', `/v1/reviews/users/${userId('emmanuel')}/trust/`, 'ngozi')).body).toEqual({
      avg_rating: 4.7,
      review_count: 23,
    });
    expect((await send('GET', `/v1/reviews/users/${userId('ngozi')}/trust/`, 'ngozi')).body).toEqual({ avg_rating: null, review_count: 0 });
    expect((await send('GET', '/v1/reviews/users/9999/trust/', 'ngozi')).status).toBe(404);
  });
});

describe('account deletion', () => {
  // Returns the job held by the store, so its status can be read again after a request has changed
  // it.
  const byTitle = (title: string) => jobStore.jobs.find((job) => job.title === title)!;
  // Deletes through a token issued here and passed as a header, with null as the user.
  const deleteAccountOf = async (username: string) => {
    const headers = { authorization: `Bearer ${issueTokens(userId(username)).access}` };
    expect((await send('POST', '/v1/auth/delete-account/', null, {}, headers)).status).toBe(204);
  };
  const balance = async (username: string) => (await send('GET', '/v1/credits/me/', username)).body.balance as number;

  it('calls off what the owner had not yet had collected, and leaves the collected and finished pickups to finish', async () => {
    // These three are claimed by emmanuel and not yet collected. What he spent on them is summed
    // before the deletion, while the claims still stand.
    const calledOff = ['Kitchen and garden waste', 'Sacks of sweepings and cans', 'Plastic bottles from the shop'].map(byTitle);
    const refund = calledOff.reduce((sum, job) => sum + job.creditsSpent, 0);
    // With a refund of zero the balance check further down would pass even if nothing were paid
    // back.
    expect(refund).toBeGreaterThan(0);
    const before = await balance('emmanuel');

    await deleteAccountOf('ngozi');

    const statuses = Object.fromEntries(
      [
        'Kitchen and garden waste',
        'Sacks of sweepings and cans',
        'Plastic bottles from the shop',
        'Weekly household bags',
        'Clear the backyard after renovation',
        'Old mattress and cartons',
        'Compound sweep bags',
        'End of month clean-out',
        'Bottles after the wedding',
      ].map((title) => [title, byTitle(title).status]),
    );
    // The line runs at collection: whatever had not reached it is cancelled, while collected,
    // completed and verified jobs keep their status.
    expect(statuses).toEqual({
      'Kitchen and garden waste': 'cancelled',
      'Sacks of sweepings and cans': 'cancelled',
      'Plastic bottles from the shop': 'cancelled',
      'Weekly household bags': 'cancelled',
      'Clear the backyard after renovation': 'cancelled',
      'Old mattress and cartons': 'cancelled',
      'Compound sweep bags': 'collected',
      'End of month clean-out': 'completed',
      'Bottles after the wedding': 'verified',
    });
    // The collector gets back what the called-off claims cost, and still settles the collected one.
    expect(await balance('emmanuel')).toBe(before + refund);
    // The job's owner no longer exists at this point, yet the collector must still be able to open
    // the job and confirm the payment.
    const collected = byTitle('Compound sweep bags');
    const seen = await send('GET', `/v1/jobs/${collected.id}/`, 'emmanuel');
    expect(seen.body).toMatchObject({ status: 'collected', collector_username: 'emmanuel' });
    expect((await send('POST', `/v1/jobs/${collected.id}/confirm_paid/`, 'emmanuel', {})).status).toBe(200);
  });

  it("puts the collector's claims not yet collected back out to other collectors and takes back their waiting offers", async () => {
    // Gives the deletion something to undo: a waiting offer on a job still under negotiation, and
    // below it a proposed new time on a claimed job.
    const negotiated = byTitle('Clear the backyard after renovation');
    expect((await send('POST', `/v1/jobs/${negotiated.id}/offers/`, 'emmanuel', { price_xaf: 2000, note: '' })).status).toBe(201);
    const accepted = byTitle('Plastic bottles from the shop');
    const tomorrow = new Date(Date.now() + 86_400_000).toISOString();
    expect((await send('POST', `/v1/jobs/${accepted.id}/reschedule/`, 'emmanuel', { scheduled_at: tomorrow })).status).toBe(200);

    await deleteAccountOf('emmanuel');

    // Read as brenda, because emmanuel is gone and the jobs must be open to someone else. The
    // check for a cleared proposal bites on 'Plastic bottles from the shop', the job that was
    // given one above.
    for (const title of ['Kitchen and garden waste', 'Sacks of sweepings and cans', 'Plastic bottles from the shop']) {
      const answer = await send('GET', `/v1/jobs/${byTitle(title).id}/`, 'brenda');
      expect(answer.body).toMatchObject({
        status: 'open_for_claim',
        collector: null,
        collector_username: null,
        reschedule_proposed_at: null,
      });
    }
    // Jobs already collected, completed or in dispute are not handed to another collector.
    expect(['Compound sweep bags', 'End of month clean-out', 'Market stall waste'].map((title) => byTitle(title).status)).toEqual([
      'collected',
      'completed',
      'disputed',
    ]);
    expect((await send('GET', `/v1/jobs/${negotiated.id}/offers/`, 'ngozi')).body).toEqual([]);
    // The owner still confirms the collection the collector left behind.
    const collected = await send('POST', `/v1/jobs/${byTitle('Compound sweep bags').id}/complete/`, 'ngozi');
    expect(collected.body).toMatchObject({ status: 'completed' });
  });

  it('removes the user, ends every session, drops the push devices and calls off the open pickups', async () => {
    // The id and the token are taken while the user exists; the token is tried again after the
    // deletion.
    const id = userId('ngozi');
    const { access } = issueTokens(id);
    const headers = { authorization: `Bearer ${access}` };
    // Registers a device first, so that the empty device list at the end proves a removal.
    await send('POST', '/v1/notifications/devices/', 'ngozi', { registration_id: 'phone-1', platform: 'web' });
    // Selected before the deletion, since afterwards these jobs no longer have an open status. The
    // array keeps the store's own job objects, whose new status is read below.
    const open = jobStore.jobs.filter(
      (job) => job.ownerId === id && ['open_for_claim', 'pending', 'accepted', 'in_progress'].includes(job.status),
    );
    // Guards against an empty selection, for which the comparison of statuses would hold without
    // testing anything.
    expect(open.length).toBeGreaterThan(0);

    expect((await send('POST', '/v1/auth/delete-account/', null, {}, headers)).status).toBe(204);
    expect(user('ngozi')).toBeUndefined();
    expect(open.map((job) => job.status)).toEqual(open.map(() => 'cancelled'));
    // This token was valid until the deletion, so the 401 shows that the session ended with the
    // account.
    expect((await send('GET', '/v1/auth/me/', null, undefined, headers)).status).toBe(401);
    expect((await send('GET', '/v1/test/push-devices/', null)).body).toEqual([]);
    // The seeded password no longer helps: the e-mail address finds no user, which gets the same
    // 400 as a wrong password.
    const login = await send('POST', '/v1/auth/browser/login/', null, { identifier: 'owner@pelvar.test', password: 'pelvar-demo' });
    expect(login.status).toBe(400);
  });
});
