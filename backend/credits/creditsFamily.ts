import type { ApiFamily } from '../core/apiFamily.ts';
import { clearCredits, registerCreditRoutes, registerCreditTestRoutes } from './credits.ts';

/** Collectors' credit balances and their movements. */
export const creditsFamily: ApiFamily = {
  registerApi: registerCreditRoutes,
  registerTestRoutes: registerCreditTestRoutes,
  seed: clearCredits,
};
