import type { ApiFamily } from '../core/apiFamily.ts';
import { clearReviews, registerReviewRoutes } from './reviews.ts';
import { registerStatisticsRoutes } from './statistics.ts';

/** The reviews the two sides of a pickup leave each other, and the dashboard's figures drawn from them and the pickups. */
export const reviewsFamily: ApiFamily = {
  registerApi(api) {
    registerReviewRoutes(api);
    registerStatisticsRoutes(api);
  },
  seed: clearReviews,
};
