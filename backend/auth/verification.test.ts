/*
 * Checks that a signed-in user can verify the e-mail address or phone number on file with a code,
 * and that changing a contact through the profile route drops its verified mark. The first group
 * runs the same tests for both channels, since they share their rules and differ in path, contact
 * and flag. Tests about verifying use paul, whose contacts start unverified; tests about changing
 * a contact use ngozi, whose contacts start verified.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { testServer } from '../core/testServer.ts';
import { lastCodeFor } from './codes.ts';
import { settings } from '../core/settings.ts';
import { db, issueAccessToken } from '../core/store.ts';

const { server } = testServer();

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Issues an access token directly, without a password sign-in. An unknown username throws here, so
 * a missing seeded user is not mistaken for a refused request.
 */
function tokenOf(username: string): string {
  const user = db.users.find((candidate) => candidate.username === username);
  if (!user) throw new Error(`no seeded user ${username}`);
  return issueAccessToken(user.id);
}

/**
 * Without a token no authorization header is sent, which is how the 401 cases are made.
 */
const send = (method: 'POST' | 'PATCH' | 'GET', url: string, token: string | undefined, payload?: Record<string, unknown>) =>
  server().inject({ method, url: `/api${url}`, payload, headers: token ? { authorization: `Bearer ${token}` } : {} });
const me = async (token: string) => (await send('GET', '/v1/auth/me/', token)).json();

// Each row gives the channel's name, its path, the contact in stored form, under which lastCodeFor
// finds the code, and the flag that a right code sets.
describe.each([
  ['e-mail', '/v1/auth/email-verification/', 'unverified@pelvar.test', 'is_email_verified'],
  ['phone', '/v1/auth/phone-verification/', '+237670000004', 'is_phone_verified'],
])('%s verification', (_name, path, target, flag) => {
  it('sends a code to the contact on file and verifies it with that code', async () => {
    const token = tokenOf('paul');
    expect((await send('POST', `${path}request/`, token, {})).statusCode).toBe(200);
    const code = lastCodeFor(target) as string;
    expect((await send('POST', `${path}confirm/`, token, { code })).statusCode).toBe(200);
    expect(await me(token)).toMatchObject({ [flag]: true });
  });

  it('refuses a wrong code with the reason, and withdraws the code after five wrong ones', async () => {
    const token = tokenOf('paul');
    await send('POST', `${path}request/`, token, {});
    const code = lastCodeFor(target) as string;
    // Picks the other value when the real code is '000000', so this one is wrong whatever was
    // issued.
    const wrong = code === '000000' ? '111111' : '000000';
    const first = await send('POST', `${path}confirm/`, token, { code: wrong });
    expect(first.statusCode).toBe(400);
    expect(first.json()).toEqual({ detail: 'That code is wrong or has expired.' });
    // The count starts at 2 because the first wrong code was sent above; the loop brings the total
    // to five.
    for (let attempt = 2; attempt <= 5; attempt += 1) await send('POST', `${path}confirm/`, token, { code: wrong });
    // Even the right code now fails, because the fifth wrong one removed it from the stored codes.
    expect((await send('POST', `${path}confirm/`, token, { code })).statusCode).toBe(400);
    expect(await me(token)).toMatchObject({ [flag]: false });
  });

  it('answers 401 without a session and 429 after five codes within the hour', async () => {
    expect((await send('POST', `${path}request/`, undefined, {})).statusCode).toBe(401);
    // The code is well-formed, so the 401 can only be about the absent session.
    expect((await send('POST', `${path}confirm/`, undefined, { code: '123456' })).statusCode).toBe(401);
    const token = tokenOf('paul');
    for (let sent = 1; sent <= 5; sent += 1) expect((await send('POST', `${path}request/`, token, {})).statusCode).toBe(200);
    expect((await send('POST', `${path}request/`, token, {})).statusCode).toBe(429);
  });
});

it('sends no SMS code while SMS sending is switched off', async () => {
  // The route reads this setting on each request, so switching it here takes effect at once.
  settings.features.sms_enabled = false;
  const answer = await send('POST', '/v1/auth/phone-verification/request/', tokenOf('paul'), {});
  expect(answer.statusCode).toBe(503);
  // The 503 comes before a code is issued, so none may be on record for paul's number.
  expect(lastCodeFor('+237670000004')).toBeUndefined();
});

describe('changing a contact through the profile', () => {
  it('stores a new e-mail in lower case, unverified, and sends the next code there', async () => {
    const token = tokenOf('ngozi');
    // The spaces and capitals are there to show that the address is trimmed and put in lower case.
    // The phone keeps its mark, as only the changed contact loses it.
    const answer = await send('PATCH', '/v1/auth/me/', token, { email: '  Ngozi.New@Pelvar.test ' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ email: 'ngozi.new@pelvar.test', is_email_verified: false, is_phone_verified: true });
    // The code goes to the contact on file, so it must now be found under the new address.
    await send('POST', '/v1/auth/email-verification/request/', token, {});
    expect(lastCodeFor('ngozi.new@pelvar.test')).toMatch(/^\d{6}$/);
  });

  it('stores a local number in international form, unverified', async () => {
    const answer = await send('PATCH', '/v1/auth/me/', tokenOf('ngozi'), { phone: ' 677 123 456 ' });
    expect(answer.json()).toMatchObject({ phone: '+237677123456', is_phone_verified: false, is_email_verified: true });
  });

  it('keeps the verified mark when the same contact is sent again', async () => {
    // Only the capitals differ from the stored address, so this counts as no change and the mark
    // stays.
    const answer = await send('PATCH', '/v1/auth/me/', tokenOf('ngozi'), { email: 'OWNER@pelvar.test' });
    expect(answer.json()).toMatchObject({ email: 'owner@pelvar.test', is_email_verified: true });
  });

  // The last value in each row is the field that the error must be reported under.
  it.each([
    ['an invalid e-mail', { email: 'not-an-address' }, 'email'],
    ['an e-mail someone else has', { email: 'collector@pelvar.test' }, 'email'],
    ['a number someone else has', { phone: '670000002' }, 'phone'],
    ['an invalid number', { phone: 'call me' }, 'phone'],
  ])('refuses %s with a field error and changes nothing', async (_case, body, field) => {
    const token = tokenOf('ngozi');
    const answer = await send('PATCH', '/v1/auth/me/', token, body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toHaveProperty(field);
    // Reads the account again, since a 400 alone would not show that the stored record was left as
    // it was.
    expect(await me(token)).toMatchObject({ email: 'owner@pelvar.test', phone: '+237670000001', is_email_verified: true });
  });

  it('undoes the contact change when the profile route refuses another field', async () => {
    const token = tokenOf('ngozi');
    // The e-mail address is acceptable and only the date is not, so this shows that one refused
    // field holds back the contact change as well.
    const answer = await send('PATCH', '/v1/auth/me/', token, { email: 'fresh@pelvar.test', date_of_birth: 'yesterday' });
    expect(answer.statusCode).toBe(400);
    expect(await me(token)).toMatchObject({ email: 'owner@pelvar.test', is_email_verified: true });
  });

  it('refuses to leave an account without any contact', async () => {
    const token = tokenOf('ngozi');
    // Clearing the phone first leaves the e-mail address as the last contact, and that one cannot
    // be cleared.
    await send('PATCH', '/v1/auth/me/', token, { phone: '' });
    const answer = await send('PATCH', '/v1/auth/me/', token, { email: '' });
    expect(answer.statusCode).toBe(400);
    expect((await me(token)).email).toBe('owner@pelvar.test');
  });
});
