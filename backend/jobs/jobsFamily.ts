import type { ApiFamily } from '../core/apiFamily.ts';
import { registerAfterCareTestRoutes } from './afterCareTestRoutes.ts';
import { clearGateFeedback, registerGateFeedbackRoutes } from './gateFeedback.ts';
import { registerJobActionRoutes } from './jobActions.ts';
import { registerJobAfterCareRoutes, resetProofIds } from './jobAfterCare.ts';
import { clearJobFormDetails, registerJobFormRoutes } from './jobForm.ts';
import { registerJobRoutes, registerJobTestRoutes } from './jobs.ts';
import { seedJobs } from './jobSeed.ts';
import { clearJobStore } from './jobStore.ts';
import { registerMediaRoutes } from './media.ts';
import { clearOffers, registerOfferRoutes } from './offers.ts';
import { registerPricingRoutes } from './pricing.ts';
import { clearProblems, registerProblemRoutes } from './problems.ts';
import { registerQuotePreviewRoutes } from './quotePreview.ts';
import { registerRescheduleRoutes } from './reschedule.ts';
import { clearWorkHours, registerWorkProfileRoutes } from './workProfile.ts';
import { registerRecurringRoutes } from './recurring.ts';

/** Pickups: the request form, prices, the list and detail, the status actions, what follows collection, offers, new times, problem reports, gate feedback and the collector's work profile. */
export const jobsFamily: ApiFamily = {
  registerApi(api) {
    registerPricingRoutes(api);
    registerRecurringRoutes(api);
    registerJobRoutes(api);
    registerJobActionRoutes(api);
    registerJobAfterCareRoutes(api);
    registerOfferRoutes(api);
    registerRescheduleRoutes(api);
    registerProblemRoutes(api);
    registerGateFeedbackRoutes(api);
    registerJobFormRoutes(api);
    registerQuotePreviewRoutes(api);
    registerWorkProfileRoutes(api);
  },
  registerTestRoutes(api) {
    registerJobTestRoutes(api);
    registerAfterCareTestRoutes(api);
  },
  registerSite: registerMediaRoutes,
  seed() {
    clearJobStore();
    // Before the pickups: the seeded disputes take their ids from the problem records' counter.
    clearProblems();
    seedJobs();
    clearJobFormDetails();
    resetProofIds();
    clearWorkHours();
    clearOffers();
    clearGateFeedback();
  },
};
