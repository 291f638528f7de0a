import type { ApiFamily } from '../core/apiFamily.ts';
import { registerGoogleScriptStandIn } from './googleScriptStandIn.ts';
import { registerGorvexRoutes } from './gorvex.ts';
import { registerMapStandIn } from './mapStandIn.ts';
import { registerOsrmStandIn } from './osrmStandIn.ts';

/** Outside services this machine cannot reach: map tiles and styles, routes, Google's script, the geographic service. */
export const standInsFamily: ApiFamily = {
  registerApi: registerGorvexRoutes,
  registerSite(app) {
    registerOsrmStandIn(app);
    registerGoogleScriptStandIn(app);
    registerMapStandIn(app);
  },
};
