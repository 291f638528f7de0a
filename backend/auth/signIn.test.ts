/*
 * Drives the sign-in, refresh and sign-out routes through injected requests and checks the limits
 * on codes sent, wrong codes and wrong passwords, and what a sign-out ends. The codes themselves
 * are read back with lastCodeFor, under the contact's stored form. The tests use the same few
 * accounts and numbers again and again, so each one needs its counts to start from zero.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { testServer } from '../core/testServer.ts';
import { settings } from '../core/settings.ts';
import { lastCodeFor } from './codes.ts';

const { server } = testServer();

// Turns console.log into a no-op, so nothing logged through it clutters the test output.
beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const post = async (url: string, payload: Record<string, unknown>, token?: string) => {
  const answer = await server().inject({
    method: 'POST',
    url: `/api${url}`,
    payload,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  // An empty answer, such as the 204 of a sign-out, has no JSON to parse, so its body is left
  // undefined.
  return { status: answer.statusCode, body: answer.body ? answer.json() : undefined };
};
const get = async (url: string, token: string) =>
  (await server().inject({ method: 'GET', url: `/api${url}`, headers: { authorization: `Bearer ${token}` } })).statusCode;

const requestCode = (identifier: string) => post('/v1/auth/otp/request/', { identifier });
const verifyCode = (identifier: string, code: string) => post('/v1/auth/otp/verify/', { identifier, code });
const signIn = (identifier: string, password: string) => post('/v1/auth/browser/login/', { identifier, password });
/**
 * Gives a well-formed code that is certain to be wrong: '000000', or '111111' when the real code
 * happens to be '000000'.
 */
const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');

const OWNER_PHONE = '+237670000001';

describe('sign-in codes', () => {
  // A number with no account must meet the same limit as a seeded one.
  it.each([
    ['a seeded account', '670000001', OWNER_PHONE],
    ['a new number', '677123456', '+237677123456'],
  ])('sends five codes an hour to %s, then answers 429 with a reason', async (_case, identifier, phone) => {
    for (let sent = 1; sent <= 5; sent += 1) expect((await requestCode(identifier)).status).toBe(200);
    const refused = await requestCode(identifier);
    expect(refused).toEqual({ status: 429, body: { detail: expect.stringMatching(/too many codes/i) } });
    // The request used the local form, but the code is found under the +237 form, so the number
    // was normalized before the code was issued.
    expect(lastCodeFor(phone)).toMatch(/^\d{6}$/);
  });

  it('counts one contact whichever way it is typed, and leaves other contacts alone', async () => {
    // Four spellings of one contact, the username among them, and a repeat of the first make five
    // requests. If each spelling had its own count, the sixth request below would still pass.
    for (const identifier of ['670000001', '+237670000001', '237 670 000 001', 'ngozi', '670000001']) {
      expect((await requestCode(identifier)).status).toBe(200);
    }
    expect((await requestCode('670000001')).status).toBe(429);
    expect((await requestCode('670000002')).status).toBe(200);
  });

  it('takes five wrong codes, then refuses with 429 even the right one until a new code is sent', async () => {
    await requestCode('670000001');
    const code = lastCodeFor(OWNER_PHONE) as string;
    for (let tried = 1; tried <= 5; tried += 1) expect((await verifyCode('670000001', otherThan(code))).status).toBe(400);
    // This is the right code, so the 429 can only come from the five wrong tries before it.
    const locked = await verifyCode('670000001', code);
    expect(locked).toEqual({ status: 429, body: { detail: expect.stringMatching(/too many wrong codes/i) } });

    // A new code lifts the lock and brings its own tries with it.
    await requestCode('670000001');
    const fresh = await verifyCode('670000001', lastCodeFor(OWNER_PHONE) as string);
    expect(fresh.status).toBe(200);
    expect(fresh.body.user.username).toBe('ngozi');
  });

  it('keeps a new number from being opened by guessing', async () => {
    await requestCode('677123456');
    const code = lastCodeFor('+237677123456') as string;
    // No account exists for this number yet, so the wrong tries have to be counted without one.
    for (let tried = 1; tried <= 5; tried += 1) await verifyCode('677123456', otherThan(code));
    expect((await verifyCode('677123456', code)).status).toBe(429);
  });

  it('still signs in with the right code after a few wrong ones', async () => {
    await requestCode('670000001');
    const code = lastCodeFor(OWNER_PHONE) as string;
    // Four wrong tries are one short of the limit, so the right code must still work.
    for (let tried = 1; tried <= 4; tried += 1) await verifyCode('670000001', otherThan(code));
    expect((await verifyCode('670000001', code)).status).toBe(200);
  });
});

describe('password sign-in', () => {
  it('takes five wrong passwords per account an hour, then answers 429 even to the right one', async () => {
    for (let tried = 1; tried <= 5; tried += 1) expect((await signIn('owner@pelvar.test', 'wrong-password')).status).toBe(400);
    // The same account by its username: the count is the account's.
    const refused = await signIn('ngozi', settings.demoPassword);
    expect(refused).toEqual({ status: 429, body: { detail: expect.any(String) } });
    // Another account is not held back by the first one's count.
    expect((await signIn('collector@pelvar.test', settings.demoPassword)).status).toBe(200);
  });

  it('starts counting again after a successful sign-in', async () => {
    for (let tried = 1; tried <= 4; tried += 1) await signIn('ngozi', 'wrong-password');
    expect((await signIn('ngozi', settings.demoPassword)).status).toBe(200);
    // Four and four make eight wrong tries, more than the five allowed, so the last sign-in passes
    // only if the successful one in between cleared the count.
    for (let tried = 1; tried <= 4; tried += 1) await signIn('ngozi', 'wrong-password');
    expect((await signIn('ngozi', settings.demoPassword)).status).toBe(200);
  });

  it('limits an identifier that names no account the same way, so the answer tells nothing', async () => {
    // Five times 400 and then 429 is the same sequence a real account gives.
    for (let tried = 1; tried <= 5; tried += 1) expect((await signIn('nobody@pelvar.test', 'wrong-password')).status).toBe(400);
    expect((await signIn('nobody@pelvar.test', 'wrong-password')).status).toBe(429);
  });
});

describe('sign-out', () => {
  it('ends only the signing-out device session; the same user elsewhere stays signed in and can refresh', async () => {
    // Two sign-ins of one user open two separate sessions, one for each device.
    const phone = (await signIn('ngozi', settings.demoPassword)).body;
    const laptop = (await signIn('ngozi', settings.demoPassword)).body;
    // The refresh gives the phone's session a second access token. Signing out with that one must
    // also end the first access token and the refresh token, as they belong to the same session.
    const refreshed = (await post('/v1/auth/refresh/', { refresh: phone.refresh })).body.access;

    expect((await post('/v1/auth/browser/logout/', {}, refreshed)).status).toBe(204);

    expect(await get('/v1/auth/me/', phone.access)).toBe(401);
    expect(await get('/v1/auth/me/', refreshed)).toBe(401);
    expect((await post('/v1/auth/refresh/', { refresh: phone.refresh })).status).toBe(401);
    expect(await get('/v1/auth/me/', laptop.access)).toBe(200);
    // The laptop's refresh token must still work too, and the access token it yields must be
    // accepted.
    const laptopAgain = await post('/v1/auth/refresh/', { refresh: laptop.refresh });
    expect(laptopAgain.status).toBe(200);
    expect(await get('/v1/auth/me/', laptopAgain.body.access)).toBe(200);
  });
});
