/*
 * Checks the text limits at both places where account fields come in, profile changes and
 * registration. Each table row tries a value one character over the limit, which must be refused
 * without a trace, and then one exactly at it, which must be accepted. The helpers build the texts
 * and the expected error from the field name.
 */
import { describe, expect, it, vi } from 'vitest';
import { testServer } from '../core/testServer.ts';
import { db } from '../core/store.ts';
import { lastCodeFor } from './codes.ts';
import { FIELD_MAX_LENGTHS, type LimitedField } from './fieldLengths.ts';

const { send } = testServer();

/**
 * Twelve characters, so an e-mail of 254 is made of 242 letters and this ending.
 */
const DOMAIN = '@pelvar.test';
/** A value of the field with exactly this many characters. */
const textOf = (field: LimitedField, length: number, letter = 'a') =>
  field === 'email' ? `${letter.repeat(length - DOMAIN.length)}${DOMAIN}` : letter.repeat(length);
const tooLong = (field: LimitedField) => [`Ensure this field has no more than ${FIELD_MAX_LENGTHS[field]} characters.`];
const ngozi = () => db.users.find((user) => user.username === 'ngozi')!;

describe('profile changes', () => {
  it.each([
    ['username', 150],
    ['full_name', 150],
    ['email', 254],
    ['address', 255],
  ] as const)('keeps a %s of %i characters and refuses one more, changing nothing', async (field, limit) => {
    // The limits are written out in the table as well, so a changed constant fails here instead of
    // moving the test along with it.
    expect(FIELD_MAX_LENGTHS[field]).toBe(limit);
    // A copy, because the live record would be compared with itself and the check below could not
    // fail.
    const before = { ...ngozi() };
    // Made of another letter than the accepted value, so the two cannot be mistaken for each
    // other.
    const refused = await send('PATCH', '/v1/auth/me/', 'ngozi', { [field]: textOf(field, limit + 1, 'b') });
    expect(refused).toMatchObject({ status: 400, body: { [field]: tooLong(field) } });
    expect(ngozi()).toEqual(before);

    const kept = await send('PATCH', '/v1/auth/me/', 'ngozi', { [field]: textOf(field, limit) });
    expect(kept.status).toBe(200);
    expect(kept.body[field]).toBe(textOf(field, limit));
  });

  it('refuses a 5,000-character name sent in the profile form, beside the other fields', async () => {
    const form = new FormData();
    form.append('full_name', 'N'.repeat(5000));
    form.append('address', 'Blue gate, Molyko');
    const answer = await send('PATCH', '/v1/auth/me/', 'ngozi', form);
    expect(answer).toMatchObject({ status: 400, body: { full_name: tooLong('full_name') } });
    // The address is fine on its own, but one bad field must keep the whole form from being
    // stored.
    expect(ngozi().address).not.toBe('Blue gate, Molyko');
  });

  it('counts characters, not their encoded parts, and leaves the blanks around a value out', async () => {
    // Each globe takes two UTF-16 units, so `length` would say 300. `lengthErrors` spreads the
    // string into code points and counts 150, which is just allowed.
    const earth = '🌍'.repeat(150);
    expect((await send('PATCH', '/v1/auth/me/', 'ngozi', { full_name: earth })).body.full_name).toBe(earth);
    // 259 characters as typed, 255 once trimmed.
    const padded = `  ${'a'.repeat(255)}  `;
    expect((await send('PATCH', '/v1/auth/me/', 'ngozi', { address: padded })).body.address).toBe('a'.repeat(255));
  });
});

describe('registration', () => {
  // `extra` is spread last, so a row that tests the e-mail replaces the default one.
  const byEmail = (extra: object) => ({
    email: 'amina@pelvar.test',
    password: 'a-long-secret',
    password_confirm: 'a-long-secret',
    accepted_terms: true,
    ...extra,
  });

  it.each([
    ['username', 150],
    ['full_name', 150],
    ['email', 254],
    ['referred_by', 150],
  ] as const)('by e-mail, opens an account with a %s of %i characters and none with one more', async (field, limit) => {
    const accounts = db.users.length;
    const refused = await send('POST', '/v1/auth/register/', null, byEmail({ [field]: textOf(field, limit + 1) }));
    expect(refused).toMatchObject({ status: 400, body: { [field]: tooLong(field) } });
    expect(db.users).toHaveLength(accounts);
    // The same body, one character shorter in the tested field, so length is the sole difference
    // between refusal and success.
    expect((await send('POST', '/v1/auth/register/', null, byEmail({ [field]: textOf(field, limit) }))).status).toBe(201);
  });

  it('by phone, refuses to complete the account with a name that is too long', async () => {
    // `issueCode` prints each code; this keeps the test output quiet.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await send('POST', '/v1/auth/otp/request/', null, { identifier: '677123456' });
    // The code is filed under the international number although the local one was typed, so it has
    // to be looked up that way.
    const verified = await send('POST', '/v1/auth/otp/verify/', null, { identifier: '677123456', code: lastCodeFor('+237677123456') });
    // One character over the limit of 150, sent with the token that verifying the code returned.
    const completion = { full_name: 'A'.repeat(151), phone: '677123456', role: 'collector', accepted_terms: true };
    const answer = await send('POST', '/v1/auth/register/', null, completion, { authorization: `Bearer ${verified.body.access}` });
    expect(answer).toMatchObject({ status: 400, body: { full_name: tooLong('full_name') } });
  });
});
