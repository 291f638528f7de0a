/*
 * Sends usage events to the tracking endpoint and reads them back through the test route, which
 * gives them oldest first. The events sit in one list in the module's memory, so the exact results
 * need it empty at the start of each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testServer } from '../core/testServer.ts';

const { send } = testServer();
const track = (username: string | null, body: object) => send('POST', '/v1/analytics/track/', username, body);
const read = async (query = '') => (await send('GET', `/v1/test/analytics/${query}`, null)).body;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('usage events kept for the test reader', () => {
  it('keeps each event with its properties and the user who sent it, oldest first', async () => {
    // Without a session the event is still accepted, and its username is stored as null.
    expect((await track(null, { event: 'app_open' })).status).toBe(202);
    await track('ngozi', { event: 'onboarding_skipped', properties: { role: 'bin_owner', step: '1' } });
    expect(await read()).toMatchObject([
      { event: 'app_open', properties: {}, username: null },
      { event: 'onboarding_skipped', properties: { role: 'bin_owner', step: '1' }, username: 'ngozi' },
    ]);
    expect(await read('?event=onboarding_skipped')).toHaveLength(1);
  });

  it('refuses an event without a name and keeps nothing of it', async () => {
    const answer = await track('ngozi', { properties: { step: '0' } });
    expect(answer.status).toBe(400);
    expect(answer.body).toHaveProperty('event');
    expect(await read()).toEqual([]);
  });

  it('keeps only the last fifty, and forgets them all on reset', async () => {
    for (let index = 0; index < 55; index += 1) await track(null, { event: `event_${index}` });
    const kept = (await read()) as Array<{ event: string }>;
    expect(kept).toHaveLength(50);
    // Of event_0 to event_54, the slice to the last 50 drops the first five, so event_5 is now the
    // oldest.
    expect(kept[0].event).toBe('event_5');
    await send('POST', '/v1/test/reset/', null);
    expect(await read()).toEqual([]);
  });
});
