import type { ApiFamily } from '../core/apiFamily.ts';
import { registerCheckoutStandIn } from './checkoutStandIn.ts';
import { registerEarningsRoutes } from './earnings.ts';
import { clearPaymentIntents } from './paymentIntents.ts';
import { registerPaymentRoutes, registerPaymentTestRoutes } from './payments.ts';

/** Buying credits through the hosted checkout (and its stand-in), and the collector's earnings. */
export const paymentsFamily: ApiFamily = {
  registerApi(api) {
    registerPaymentRoutes(api);
    registerEarningsRoutes(api);
  },
  registerTestRoutes: registerPaymentTestRoutes,
  registerSite: registerCheckoutStandIn,
  seed: clearPaymentIntents,
};
