import type { ApiFamily } from '../core/apiFamily.ts';
import { registerConfigRoutes } from './config.ts';

/** The feature flags the client lays over its defaults, and the analytics events it sends. */
export const configFamily: ApiFamily = {
  registerApi: registerConfigRoutes,
};
