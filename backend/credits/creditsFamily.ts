import type { ApiFamily } from '../core/apiFamily.ts';
import { clearCredits, registerCreditRoutes } from './credits.ts';

/** Collectors' credit balances and their movements. */
export const creditsFamily: ApiFamily = {
  registerApi: registerCreditRoutes,
  seed: clearCredits,
};
