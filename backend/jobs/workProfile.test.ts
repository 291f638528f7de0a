/*
 * Checks that a collector's work profile changes field by field, comes back in one normal form,
 * and refuses bad values and users who are not collectors.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../core/testServer.ts';

const { send } = testServer();
const PATH = '/v1/jobs/me/work-profile/';

describe('the work profile', () => {
  it('holds the vehicle and hours, changing only what is sent', async () => {
    expect((await send('GET', PATH, 'emmanuel')).body).toEqual({
      transport_type: 'tricycle',
      works_from: null,
      works_until: null,
      works_days: [],
    });
    // The input is deliberately uneven: a time without seconds, one with them, and days out of
    // order with a repeat.
    await send('PATCH', PATH, 'emmanuel', { works_from: '07:00', works_until: '18:00:00', works_days: [4, 0, 4] });
    const answer = await send('PATCH', PATH, 'emmanuel', { transport_type: 'truck' });
    // The second request sent just the vehicle, so this shows that the hours survived it, with
    // 07:00 stored as 07:00:00 and [4, 0, 4] as [0, 4].
    expect(answer.body).toEqual({ transport_type: 'truck', works_from: '07:00:00', works_until: '18:00:00', works_days: [0, 4] });
    // The vehicle is the one the pickups show for this collector.
    expect((await send('GET', PATH, 'emmanuel')).body.transport_type).toBe('truck');
  });

  it.each([
    [{ transport_type: 'bicycle' }, 'transport_type'],
    [{ works_days: [7] }, 'works_days'],
    [{ works_from: '7am' }, 'works_from'],
  ])('refuses %o', async (body, field) => {
    const answer = await send('PATCH', PATH, 'emmanuel', body);
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body)).toEqual([field]);
  });

  it('is for collectors only', async () => {
    expect((await send('GET', PATH, 'ngozi')).status).toBe(403);
  });
});
