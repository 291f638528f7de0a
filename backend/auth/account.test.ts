// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

process.env.PELVAR_TEST_ROUTES = '1';
const { buildServer } = await import('../app.ts');
const { db, issueTokens } = await import('../core/store.ts');
const { GEOTAGGED_PHOTO, requestsTo, userId } = await import('../core/testRequests.ts');
const { jobStore } = await import('../jobs/jobStore.ts');
const { resetStore } = await import('../seed.ts');

let app: FastifyInstance;
const send = requestsTo(() => app);

beforeAll(async () => {
  app = await buildServer();
});
beforeEach(() => resetStore());
afterAll(() => app.close());

const user = (username: string) => db.users.find((candidate) => candidate.username === username);

function profileForm(parts: Record<string, string | Blob>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) form.append(name, value);
  return form;
}

describe('profile changes', () => {
  it('takes the multipart form with a photo, stores the photo and serves it', async () => {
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
    expect(answer.body).toMatchObject({ username: 'ngozi_t', address: 'Blue gate, Molyko', latitude: 4.16, longitude: 9.3, date_of_birth: '1990-05-04' });
    expect(answer.body.is_phone_verified).toBe(true);
    const photo = await send('GET', answer.body.profile_photo, null);
    expect(photo.status).toBe(200);
    expect(photo.headers['content-type']).toBe('image/jpeg');
  });

  it.each([
    ['a username someone has', { username: 'emmanuel' }, 'username'],
    ['a file that is no image', { profile_photo_upload: new Blob(['not an image'], { type: 'image/jpeg' }) }, 'profile_photo_upload'],
    ['an unreadable birth date', { date_of_birth: '04/05/1990' }, 'date_of_birth'],
  ])('refuses %s and changes nothing', async (_case, parts, field) => {
    const before = { ...user('ngozi') };
    const answer = await send('PATCH', '/v1/auth/me/', 'ngozi', profileForm(parts));
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body)).toEqual([field]);
    expect(user('ngozi')).toEqual(before);
  });

  it('clears the verification of a changed phone, and empty texts clear the point and birth date', async () => {
    const answer = await send('PATCH', '/v1/auth/me/', 'ngozi', profileForm({ phone: '+237670009999', latitude: '', longitude: '', date_of_birth: '' }));
    expect(answer.body).toMatchObject({ phone: '+237670009999', is_phone_verified: false, latitude: null, longitude: null, date_of_birth: null });
  });
});

describe('roles', () => {
  it('adds a role, then makes it active; a role not held cannot be made active', async () => {
    expect((await send('POST', '/v1/auth/me/roles/', 'ngozi', { role: 'collector' })).status).toBe(400);
    expect((await send('POST', '/v1/auth/me/roles/collector/', 'ngozi')).body).toEqual({ role: 'bin_owner', roles: ['bin_owner', 'collector'] });
    expect((await send('POST', '/v1/auth/me/roles/collector/', 'ngozi')).body.roles).toEqual(['bin_owner', 'collector']);
    expect((await send('POST', '/v1/auth/me/roles/', 'ngozi', { role: 'collector' })).body).toEqual({ role: 'collector', roles: ['bin_owner', 'collector'] });
    expect(user('ngozi')?.role).toBe('collector');
  });
});

describe('trust', () => {
  it('gives a collector their rating and someone without reviews none', async () => {
    expect((await send('GET', `/v1/reviews/users/${userId('emmanuel')}/trust/`, 'ngozi')).body).toEqual({ avg_rating: 4.7, review_count: 23 });
    expect((await send('GET', `/v1/reviews/users/${userId('ngozi')}/trust/`, 'ngozi')).body).toEqual({ avg_rating: null, review_count: 0 });
    expect((await send('GET', '/v1/reviews/users/9999/trust/', 'ngozi')).status).toBe(404);
  });
});

describe('account deletion', () => {
  it('removes the user, ends every session, drops the push devices and calls off the open pickups', async () => {
    const id = userId('ngozi');
    const { access } = issueTokens(id);
    const headers = { authorization: `Bearer ${access}` };
    await send('POST', '/v1/notifications/devices/', 'ngozi', { registration_id: 'phone-1', platform: 'web' });
    const open = jobStore.jobs.filter((job) => job.ownerId === id && ['open_for_claim', 'pending', 'accepted', 'in_progress'].includes(job.status));
    expect(open.length).toBeGreaterThan(0);

    expect((await send('POST', '/v1/auth/delete-account/', null, {}, headers)).status).toBe(204);
    expect(user('ngozi')).toBeUndefined();
    expect(open.map((job) => job.status)).toEqual(open.map(() => 'cancelled'));
    expect((await send('GET', '/v1/auth/me/', null, undefined, headers)).status).toBe(401);
    expect((await send('GET', '/v1/test/push-devices/', null)).body).toEqual([]);
    const login = await send('POST', '/v1/auth/browser/login/', null, { identifier: 'owner@pelvar.test', password: 'pelvar-demo' });
    expect(login.status).toBe(400);
  });
});
