/*
 * Drives the recurring routes over HTTP through the test server, using seeded pickups, and reads
 * results back through the same list route. Stopping is judged by the pickup disappearing from its
 * owner's list.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../core/testServer.ts';
import { jobId } from '../core/testRequests.ts';

const { send } = testServer();

const titles = (body: Array<{ title: string; recurrence: string }>) => body.map((job) => [job.title, job.recurrence]);

describe('repeating pickups', () => {
  it("lists only the caller's own pickups that repeat", async () => {
    const ngozi = await send('GET', '/v1/jobs/recurring/', 'ngozi');
    expect(ngozi.status).toBe(200);
    // Order counts here: the route sorts by created_at with the newest first, then by the higher
    // id.
    expect(titles(ngozi.body)).toEqual([
      ['Weekly household bags', 'weekly'],
      ['End of month clean-out', 'monthly'],
    ]);
    expect(titles((await send('GET', '/v1/jobs/recurring/', 'brenda')).body)).toEqual([]);
    expect((await send('GET', '/v1/jobs/recurring/', null)).status).toBe(401);
  });

  it('stops a repetition for its owner only', async () => {
    const id = jobId('Weekly household bags');
    // Both strangers are tried while the pickup still repeats; they get the same 404 as an id that
    // does not exist.
    for (const stranger of ['brenda', 'emmanuel']) {
      expect((await send('POST', `/v1/jobs/${id}/stop-recurrence/`, stranger)).status).toBe(404);
    }
    const stopped = await send('POST', `/v1/jobs/${id}/stop-recurrence/`, 'ngozi');
    expect(stopped.status).toBe(200);
    expect(stopped.body.recurrence).toBe('none');
    expect(titles((await send('GET', '/v1/jobs/recurring/', 'ngozi')).body)).toEqual([['End of month clean-out', 'monthly']]);
    expect((await send('POST', '/v1/jobs/99999/stop-recurrence/', 'ngozi')).status).toBe(404);
  });
});
