import type { ApiFamily } from '../core/apiFamily.ts';
import { registerSocketRoutes } from './sockets.ts';

/** The live sockets of a pickup and of a user. */
export const liveFamily: ApiFamily = {
  registerSite: registerSocketRoutes,
};
