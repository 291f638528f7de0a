import type { ApiFamily } from '../core/apiFamily.ts';
import { registerDumpingRoutes, seedDumpingReports } from './dumping.ts';
import { registerHotspotRoutes } from './hotspots.ts';

/** Dumping reports and what is read from them: the hotspot clusters and the cleanup rounds. */
export const intelligenceFamily: ApiFamily = {
  registerApi(api) {
    registerDumpingRoutes(api);
    registerHotspotRoutes(api);
  },
  seed: seedDumpingReports,
};
