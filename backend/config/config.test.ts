/*
 * Switches feature flags through the test route and checks that the public configuration and the
 * endpoints that depend on a flag follow at once, then checks the upload limit. The flags and the
 * user and credit records are shared state, which tests change directly or by request, so each
 * test relies on starting from seeded values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testServer } from '../core/testServer.ts';
import { balanceOf, bookCredits } from '../credits/credits.ts';
import { userId } from '../core/testRequests.ts';
import { db } from '../core/store.ts';

const { send } = testServer();
const setFlags = (flags: object) => send('POST', '/v1/test/config/', null, flags);
const flags = async () => (await send('GET', '/v1/config/', null)).body;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('switching feature flags while the backend runs', () => {
  it('shows the switched flags in the configuration, leaves the others, and puts them all back on reset', async () => {
    const before = await flags();
    const answer = await setFlags({ credits_enabled: false, sms_enabled: false });
    expect(answer.status).toBe(200);
    expect(await flags()).toEqual({ ...before, credits_enabled: false, sms_enabled: false });
    await send('POST', '/v1/test/reset/', null);
    expect(await flags()).toEqual(before);
  });

  it.each([
    ['an unknown flag', { dark_mode: true }, 'dark_mode'],
    ['a value that is not true or false', { payments_enabled: 'no' }, 'payments_enabled'],
  ])('refuses %s and changes nothing', async (_case, body, field) => {
    const before = await flags();
    // A valid change goes along with the bad entry: the route applies changes only once the whole
    // body has passed, so even credits_enabled must keep its value.
    const answer = await setFlags({ credits_enabled: !before.credits_enabled, ...body });
    expect(answer.status).toBe(400);
    expect(answer.body).toHaveProperty(field);
    expect(await flags()).toEqual(before);
  });

  it('makes accept ask for a verified collector', async () => {
    // Changes the stored user directly, so that the flag alone decides between the refusal and the
    // later success.
    for (const user of db.users) if (user.username === 'emmanuel') user.is_verified = false;
    await setFlags({ collector_verification_required: true });
    const refused = await send('POST', '/v1/jobs/107/accept/', 'emmanuel', {});
    expect(refused.status).toBe(403);
    await setFlags({ collector_verification_required: false });
    expect((await send('POST', '/v1/jobs/107/accept/', 'emmanuel', {})).status).toBe(200);
  });

  it('lets a collector without credits accept once credits are switched off', async () => {
    const collector = userId('emmanuel');
    // Books the negative of the current balance, which brings it to 0 whatever the seed gave.
    bookCredits(collector, 'adjustment', -balanceOf(collector));
    expect((await send('POST', '/v1/jobs/113/accept/', 'emmanuel', {})).status).toBe(402);
    await setFlags({ credits_enabled: false });
    const accepted = await send('POST', '/v1/jobs/113/accept/', 'emmanuel', {});
    expect(accepted.status).toBe(200);
    // Still 0 rather than below it: accepting took no credits while the flag was off.
    expect(balanceOf(collector)).toBe(0);
  });

  it('stops SMS codes while SMS is switched off', async () => {
    await setFlags({ sms_enabled: false });
    expect((await send('POST', '/v1/auth/phone-verification/request/', 'paul', {})).status).toBe(503);
  });
});

describe('the upload limit', () => {
  it('is stated beside the flags, and a file one byte over it is refused with the same figure', async () => {
    const { max_upload_bytes: limit } = await flags();
    expect(limit).toBe(8 * 1024 * 1024);
    const form = new FormData();
    form.append('title', 'Dumping site — behind the market');
    form.append('address', 'Behind the market');
    form.append('severity', 'medium');
    // The limit is 8,388,608 bytes, so this file has 8,388,609; the size comes from the
    // configuration answer, which ties the test to the published figure.
    form.append('image', new Blob([new Uint8Array(limit + 1)], { type: 'image/jpeg' }), 'site.jpg');
    const refused = await send('POST', '/v1/intelligence/reports/', 'ngozi', form);
    expect(refused.status).toBe(413);
    expect(refused.body).toEqual({ detail: `A file is larger than ${limit / (1024 * 1024)} MB.` });
  });
});
