// What a bin owner may see of a collector before the collector reaches the gate.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/http.ts';
import { jobStore } from '../jobs/jobStore.ts';
import { latestReviewsOf } from '../reviews/reviews.ts';
import { db } from '../core/store.ts';
import { serviceCityOf } from '../verification/collectorVerification.ts';

const RECENT_REVIEWS = 5;

export function registerCollectorProfileRoutes(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>('/v1/auth/collectors/:id/profile/', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    // Fifteen digits stay below 2^53, so `Number` keeps the id exact. Anything else, such as `abc`
    // or sixteen digits, becomes undefined, matches no user and ends in the 404 below.
    const id = /^\d{1,15}$/.test(request.params.id) ? Number(request.params.id) : undefined;
    const collector = db.users.find((user) => user.id === id);
    // An unknown id and a user without the collector role get the same answer.
    if (!collector?.roles.includes('collector')) return reply.code(404).send({ detail: 'No such collector.' });

    // A collector may have no entry here; the rating and vehicle then fall back to null and the
    // review count to 0.
    const details = jobStore.collectors.get(collector.id);
    const jobsCompleted = jobStore.jobs.filter(
      (job) => job.collectorId === collector.id && (job.status === 'completed' || job.status === 'verified'),
    ).length;
    // Built field by field instead of returning the user record, so the e-mail, phone, coordinates
    // and password hash it also holds stay out of the answer.
    return {
      profile_photo: collector.profile_photo ?? '',
      full_name: collector.full_name,
      username: collector.username,
      is_verified: collector.is_verified,
      is_phone_verified: collector.is_phone_verified,
      service_city: serviceCityOf(collector.id),
      member_since: collector.date_joined.slice(0, 10),
      avg_rating: details?.rating ?? null,
      jobs_completed: jobsCompleted,
      review_count: details?.review_count ?? 0,
      vehicle: details?.vehicle ? { type: details.vehicle.type, make_model: details.vehicle.make_model } : null,
      recent_reviews: latestReviewsOf(collector.id, RECENT_REVIEWS),
    };
  });
}
