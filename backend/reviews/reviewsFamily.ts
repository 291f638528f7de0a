import type { ApiFamily } from '../core/apiFamily.ts';
import { clearReviews, registerReviewRoutes } from './reviews.ts';

/** The reviews the two sides of a pickup leave each other. */
export const reviewsFamily: ApiFamily = {
  registerApi: registerReviewRoutes,
  seed: clearReviews,
};
