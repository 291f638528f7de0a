/*
 * Gathers the account-related route modules behind one object, so whoever holds an `ApiFamily` can
 * mount and seed them without knowing the modules themselves. The two register hooks pass the same
 * server on to the modules in turn, with the test routes kept apart from the normal ones. Seeding
 * creates the demo users and also clears what the modules remember between requests.
 */
import type { ApiFamily } from '../core/apiFamily.ts';
import { clearSignInLimits, registerAuthRoutes, registerAuthTestRoutes } from './auth.ts';
import { clearAvailabilitySwitch, registerAvailabilityRoutes, registerAvailabilityTestRoutes } from './availability.ts';
import { registerAccountDeletionRoutes } from './deleteAccount.ts';
import { registerCollectorProfileRoutes } from './collectorProfiles.ts';
import { registerLegalRoutes } from './legal.ts';
import { seedDemoUsers } from './demoAccounts.ts';
import { clearPasswordResetLimits, registerPasswordResetRoutes } from './passwordReset.ts';
import { registerProfileRoutes } from './profile.ts';
import { registerRoleRoutes } from './roles.ts';
import { clearVerificationLimits, registerVerificationRoutes } from './verification.ts';

/** Accounts, sessions, one-time codes, password reset, contact verification, the profile, roles, availability, deletion, public collector profiles and legal documents. */
export const authFamily: ApiFamily = {
  registerApi(api) {
    registerAuthRoutes(api);
    registerProfileRoutes(api);
    registerRoleRoutes(api);
    registerAvailabilityRoutes(api);
    registerAccountDeletionRoutes(api);
    registerPasswordResetRoutes(api);
    registerVerificationRoutes(api);
    registerCollectorProfileRoutes(api);
    registerLegalRoutes(api);
  },
  registerTestRoutes(api) {
    registerAuthTestRoutes(api);
    registerAvailabilityTestRoutes(api);
  },
  // The reset counts and the availability switch live in module variables, not in `db`. Without
  // these calls a used-up password reset limit would still answer 429 to freshly seeded users.
  seed() {
    seedDemoUsers();
    clearSignInLimits();
    clearPasswordResetLimits();
    clearVerificationLimits();
    clearAvailabilitySwitch();
  },
};
