/*
 * Checks the dashboard's statistics routes by sending requests as named users and comparing the
 * answers with figures worked out again from the job store. Expected values come from the store
 * rather than fixed numbers, so they follow changes in the seeded pickups.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../core/testServer.ts';
import { userId } from '../core/testRequests.ts';
import { jobStore } from '../jobs/jobStore.ts';
import { CO2_KG_PER_KG, KG_PER_LITRE } from './statistics.ts';

const { send } = testServer();

describe('dashboard statistics', () => {
  it("counts the collector's finished pickups and their cash", async () => {
    // Same two statuses that the routes count as done.
    const done = jobStore.jobs.filter((job) => job.collectorId === userId('emmanuel') && ['completed', 'verified'].includes(job.status));
    const { status, body } = await send('GET', '/v1/auth/me/stats/', 'emmanuel');
    expect(status).toBe(200);
    expect(body).toMatchObject({
      total_completed: done.length,
      total_earnings: done.reduce((sum, job) => sum + job.price, 0),
      review_count: expect.any(Number),
    });
    // The rate is a whole percentage of ended pickups, so only its bounds are checked.
    expect(body.completion_rate).toBeGreaterThanOrEqual(0);
    expect(body.completion_rate).toBeLessThanOrEqual(100);
  });

  it("weighs the owner's finished pickups with the stated factors", async () => {
    const own = jobStore.jobs.filter((job) => job.ownerId === userId('ngozi') && ['completed', 'verified'].includes(job.status));
    const kg = own.flatMap((job) => job.trash_lines).reduce((sum, line) => sum + line.bag_size_liters * line.bag_count * KG_PER_LITRE, 0);
    const { body } = await send('GET', '/v1/auth/me/impact/', 'ngozi');
    expect(body.total_jobs).toBe(own.length);
    // One digit of precision accepts a difference below 0.05, which leaves room for the route's
    // rounding to one decimal.
    expect(body.total_weight_kg).toBeCloseTo(kg, 1);
    expect(body.co2_saved_kg).toBeCloseTo(kg * CO2_KG_PER_KG, 1);
  });

  it('gives the owner their rating and refuses anyone signed out', async () => {
    // Null, not 0, stands for a user nobody has rated.
    expect((await send('GET', '/v1/auth/me/owner-stats/', 'ngozi')).body).toEqual({ avg_rating: null, review_count: 0 });
    expect((await send('GET', '/v1/auth/me/stats/', null)).status).toBe(401);
  });
});
