import type { ApiFamily } from '../core/apiFamily.ts';
import { clearTrackedEvents, registerAnalyticsRoutes } from './analytics.ts';
import { registerConfigRoutes } from './config.ts';

/** The feature flags the client lays over its defaults, and the analytics events it sends. */
export const configFamily: ApiFamily = {
  registerApi(api) {
    registerConfigRoutes(api);
    registerAnalyticsRoutes(api);
  },
  seed: clearTrackedEvents,
};
