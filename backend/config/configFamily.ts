import type { ApiFamily } from '../core/apiFamily.ts';
import { clearTrackedEvents, registerAnalyticsRoutes, registerAnalyticsTestRoutes } from './analytics.ts';
import { registerConfigRoutes, registerConfigTestRoutes } from './config.ts';

/** The feature flags the client lays over its defaults, and the analytics events it sends. */
export const configFamily: ApiFamily = {
  registerApi(api) {
    registerConfigRoutes(api);
    registerAnalyticsRoutes(api);
  },
  registerTestRoutes(api) {
    registerConfigTestRoutes(api);
    registerAnalyticsTestRoutes(api);
  },
  seed: clearTrackedEvents,
};
