import type { ApiFamily } from '../core/apiFamily.ts';
import {
  registerCollectorVerificationRoutes,
  registerCollectorVerificationTestRoutes,
  seedVerificationApplications,
} from './collectorVerification.ts';

/** Collectors' identity verification: details, documents, the selfie challenge, the vehicle and the review. */
export const verificationFamily: ApiFamily = {
  registerApi: registerCollectorVerificationRoutes,
  registerTestRoutes: registerCollectorVerificationTestRoutes,
  seed: seedVerificationApplications,
};
