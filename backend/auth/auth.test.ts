/*
 * Checks sign-in by code, the phone registration built on it and the served Google script, using
 * injected requests. `openByCode` asks for a code, reads it back with `lastCodeFor` and verifies
 * it, which opens the account; the registration cases then send that session's token with a form
 * from `registration` to complete it. `post` puts /api before the address and adds the token when
 * there is one.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../core/testServer.ts';
import { lastCodeFor } from './codes.ts';
import { db } from '../core/store.ts';

const { server } = testServer();

const post = (url: string, payload: Record<string, unknown>, token?: string) =>
  server().inject({
    method: 'POST',
    url: `/api${url}`,
    payload,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });

/**
 * A form that passes as it stands, so each case overrides just what it tests. The passwords may
 * stay empty because the account was already opened by code.
 */
const registration = (extra: Record<string, unknown> = {}) => ({
  full_name: 'Amina Nfor',
  phone: '677123456',
  password: '',
  password_confirm: '',
  role: 'collector',
  accepted_terms: true,
  referred_by: 'ngozi',
  ...extra,
});

/** Signs a new number in by code, as the phone registration does first. */
async function openByCode(phone = '677123456') {
  const requested = await post('/v1/auth/otp/request/', { identifier: phone });
  expect(requested.statusCode).toBe(200);
  expect(requested.json()).toEqual({ channel: 'sms' });
  // Codes are kept under the full number, so 677123456 is looked up as +237677123456. The lookup
  // is fixed, so `phone` may only be another spelling of this number.
  const code = lastCodeFor('+237677123456');
  expect(code).toMatch(/^\d{6}$/);
  const verified = await post('/v1/auth/otp/verify/', { identifier: phone, code });
  expect(verified.statusCode).toBe(200);
  return verified.json() as { access: string; user: { id: number; role: string; is_phone_verified: boolean } };
}

describe('phone registration', () => {
  it('opens an account for a new number by code and completes that account, creating no second one', async () => {
    // Counted before the code is verified, because that step adds the user. One more user at the
    // end means the registration added none.
    const usersBefore = db.users.length;
    const session = await openByCode();
    expect(session.user.is_phone_verified).toBe(true);

    const answer = await post('/v1/auth/register/', registration(), session.access);
    // 200 and not the 201 of an ordinary registration, since the account exists already.
    expect(answer.statusCode).toBe(200);
    expect(answer.json().user).toMatchObject({ id: session.user.id, role: 'collector', roles: ['collector'], full_name: 'Amina Nfor' });
    expect(db.users).toHaveLength(usersBefore + 1);
    expect(db.users.find((user) => user.id === session.user.id)?.referred_by).toBe('ngozi');

    const me = await server().inject({ method: 'GET', url: '/api/v1/auth/me/', headers: { authorization: `Bearer ${session.access}` } });
    expect(me.json()).toMatchObject({ role: 'collector', phone: '+237677123456' });
  });

  it('completes an account only once', async () => {
    const session = await openByCode();
    await post('/v1/auth/register/', registration(), session.access);
    // Asks for another role than the first time, so a second completion would show in the stored
    // record.
    const again = await post('/v1/auth/register/', registration({ role: 'bin_owner' }), session.access);
    expect(again.statusCode).toBe(400);
    expect(db.users.find((user) => user.id === session.user.id)?.role).toBe('collector');
  });

  it('leaves an existing account alone when its owner signs in from the registration screen', async () => {
    const requested = await post('/v1/auth/otp/request/', { identifier: '670000001' });
    expect(requested.statusCode).toBe(200);
    // This number belongs to ngozi, so verifying the code signs her in instead of opening an
    // account, and there is nothing for a registration to complete.
    const verified = await post('/v1/auth/otp/verify/', { identifier: '670000001', code: lastCodeFor('+237670000001') });
    const { access } = verified.json() as { access: string };
    // The form asks for collector; finding bin_owner afterwards proves that nothing was written.
    const answer = await post('/v1/auth/register/', registration({ phone: '670000001' }), access);
    expect(answer.statusCode).toBe(400);
    expect(db.users.find((user) => user.username === 'ngozi')?.role).toBe('bin_owner');
  });

  it.each([
    ['a password that is too short', { password: 'short', password_confirm: 'short' }, 'password'],
    ['another number than the one signed in', { phone: '677999999' }, 'phone'],
    ['an e-mail address someone else has', { email: 'owner@pelvar.test' }, 'email'],
  ])('refuses %s', async (_case, extra, field) => {
    // The session belongs to 677123456, which is why the row with 677999999 is refused.
    const session = await openByCode();
    const answer = await post('/v1/auth/register/', registration(extra), session.access);
    expect(answer.statusCode).toBe(400);
    expect(Object.keys(answer.json())).toContain(field);
  });

  it('answers 401 for a registration with a token that is not valid', async () => {
    // A token that was sent but is not valid must not be treated like a missing one, which would
    // start an ordinary registration.
    const answer = await post('/v1/auth/register/', registration(), 'not-a-token');
    expect(answer.statusCode).toBe(401);
  });

  it.each([
    ['an unknown e-mail address', 'nobody@pelvar.test'],
    ['a number that is not a Cameroon mobile', '512345678'],
  ])('still sends no code to %s', async (_case, identifier) => {
    const answer = await post('/v1/auth/otp/request/', { identifier });
    expect(answer.statusCode).toBe(404);
  });

  it('refuses a wrong code for a new number and opens no account', async () => {
    await post('/v1/auth/otp/request/', { identifier: '677123456' });
    const usersBefore = db.users.length;
    // Picks a code sure to be wrong: 000000, or 111111 in the rare case that 000000 is the one
    // sent.
    const code = lastCodeFor('+237677123456') === '000000' ? '111111' : '000000';
    const answer = await post('/v1/auth/otp/verify/', { identifier: '677123456', code });
    expect(answer.statusCode).toBe(400);
    expect(db.users).toHaveLength(usersBefore);
  });
});

describe('the stand-in Google script', () => {
  it('is served at the address the stand-in build loads', async () => {
    const answer = await server().inject({ method: 'GET', url: '/stand-in/google/gsi-client.js' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(answer.body).toContain('renderButton');
  });
});
