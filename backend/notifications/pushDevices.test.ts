/*
 * Checks the push device and preference routes through HTTP requests alone. The device tests
 * register or remove a token as some user and then read the resulting list from the test route,
 * which covers the devices of all users. The preference tests compare whole records, so a field
 * changed by accident would show.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../core/testServer.ts';

const { send } = testServer();

/**
 * Joins token and owner into one text, so a single comparison checks both.
 */
const registered = async () =>
  ((await send('GET', '/v1/test/push-devices/', null)).body as Array<{ registration_id: string; username: string }>).map(
    ({ registration_id, username }) => `${registration_id}:${username}`,
  );
/**
 * The default key ends in device- and the token, the form that the delete route looks for when it
 * forgets remembered answers.
 */
const register = (username: string, token: string, key = `device-${token}`) =>
  send('POST', '/v1/notifications/devices/', username, { registration_id: token, platform: 'web' }, { 'idempotency-key': key });

describe('push devices', () => {
  it('keeps one device per token, which moves to the newest user', async () => {
    expect((await register('ngozi', 'tok-1')).status).toBe(201);
    // Another key keeps the first answer from being replayed. The token is already known, so the
    // status is 200 and not 201.
    expect((await register('ngozi', 'tok-1', 'another-key')).status).toBe(200);
    expect(await registered()).toEqual(['tok-1:ngozi']);
    await register('emmanuel', 'tok-1');
    expect(await registered()).toEqual(['tok-1:emmanuel']);
  });

  it('lets a user remove only their own token', async () => {
    await register('ngozi', 'tok-1');
    expect((await send('DELETE', '/v1/notifications/devices/tok-1/', 'emmanuel')).status).toBe(404);
    expect(await registered()).toEqual(['tok-1:ngozi']);
    expect((await send('DELETE', '/v1/notifications/devices/tok-1/', 'ngozi')).status).toBe(204);
    expect(await registered()).toEqual([]);
  });

  it('registers a removed device again under the same key', async () => {
    await register('ngozi', 'tok-1');
    await send('DELETE', '/v1/notifications/devices/tok-1/', 'ngozi');
    // Uses the same key as the first registration. If removal left the remembered answer in place,
    // it would be replayed and the list would stay empty.
    await register('ngozi', 'tok-1');
    expect(await registered()).toEqual(['tok-1:ngozi']);
  });
});

describe('notification preferences', () => {
  it('changes only the fields sent and answers the whole record', async () => {
    expect((await send('GET', '/v1/notifications/preferences/', 'ngozi')).body).toEqual({
      messages: true,
      job_updates: true,
      marketing: false,
      quiet_hours_start: null,
      quiet_hours_end: null,
    });
    const answer = await send('PATCH', '/v1/notifications/preferences/', 'ngozi', { marketing: true, quiet_hours_start: '22:30' });
    expect(answer.body).toEqual({
      messages: true,
      job_updates: true,
      marketing: true,
      quiet_hours_start: '22:30:00',
      quiet_hours_end: null,
    });
    // Another user still sees the default, so the change was not made on a shared object.
    expect((await send('GET', '/v1/notifications/preferences/', 'emmanuel')).body.marketing).toBe(false);
  });

  it.each([
    [{ quiet_hours_end: '25:00' }, 'quiet_hours_end'],
    [{ messages: 'yes' }, 'messages'],
  ])('refuses %o', async (body, field) => {
    const answer = await send('PATCH', '/v1/notifications/preferences/', 'ngozi', body);
    expect(answer.status).toBe(400);
    // Exactly one key, so valid or missing fields raise no errors.
    expect(Object.keys(answer.body)).toEqual([field]);
  });
});
