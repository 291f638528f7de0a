import type { ApiFamily } from '../core/apiFamily.ts';
import { registerAuthRoutes } from './auth.ts';
import { seedDemoUsers } from './demoAccounts.ts';
import { clearPasswordResetLimits, registerPasswordResetRoutes } from './passwordReset.ts';
import { clearVerificationLimits, registerVerificationRoutes } from './verification.ts';

/** Accounts, sessions, one-time codes, password reset and contact verification. */
export const authFamily: ApiFamily = {
  registerApi(api) {
    registerAuthRoutes(api);
    registerPasswordResetRoutes(api);
    registerVerificationRoutes(api);
  },
  seed() {
    seedDemoUsers();
    clearPasswordResetLimits();
    clearVerificationLimits();
  },
};
