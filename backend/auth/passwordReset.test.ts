/*
 * Walks the password reset through HTTP requests: ask for a code, read it from the code store,
 * confirm it with a new password and sign in to see which password works. The helpers wrap those
 * requests, and the code comes from `lastCodeFor` because the answer never contains it. The limits
 * are tested by repeating requests until the answer turns to 429.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { testServer } from '../core/testServer.ts';
import { lastCodeFor } from './codes.ts';
import { settings } from '../core/settings.ts';

const PASSWORD = settings.demoPassword;
const { server } = testServer();

// Issued codes are printed to the console, which would clutter the test output.
beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const post = (url: string, payload: Record<string, unknown>) => server().inject({ method: 'POST', url: `/api${url}`, payload });
const requestReset = (identifier: string) => post('/v1/auth/password-reset/request/', { identifier });
/**
 * The confirmation defaults to the password of the same call, so most callers need not repeat it.
 */
const confirm = (identifier: string, code: string, password = 'a-new-secret', confirmation = password) =>
  post('/v1/auth/password-reset/confirm/', { identifier, code, password, password_confirm: confirmation });
const signIn = (identifier: string, password: string) => post('/v1/auth/browser/login/', { identifier, password });

describe('asking for a reset code', () => {
  // The username has no `@`, so its code goes to the phone although this account has an e-mail
  // too.
  it.each([
    ['an e-mail', 'owner@pelvar.test', 'owner@pelvar.test'],
    ['a local phone number', '670000001', '+237670000001'],
    ['a username', 'ngozi', '+237670000001'],
  ])('sends the code for %s to the matching contact', async (_case, identifier, target) => {
    const answer = await requestReset(identifier);
    expect(answer.statusCode).toBe(200);
    expect(lastCodeFor(target)).toMatch(/^\d{6}$/);
  });

  it('answers an unknown identifier exactly like a known one', async () => {
    const known = await requestReset('owner@pelvar.test');
    const unknown = await requestReset('nobody@pelvar.test');
    expect(unknown.statusCode).toBe(known.statusCode);
    expect(unknown.json()).toEqual(known.json());
    // The answers match, yet no code was issued for the unknown address.
    expect(lastCodeFor('nobody@pelvar.test')).toBeUndefined();
  });

  it('refuses a blank identifier with a field error', async () => {
    const answer = await requestReset('   ');
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toHaveProperty('identifier');
  });

  it('answers 429 after five requests for one account, however it is named', async () => {
    // Different names for one account, so they share one count. Five requests use it up and the
    // sixth is refused.
    for (const identifier of ['owner@pelvar.test', 'ngozi', '670000001', '+237670000001', 'OWNER@pelvar.test']) {
      expect((await requestReset(identifier)).statusCode).toBe(200);
    }
    expect((await requestReset('owner@pelvar.test')).statusCode).toBe(429);
  });
});

describe('setting the new password', () => {
  it('replaces the password: the new one signs in, the old one no longer does, and the code is used up', async () => {
    await requestReset('owner@pelvar.test');
    const code = lastCodeFor('owner@pelvar.test') as string;
    expect((await confirm('owner@pelvar.test', code)).statusCode).toBe(200);
    expect((await signIn('owner@pelvar.test', 'a-new-secret')).statusCode).toBe(200);
    expect((await signIn('owner@pelvar.test', PASSWORD)).statusCode).toBe(400);
    // The right code was removed when it was used, so a second reset with it fails like a wrong
    // one.
    expect((await confirm('owner@pelvar.test', code, 'another-secret')).statusCode).toBe(400);
  });

  // Each row breaks one field of an otherwise valid body. `short12` has seven characters, one too
  // few, and the second confirmation differs only in the case of its last letter.
  it.each([
    ['a short password', { password: 'short12', password_confirm: 'short12' }, 'password'],
    ['a confirmation that differs', { password: 'a-new-secret', password_confirm: 'a-new-secreT' }, 'password_confirm'],
    ['a code of five digits', { code: '12345' }, 'code'],
    ['no identifier', { identifier: '' }, 'identifier'],
  ])('refuses %s with a field error and keeps the code usable', async (_case, change, field) => {
    await requestReset('owner@pelvar.test');
    const code = lastCodeFor('owner@pelvar.test') as string;
    const body = { identifier: 'owner@pelvar.test', code, password: 'a-new-secret', password_confirm: 'a-new-secret', ...change };
    const answer = await post('/v1/auth/password-reset/confirm/', body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toHaveProperty(field);
    // Field errors return before the code is looked at, so it is neither used up nor charged with
    // a wrong try.
    expect((await confirm('owner@pelvar.test', code)).statusCode).toBe(200);
  });

  it('refuses a wrong code, and locks the reset with 429 after five wrong codes', async () => {
    await requestReset('owner@pelvar.test');
    const code = lastCodeFor('owner@pelvar.test') as string;
    // Codes are random and may be `000000`, so the wrong one is picked to differ from the real
    // one.
    const wrong = code === '000000' ? '111111' : '000000';
    const first = await confirm('owner@pelvar.test', wrong);
    expect(first.statusCode).toBe(400);
    expect(first.json()).toEqual({ detail: 'Invalid or expired code.' });
    // With the first try above this makes five wrong codes, the most the hourly log takes.
    for (let attempt = 2; attempt <= 5; attempt += 1) await confirm('owner@pelvar.test', wrong);
    // Even the right code is refused now, because the log is checked before the code is.
    expect((await confirm('owner@pelvar.test', code)).statusCode).toBe(429);
  });

  it('marks the contact that received the code as verified', async () => {
    await requestReset('unverified@pelvar.test');
    await confirm('unverified@pelvar.test', lastCodeFor('unverified@pelvar.test') as string);
    const session = (await signIn('unverified@pelvar.test', 'a-new-secret')).json();
    // The identifier was an e-mail address, so the code went there and proves that contact alone.
    // The phone, unverified in the demo data, stays so.
    expect(session.user).toMatchObject({ is_email_verified: true, is_phone_verified: false });
  });
});
