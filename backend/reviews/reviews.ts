// Reviews after a finished pickup: each of its two participants reviews the other once. A review
// of the collector counts towards the rating that pickups show beside the collector's name.
import type { FastifyInstance } from 'fastify';
import { badRequest, fields, requireUser, type FieldErrors } from '../core/http.ts';
import { participantAndJob } from '../jobs/jobAccess.ts';
import { jobStore } from '../jobs/jobStore.ts';
import { listAnswer } from '../core/pagination.ts';
import { db } from '../core/store.ts';
import { nowIso } from '../core/clock.ts';

/**
 * Counted by string length in UTF-16 units: 1000 passes, 1001 is refused.
 */
export const REVIEW_COMMENT_MAX_LENGTH = 1000;
/**
 * The only job statuses in which a review may be written; any other gets a 400.
 */
const FINISHED = ['completed', 'verified'];

/**
 * Both people are kept as ids only; names are looked up when an answer is built.
 */
interface ReviewRecord {
  id: number;
  jobId: number;
  reviewerId: number;
  revieweeId: number;
  rating: number;
  comment: string;
  created_at: string;
}

/**
 * Reviews are only ever appended, so position stands for age; latestReviewsOf relies on that
 * instead of comparing dates.
 */
const reviews: ReviewRecord[] = [];
let nextReviewId = 1;
/**
 * Empties the array in place, since the binding is constant, and restarts the ids at 1. Running
 * ratings in jobStore.collectors are not touched here.
 */
export function clearReviews(): void {
  reviews.length = 0;
  nextReviewId = 1;
}

const reviewView = (review: ReviewRecord) => ({
  id: review.id,
  reviewer_username: db.users.find((user) => user.id === review.reviewerId)?.username ?? '',
  rating: review.rating,
  comment: review.comment,
  created_at: review.created_at,
});

/** The latest reviews a user received, newest first, as a public profile lists them. */
export function latestReviewsOf(userId: number, limit: number) {
  // With reviews 1, 4 and 7 about the user and a limit of 2, the slice keeps 4 and 7, and the
  // reversal gives 7, 4.
  return reviews
    .filter((review) => review.revieweeId === userId)
    .slice(-limit)
    .reverse()
    .map((review) => ({
      rating: review.rating,
      reviewer: db.users.find((user) => user.id === review.reviewerId)?.username ?? '',
      created_at: review.created_at,
      comment: review.comment,
    }));
}

const REVIEW_REFUSAL = 'Only the owner and the collector of this pickup can see or write its reviews.';

/**
 * Returns either clean values or errors keyed by field, never both; the create route tells them
 * apart by the errors key.
 */
function readReview(body: Record<string, unknown>): { rating: number; comment: string } | { errors: FieldErrors } {
  const errors: FieldErrors = {};
  // A rating may come as text: " 4 " becomes 4, as Number also ignores the spaces. "45" or "4.5"
  // stays a string and fails the type check below.
  const rating = typeof body.rating === 'string' && /^\d$/.test(body.rating.trim()) ? Number(body.rating) : body.rating;
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    errors.rating = ['Choose a rating from 1 to 5 stars.'];
  }
  // A missing or null comment counts as empty text, so a rating alone is enough.
  const comment = body.comment ?? '';
  if (typeof comment !== 'string') errors.comment = ['Write the comment as text.'];
  else if (comment.length > REVIEW_COMMENT_MAX_LENGTH) errors.comment = [`Keep the comment to ${REVIEW_COMMENT_MAX_LENGTH} characters.`];
  // Both fields are checked before returning, so one answer can report both. The casts hold
  // because no errors means both type checks passed.
  return Object.keys(errors).length > 0 ? { errors } : { rating: rating as number, comment: comment as string };
}

/** The collector's shown rating takes in each owner's review, as a running average. */
function countTowardsCollector(collectorId: number, rating: number): void {
  // Only users with a collector record carry a running rating.
  const details = jobStore.collectors.get(collectorId);
  if (!details) return;
  const count = details.review_count;
  // A rating of 4.5 over 2 reviews plus a new 3 gives (9 + 3) / 3 = 4 over 3. With no rating or no
  // count yet, the new rating stands alone.
  const average = details.rating === null || count === 0 ? rating : (details.rating * count + rating) / (count + 1);
  // The rounded value is stored, so the next average starts from two decimals.
  details.rating = Number(average.toFixed(2));
  details.review_count = count + 1;
}

export function registerReviewRoutes(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>('/v1/reviews/users/:id/trust/', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const id = Number(request.params.id);
    // An id such as "abc" turns into NaN, fails the integer check and gets the same 404 as an
    // unknown user.
    if (!Number.isInteger(id) || !db.users.some((user) => user.id === id)) return reply.code(404).send({ detail: 'Not found.' });
    return trustOf(id);
  });

  app.get<{ Params: { id: string } }>('/v1/reviews/jobs/:id/', async (request, reply) => {
    const found = participantAndJob(request, reply, REVIEW_REFUSAL);
    if (!found) return reply;
    const items = reviews.filter((review) => review.jobId === found.job.id).map(reviewView);
    return listAnswer(request, reply, items);
  });

  app.post<{ Params: { id: string } }>('/v1/reviews/jobs/:id/create/', async (request, reply) => {
    const found = participantAndJob(request, reply, REVIEW_REFUSAL);
    if (!found) return reply;
    const { user, job } = found;
    if (!FINISHED.includes(job.status)) return reply.code(400).send({ detail: 'A pickup can be reviewed once it is completed.' });
    // With owner 3 and collector 7, user 3 reviews 7 and user 7 reviews 3. The result is null when
    // an owner asks about a job without a collector.
    const other = job.ownerId === user.id ? job.collectorId : job.ownerId;
    if (other === null) return reply.code(400).send({ detail: 'This pickup has nobody to review.' });
    // One review per person and job. Nothing is awaited between this check and the push, so two
    // requests cannot both pass it.
    if (reviews.some((review) => review.jobId === job.id && review.reviewerId === user.id)) {
      return reply.code(400).send({ detail: 'You have already reviewed this pickup.' });
    }
    const values = readReview(fields(request));
    if ('errors' in values) return badRequest(reply, values.errors);

    const review: ReviewRecord = {
      id: nextReviewId++,
      jobId: job.id,
      reviewerId: user.id,
      revieweeId: other,
      ...values,
      created_at: nowIso(),
    };
    reviews.push(review);
    // Runs once per stored review of a collector. An owner's rating needs no update, as trustOf
    // works it out from the stored reviews.
    if (other === job.collectorId) countTowardsCollector(other, review.rating);
    return reply.code(201).send(reviewView(review));
  });
}

/**
 * A user's rating: a collector's is the running one the pickups show (seeded with their history),
 * anyone else's the average of the reviews written about them.
 */
export function trustOf(userId: number): { avg_rating: number | null; review_count: number } {
  const details = jobStore.collectors.get(userId);
  // A collector whose count is still 0 falls through to the stored reviews.
  if (details && details.review_count > 0) return { avg_rating: details.rating, review_count: details.review_count };
  const about = reviews.filter((review) => review.revieweeId === userId);
  if (about.length === 0) return { avg_rating: null, review_count: 0 };
  // Ratings 5, 4 and 4 give 13 / 3, returned as 4.33. The empty case has returned above, so this
  // never divides by zero.
  const average = about.reduce((sum, review) => sum + review.rating, 0) / about.length;
  return { avg_rating: Number(average.toFixed(2)), review_count: about.length };
}
